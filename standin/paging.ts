/** Every list of the portal comes ten to a page. */
export const PAGE_SIZE = 10;

export type Page<T> = { currentPage: number; pageCount: number; items: T[] };

/** Reads "currentPage": a decimal integer from 1 up; anything else is not a page. */
export function parsePage(raw: string | undefined): number | undefined {
  if (raw === undefined || !/^[0-9]{1,6}$/.test(raw)) return undefined;
  const page = Number(raw);
  return page >= 1 ? page : undefined;
}

/** Pages count from 1; an empty list still has one (empty) page, and a page past the end is empty. */
export function paginate<T>(items: readonly T[], currentPage: number): Page<T> {
  const pageCount = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
  const start = (currentPage - 1) * PAGE_SIZE;
  return { currentPage, pageCount, items: items.slice(start, start + PAGE_SIZE) };
}

// Which honour-list pages a scroll asked for, read from the portal's request log: every page from
// the first to the last asked must come exactly once, for the one game on show.

export interface PagesAsked {
  /** The highest page asked for; 0 when none was. */
  last: number;
  /** Pages asked more than once. */
  repeated: number[];
  /** Pages below the last that were never asked. */
  skipped: number[];
  /** Requests for another game, or without a readable page. */
  strays: string[];
}

export function pagesAsked(queries: readonly string[], gameId: string): PagesAsked {
  const counts = new Map<number, number>();
  const strays: string[] = [];
  for (const query of queries) {
    const params = new URLSearchParams(query);
    const page = Number(params.get('currentPage'));
    if (params.get('game_id') !== gameId || !Number.isInteger(page) || page < 1) {
      strays.push(query);
      continue;
    }
    counts.set(page, (counts.get(page) ?? 0) + 1);
  }
  const last = Math.max(0, ...counts.keys());
  const repeated = [...counts].filter(([, n]) => n > 1).map(([page]) => page).sort((a, b) => a - b);
  const skipped = Array.from({ length: last }, (_, i) => i + 1).filter((page) => !counts.has(page));
  return { last, repeated, skipped, strays };
}

/** Each page once, none skipped, nothing else asked. */
export function eachPageOnce(asked: PagesAsked): boolean {
  return asked.last > 0 && asked.repeated.length === 0 && asked.skipped.length === 0 && asked.strays.length === 0;
}

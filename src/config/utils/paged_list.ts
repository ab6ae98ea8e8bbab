// A list that arrives page by page: the first page key is 1, a page of a full page size or more
// means another follows, a shorter one ends the list. One request at a time; a reply to a request
// that is no longer the one awaited (the list was reset, or it closed) is dropped.
import { Emitter } from '@/platform/emitter';

/** Portal pages hold 10 items: a reply of 10 or more means another page follows. */
export const PAGE_SIZE = 10;
export const FIRST_PAGE_KEY = 1;

export type PageLoader<T> = (page: number) => Promise<readonly T[] | undefined>;

export class PagedList<T> {
  #items: readonly T[] = [];
  #nextKey: number | undefined = FIRST_PAGE_KEY;
  #pending: { key: number; token: symbol } | undefined;
  #closed = false;
  #firstLoaded = false;
  readonly #changes = new Emitter();

  constructor(private readonly load: PageLoader<T>) {}

  get items(): readonly T[] {
    return this.#items;
  }

  /** The key of the page to ask for next; undefined once the last page has come. */
  get nextPageKey(): number | undefined {
    return this.#nextKey;
  }

  get isLoading(): boolean {
    return this.#pending !== undefined;
  }

  /** True once a first page came back (empty or not). */
  get firstPageLoaded(): boolean {
    return this.#firstLoaded;
  }

  get isEmpty(): boolean {
    return this.#firstLoaded && this.#items.length === 0;
  }

  /** Asks for the next page unless one is on its way or the list has ended. */
  fetchNext(): void {
    const key = this.#nextKey;
    if (this.#closed || key === undefined || this.#pending !== undefined) return;
    const token = Symbol(`page ${key}`);
    this.#pending = { key, token };
    this.load(key).then(
      (page) => this.#settle(token, key, page),
      () => this.#settle(token, key, undefined),
    );
  }

  /** Starts again from the first page; replies still on their way are dropped. */
  reset(): void {
    this.#items = [];
    this.#nextKey = FIRST_PAGE_KEY;
    this.#pending = undefined;
    this.#firstLoaded = false;
    this.#changes.emit();
  }

  /** No more requests; late replies are dropped. */
  close(): void {
    this.#closed = true;
    this.#pending = undefined;
    this.#changes.clear();
  }

  onChange(listener: () => void): () => void {
    return this.#changes.on(listener);
  }

  #settle(token: symbol, key: number, page: readonly T[] | undefined): void {
    if (this.#closed || this.#pending?.token !== token) return;
    this.#pending = undefined;
    // A failed page reaches nobody: the list stays as it was and may ask again.
    if (page === undefined) return;
    this.#items = [...this.#items, ...page];
    this.#nextKey = page.length >= PAGE_SIZE ? key + 1 : undefined;
    this.#firstLoaded = true;
    this.#changes.emit();
  }
}

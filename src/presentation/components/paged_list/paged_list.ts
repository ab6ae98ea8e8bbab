// A list that arrives page by page: the first page key is 1, a page of a full page size or more
// means another follows, a shorter one ends the list. One request at a time; a reply to a request
// that is no longer the one awaited (the list was reset, replaced or closed) is dropped.
import { Emitter } from '@/platform/emitter';

/** Portal pages hold 10 items: a reply of 10 or more means another page follows. */
export const PAGE_SIZE = 10;
export const FIRST_PAGE_KEY = 1;
/** The next page is asked for when the row this many places before the end is built. */
export const NEXT_PAGE_THRESHOLD = 3;

/** One page's items; `undefined` (or a rejection) is a failed page. */
export type PageLoader<T> = (page: number) => Promise<readonly T[] | undefined>;

export interface RetryPolicy {
  /** Attempts per page, the first one included. */
  tries: number;
  delayMs: number;
}

/** A failed page is asked again twice, 2 s apart, before the list offers a retry row. */
export const PAGE_RETRY: RetryPolicy = { tries: 3, delayMs: 2000 };

export interface PagedListOptions {
  /** Without one, a failed page leaves the list as it was, free to ask again. */
  retry?: RetryPolicy;
}

export class PagedList<T> {
  #items: readonly T[] = [];
  #nextKey: number | undefined = FIRST_PAGE_KEY;
  #pending: { key: number; token: symbol; attempt: number } | undefined;
  #retryTimer: ReturnType<typeof setTimeout> | undefined;
  #failed = false;
  #closed = false;
  #firstLoaded = false;
  readonly #changes = new Emitter();
  readonly #load: PageLoader<T> | undefined;
  readonly #retry: RetryPolicy | undefined;

  /** A list without a loader shows its loading state and asks nothing (a list between two tabs). */
  constructor(load?: PageLoader<T>, options: PagedListOptions = {}) {
    this.#load = load;
    this.#retry = options.retry;
  }

  get items(): readonly T[] {
    return this.#items;
  }

  /** The key of the page to ask for next; undefined once the last page has come. */
  get nextPageKey(): number | undefined {
    return this.#nextKey;
  }

  /** A page is on its way (or waiting for its next try). */
  get isLoading(): boolean {
    return this.#pending !== undefined;
  }

  /** Every try of the last page failed: the list shows its retry row. */
  get failed(): boolean {
    return this.#failed;
  }

  /** True once a first page came back (empty or not). */
  get firstPageLoaded(): boolean {
    return this.#firstLoaded;
  }

  get isEmpty(): boolean {
    return this.#firstLoaded && this.#items.length === 0;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Asks for the next page unless one is on its way, the list has ended, or it gave up. */
  fetchNext(): void {
    const key = this.#nextKey;
    if (this.#closed || this.#load === undefined || key === undefined || this.#pending !== undefined || this.#failed) {
      return;
    }
    this.#request(key, 1);
  }

  /** The row at `index` was built: near the end, the next page is asked for. */
  rowBuilt(index: number): void {
    if (index >= this.#items.length - NEXT_PAGE_THRESHOLD) this.fetchNext();
  }

  /** The retry row's press: the failed page is asked again. */
  retry(): void {
    if (!this.#failed) return;
    this.#failed = false;
    this.#changes.emit();
    this.fetchNext();
  }

  /** Adds a page after which `nextKey` follows. */
  appendPage(items: readonly T[], nextKey: number): void {
    if (this.#closed) return;
    this.#items = [...this.#items, ...items];
    this.#nextKey = nextKey;
    this.#firstLoaded = true;
    this.#changes.emit();
  }

  /** Adds the final page: nothing more is asked for. */
  appendLastPage(items: readonly T[]): void {
    if (this.#closed) return;
    this.#items = [...this.#items, ...items];
    this.#nextKey = undefined;
    this.#firstLoaded = true;
    this.#changes.emit();
  }

  /** Starts again from the first page; replies still on their way are dropped. */
  reset(): void {
    this.#cancelPending();
    this.#items = [];
    this.#nextKey = FIRST_PAGE_KEY;
    this.#failed = false;
    this.#firstLoaded = false;
    this.#changes.emit();
  }

  /** No more requests; late replies are dropped. */
  close(): void {
    this.#closed = true;
    this.#cancelPending();
    this.#changes.clear();
  }

  onChange(listener: () => void): () => void {
    return this.#changes.on(listener);
  }

  #cancelPending(): void {
    if (this.#retryTimer !== undefined) clearTimeout(this.#retryTimer);
    this.#retryTimer = undefined;
    this.#pending = undefined;
  }

  #request(key: number, attempt: number): void {
    const load = this.#load;
    if (load === undefined) return;
    const token = Symbol(`page ${key}`);
    this.#pending = { key, token, attempt };
    let reply: Promise<readonly T[] | undefined>;
    try {
      reply = load(key);
    } catch {
      reply = Promise.resolve(undefined);
    }
    reply.then(
      (page) => this.#settle(token, key, page),
      () => this.#settle(token, key, undefined),
    );
  }

  #settle(token: symbol, key: number, page: readonly T[] | undefined): void {
    const pending = this.#pending;
    if (this.#closed || pending?.token !== token) return;
    if (page === undefined) {
      this.#failedPage(key, pending.attempt);
      return;
    }
    this.#pending = undefined;
    if (page.length >= PAGE_SIZE) this.appendPage(page, key + 1);
    else this.appendLastPage(page);
  }

  #failedPage(key: number, attempt: number): void {
    const retry = this.#retry;
    if (retry === undefined) {
      // Without a policy the list stays as it was and may ask again.
      this.#pending = undefined;
      return;
    }
    if (attempt >= retry.tries) {
      this.#pending = undefined;
      this.#failed = true;
      this.#changes.emit();
      return;
    }
    const token = this.#pending?.token;
    this.#retryTimer = setTimeout(() => {
      this.#retryTimer = undefined;
      if (this.#closed || this.#pending?.token !== token) return;
      this.#request(key, attempt + 1);
    }, retry.delayMs);
  }
}

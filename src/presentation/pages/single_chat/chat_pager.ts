// The chat history as a paged list: pages are appended at the end in the order they arrive, a page
// names the key of the next one or ends the list, and the next page is asked for when the row three
// before the end is built. A live message is appended as a last page of one item, so it ends paging
// until a later history reply names a next page again.
import { Emitter } from '@/platform/emitter';

/** Rows before the end whose building asks for the next page. */
export const INVISIBLE_ITEMS_THRESHOLD = 3;
export const FIRST_HISTORY_PAGE = 1;

export class ChatPager<T> {
  #items: readonly T[] = [];
  #nextKey: number | undefined = FIRST_HISTORY_PAGE;
  #pending: number | undefined;
  #loadedOnce = false;
  #failed = false;
  #closed = false;
  #version = 0;
  readonly #changes = new Emitter();

  constructor(private readonly request: (page: number) => void) {}

  get items(): readonly T[] {
    return this.#items;
  }

  /** Counts the changes, for the list's view to redraw by. */
  get version(): number {
    return this.#version;
  }

  get nextPageKey(): number | undefined {
    return this.#nextKey;
  }

  /** The page asked for and not answered yet. */
  get pendingPage(): number | undefined {
    return this.#pending;
  }

  /** Nothing came yet: the list shows its first-page loading view. */
  get loadingFirstPage(): boolean {
    return !this.#loadedOnce;
  }

  /** The first page came back empty and nothing else arrived. */
  get isEmpty(): boolean {
    return this.#loadedOnce && this.#items.length === 0;
  }

  /** A next-page loading row ends the list while another page is due. */
  get showsNextPageLoader(): boolean {
    return this.#loadedOnce && this.#nextKey !== undefined;
  }

  /** The first page, asked for once when the list is first shown. */
  start(): void {
    if (!this.#loadedOnce && this.#pending === undefined && !this.#failed) this.#ask(FIRST_HISTORY_PAGE);
  }

  /** The list built row `index`: near the end, the next page is due. */
  itemBuilt(index: number): void {
    if (!this.#loadedOnce || this.#failed || this.#pending !== undefined) return;
    const key = this.#nextKey;
    if (key === undefined) return;
    if (index >= this.#items.length - INVISIBLE_ITEMS_THRESHOLD) this.#ask(key);
  }

  appendPage(page: readonly T[], nextKey: number): void {
    this.#append(page, nextKey);
  }

  appendLastPage(page: readonly T[]): void {
    this.#append(page, undefined);
  }

  /** The page asked for failed: it is not asked for again, and the loader stays. */
  fail(): void {
    this.#pending = undefined;
    this.#failed = true;
    this.#version += 1;
    this.#changes.emit();
  }

  close(): void {
    this.#closed = true;
    this.#changes.clear();
  }

  readonly onChange = (listener: () => void): (() => void) => this.#changes.on(listener);

  #ask(key: number): void {
    if (this.#closed) return;
    this.#pending = key;
    this.request(key);
  }

  #append(page: readonly T[], nextKey: number | undefined): void {
    if (this.#closed) return;
    this.#items = [...this.#items, ...page];
    this.#nextKey = nextKey;
    this.#loadedOnce = true;
    this.#failed = false;
    this.#pending = undefined;
    this.#version += 1;
    this.#changes.emit();
  }
}

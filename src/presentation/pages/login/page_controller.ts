// The avatar carousel's position, in pages: the page writes it on every scroll, the login
// listens. Page i is centred when the list has moved i tile widths from its start.
import { Emitter } from '@/platform/emitter';

export const INITIAL_PAGE = 1;
/** Each tile takes this share of the carousel's width. */
export const VIEWPORT_FRACTION = 0.3;

export class PageController {
  #page = INITIAL_PAGE;
  readonly #changes = new Emitter();

  get page(): number {
    return this.#page;
  }

  /** Called with the distance scrolled from the list's start and one tile's width. */
  report(scrolled: number, tileWidth: number): void {
    if (tileWidth <= 0) return;
    const page = Math.abs(scrolled) / tileWidth;
    if (page === this.#page) return;
    this.#page = page;
    this.#changes.emit();
  }

  addListener(listener: () => void): () => void {
    return this.#changes.on(listener);
  }
}

// The message list's scroll position as the chat room reads and drives it; the page hands in its
// list element, tests a plain object.

export interface ChatScrollView {
  /** The largest offset the list can take now. */
  readonly maxExtent: number;
  offset: number;
  onScroll(listener: () => void): () => void;
}

export function elementScrollView(el: HTMLElement): ChatScrollView {
  return {
    get maxExtent() {
      return Math.max(0, el.scrollHeight - el.clientHeight);
    },
    get offset() {
      return el.scrollTop;
    },
    set offset(value: number) {
      el.scrollTop = value;
    },
    onScroll(listener) {
      el.addEventListener('scroll', listener, { passive: true });
      return () => el.removeEventListener('scroll', listener);
    },
  };
}

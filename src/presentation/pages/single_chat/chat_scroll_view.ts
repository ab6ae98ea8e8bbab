// The message list's scroll position as the chat room reads and drives it; the page hands in its
// list element, tests a plain object.

export interface ChatScrollView {
  /** The largest offset the list can take now. */
  readonly maxExtent: number;
  offset: number;
  onScroll(listener: () => void): () => void;
}

/** What the list's virtualizer already knows, so reading the position forces no layout. */
export interface KnownExtent {
  totalSize(): number;
  scrollOffset(): number | null;
}

export function elementScrollView(el: HTMLElement, known?: KnownExtent): ChatScrollView {
  // The box's height changes only on resize: read it then, not between writes of a scroll.
  let viewport = el.clientHeight;
  const sizes = new ResizeObserver(() => {
    viewport = el.clientHeight;
  });
  sizes.observe(el);
  return {
    get maxExtent() {
      const content = known === undefined ? el.scrollHeight : known.totalSize();
      return Math.max(0, content - viewport);
    },
    get offset() {
      return known?.scrollOffset() ?? el.scrollTop;
    },
    set offset(value: number) {
      el.scrollTop = value;
    },
    onScroll(listener) {
      el.addEventListener('scroll', listener, { passive: true });
      return () => {
        el.removeEventListener('scroll', listener);
        sizes.disconnect();
      };
    },
  };
}

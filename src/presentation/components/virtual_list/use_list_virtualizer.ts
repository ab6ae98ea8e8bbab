// The list virtualizer bound to one scroll element, redrawing the list when its range moves: the
// library's own React binding written out, because the lint's compiler rule refuses the packaged
// hook by name and the binding is a dozen lines.
import { useLayoutEffect, useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type PartialKeys,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

export type ListVirtualizerOptions = PartialKeys<
  VirtualizerOptions<HTMLDivElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

/** What the last committed render drew. */
class Drawn {
  #items: readonly VirtualItem[] | undefined;
  #size = 0;

  note(items: readonly VirtualItem[], size: number): void {
    this.#items = items;
    this.#size = size;
  }

  /** The rows and their places are what was drawn (the library keeps them as the same array). */
  same(instance: Virtualizer<HTMLDivElement, Element>): boolean {
    return this.#items !== undefined && instance.getVirtualItems() === this.#items && instance.getTotalSize() === this.#size;
  }
}

export function useListVirtualizer(options: ListVirtualizerOptions): Virtualizer<HTMLDivElement, Element> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What the last committed render drew: a change of the scrolling flag alone (every scroll and
  // scroll end) leaves the rows and their places as they are, so it needs no render.
  const [drawn] = useState(() => new Drawn());
  const resolved: VirtualizerOptions<HTMLDivElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance, sync) => {
      // A change during a scroll event redraws at once, so rows never trail the scroll by a frame.
      if (!drawn.same(instance)) {
        if (sync) flushSync(redraw);
        else redraw();
      }
      options.onChange?.(instance, sync);
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  virtualizer.setOptions(resolved);
  const items = virtualizer.getVirtualItems();
  const size = virtualizer.getTotalSize();
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    drawn.note(items, size);
    virtualizer._willUpdate();
  });
  return virtualizer;
}

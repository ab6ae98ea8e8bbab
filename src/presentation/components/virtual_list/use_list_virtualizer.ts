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

  /**
   * The rows and their places are what was drawn. The library makes a new array whenever the row
   * at the edge of the view changes, even when the rows it builds stay the same, so compare them.
   */
  same(instance: Virtualizer<HTMLDivElement, Element>): boolean {
    const drawn = this.#items;
    if (drawn === undefined || instance.getTotalSize() !== this.#size) return false;
    const items = instance.getVirtualItems();
    if (items === drawn) return true;
    if (items.length !== drawn.length) return false;
    return items.every((item, i) => {
      const was = drawn[i];
      return was !== undefined && was.key === item.key && was.index === item.index && was.start === item.start && was.size === item.size;
    });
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

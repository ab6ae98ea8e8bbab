// A row element that a list hands to another item (see row_slots.ts) keeps the same size more often
// than not, so the virtualizer's resize observer would never see it and the new item would stay at
// its estimated size. Watching it afresh gives one notification after the next layout, with its
// size read by the browser there and then, not by a layout forced in the middle of a render.
import type { Virtualizer } from '@tanstack/react-virtual';
import { keepMeasuredSize } from './keep_measured_size';

export interface ReusedRows {
  /** Called after each commit that drew the row: measures it once its item has changed. */
  drawn(el: HTMLElement): void;
  dispose(): void;
}

export function reusedRows(virtualizer: Virtualizer<HTMLDivElement, Element>): ReusedRows {
  const indexOf = new WeakMap<HTMLElement, string>();
  // Made on first use and again after dispose(), so a screen mounted twice keeps working.
  let observer: ResizeObserver | undefined;
  const measured = (entries: ResizeObserverEntry[], self: ResizeObserver): void => {
    for (const entry of entries) {
      self.unobserve(entry.target);
      const box = entry.borderBoxSize[0];
      const index = Number((entry.target as HTMLElement).dataset['index']);
      if (box === undefined || !entry.target.isConnected || !Number.isInteger(index)) continue;
      const size = Math.round(box.blockSize);
      keepMeasuredSize(virtualizer, index, size);
      virtualizer.resizeItem(index, size);
    }
  };
  return {
    drawn(el) {
      const index = el.dataset['index'] ?? '';
      const before = indexOf.get(el);
      indexOf.set(el, index);
      // A row built for the first time was measured by the virtualizer's own ref.
      if (before === undefined || before === index) return;
      // The element now stands for another item: the old item's entry must not point at it, or
      // drawing that item again elsewhere would stop the element being watched.
      for (const [key, node] of virtualizer.elementsCache) if (node === el) virtualizer.elementsCache.delete(key);
      virtualizer.elementsCache.set(virtualizer.options.getItemKey(Number(index)), el);
      observer ??= new ResizeObserver(measured);
      observer.observe(el, { box: 'border-box' });
    },
    dispose() {
      observer?.disconnect();
      observer = undefined;
    },
  };
}

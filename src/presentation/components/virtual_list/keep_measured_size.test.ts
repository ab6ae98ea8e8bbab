import { Virtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { keepMeasuredSize } from './keep_measured_size';

/** The rows' places, worked out afresh where anything changed. */
function places(list: Virtualizer<HTMLDivElement, Element>): readonly VirtualItem[] {
  list.getTotalSize();
  return list.measurementsCache;
}

/** A virtualizer without a page, whose estimate the test moves as the chat's follows its rows. */
function listOf(count: number): { list: Virtualizer<HTMLDivElement, Element>; estimate: { px: number } } {
  const estimate = { px: 91 };
  const options = {
    count,
    getScrollElement: () => null,
    estimateSize: () => estimate.px,
    observeElementRect: () => undefined,
    observeElementOffset: () => undefined,
    scrollToFn: () => undefined,
  };
  const list = new Virtualizer<HTMLDivElement, Element>(options);
  places(list);
  return { list, estimate };
}

describe('keepMeasuredSize', () => {
  it.each([
    { what: 'measured at the estimate of its moment', measured: 91 },
    { what: 'measured off the estimate (the library keeps it itself)', measured: 268 },
  ])('a row $what keeps its size and place when the estimate changes', ({ measured }) => {
    const { list, estimate } = listOf(3);
    keepMeasuredSize(list, 0, measured);
    list.resizeItem(0, measured);
    estimate.px = 111;
    // A new message: the places are worked out again from the first row.
    list.setOptions({ ...list.options, count: 4 });
    const rows = places(list);
    expect(rows[0]?.size).toBe(measured);
    expect(rows[1]?.start).toBe(measured);
  });

  it('leaves a row the library would resize alone, so the resize still moves the rows below', () => {
    const { list } = listOf(3);
    keepMeasuredSize(list, 1, 40);
    list.resizeItem(1, 40);
    expect(places(list)[2]?.start).toBe(91 + 40);
  });
});

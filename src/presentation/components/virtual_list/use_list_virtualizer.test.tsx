// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { Virtualizer } from '@tanstack/react-virtual';
import { afterEach, describe, expect, it } from 'vitest';
import { blockRange } from './block_range';
import { useListVirtualizer } from './use_list_virtualizer';

afterEach(cleanup);

/**
 * Mounts a list of 100 rows of 40 px in a view 400 px high. The results are functions so that a
 * test reads the render count at the moment it checks it.
 */
function mountList(extra: { rangeExtractor?: ReturnType<typeof blockRange> } = {}): { renders: () => number; virtualizer: () => Virtualizer<HTMLDivElement, Element> } {
  let renders = 0;
  let instance: Virtualizer<HTMLDivElement, Element> | undefined;
  function List(): null {
    renders += 1;
    instance = useListVirtualizer({
      count: 100,
      // Without a scroll element no real scroll or resize reaches the virtualizer, so the tests
      // call it by hand and the initial rect stands in for the view.
      getScrollElement: () => null,
      estimateSize: () => 40,
      initialRect: { width: 390, height: 400 },
      ...extra,
    });
    return null;
  }
  render(<List />);
  return {
    renders: () => renders,
    virtualizer: () => {
      if (instance === undefined) throw new Error('not mounted');
      return instance;
    },
  };
}

describe('useListVirtualizer', () => {
  it('a change of the scrolling flag alone draws nothing; a row that changes size is drawn', () => {
    const list = mountList();
    const before = list.renders();
    // What the library calls on every scroll and scroll end.
    const notify = (scrolling: boolean): void => list.virtualizer().options.onChange?.(list.virtualizer(), scrolling);
    act(() => {
      notify(true);
      notify(false);
    });
    expect(list.renders()).toBe(before);
    act(() => list.virtualizer().resizeItem(0, 120));
    // The total height goes from 4000 to 4080, which no longer matches what was drawn, so one
    // render follows.
    expect(list.renders()).toBe(before + 1);
    expect(list.virtualizer().getTotalSize()).toBe(99 * 40 + 120);
  });

  it('a scroll that leaves the built rows as they were draws nothing; one that changes them draws', () => {
    const list = mountList({ rangeExtractor: blockRange({ block: 8 }) });
    const before = list.renders();
    // Moves the offset, then notifies with the sync flag set, as during a scroll; a redraw that is
    // needed then goes through flushSync.
    const scrollTo = (offset: number): void => {
      const v = list.virtualizer();
      v.scrollOffset = offset;
      v.options.onChange?.(v, true);
    };
    // One row down: the first row in view changes, the built block does not.
    act(() => scrollTo(40));
    expect(list.renders()).toBe(before);
    // Rows 10 to 19 are now in view, so the built blocks change from rows 0 to 15 to rows 8 to 23.
    act(() => scrollTo(400));
    expect(list.renders()).toBe(before + 1);
  });
});

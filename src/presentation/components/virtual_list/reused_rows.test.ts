// @vitest-environment jsdom
import type { Virtualizer } from '@tanstack/react-virtual';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reusedRows } from './reused_rows';

/** A resize observer the test delivers by hand, as the browser does after a layout. */
class FakeObserver {
  /**
   * Instances in the order they were made, so a test can tell that none exists yet or deliver
   * through the first.
   */
  static all: FakeObserver[] = [];
  watched = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(el: Element): void {
    this.watched.add(el);
  }
  unobserve(el: Element): void {
    this.watched.delete(el);
  }
  disconnect(): void {
    this.watched.clear();
  }
  /**
   * Reports what is still watched, with a height of 0 for an element the map leaves out. The
   * entries are built before the callback runs, because the callback unobserves each target as it
   * goes.
   */
  deliver(sizes: Map<Element, number>): void {
    const entries = [...this.watched].map((target) => ({ target, borderBoxSize: [{ blockSize: sizes.get(target) ?? 0, inlineSize: 390 }] }));
    this.callback(entries as unknown as ResizeObserverEntry[], this);
  }
}

/**
 * Has just the members that reusedRows and keepMeasuredSize touch, and records each resize as an
 * index and size pair.
 */
function fakeVirtualizer() {
  const resized: [number, number][] = [];
  const virtualizer = {
    elementsCache: new Map<string, Element>(),
    // No row estimated yet: every measurement goes to resizeItem.
    measurementsCache: [],
    itemSizeCache: new Map<string, number>(),
    options: { getItemKey: (index: number) => `m${index}` },
    resizeItem: (index: number, size: number) => resized.push([index, size]),
  };
  return { virtualizer: virtualizer as unknown as Virtualizer<HTMLDivElement, Element>, cache: virtualizer.elementsCache, resized };
}

/**
 * Attached to the document because a measurement of a disconnected element is skipped.
 */
function row(index: number): HTMLDivElement {
  const el = document.createElement('div');
  el.dataset['index'] = String(index);
  document.body.append(el);
  return el;
}

beforeEach(() => {
  FakeObserver.all = [];
  // The code under test looks up the global only when it first has to watch a row, so stubbing it
  // before each test is early enough.
  vi.stubGlobal('ResizeObserver', FakeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('reusedRows', () => {
  it('a row first built is left to the virtualizer; one handed to another message is measured once, after layout', () => {
    const { virtualizer, cache, resized } = fakeVirtualizer();
    const rows = reusedRows(virtualizer);
    const el = row(4);
    cache.set('m4', el);
    // The first draw only notes index 4, and the second finds the same index, so neither needs an
    // observer.
    rows.drawn(el);
    rows.drawn(el);
    expect(FakeObserver.all).toHaveLength(0);

    el.dataset['index'] = '18';
    rows.drawn(el);
    // The old message no longer points at the element; the new one does.
    expect([...cache]).toEqual([['m18', el]]);
    // Drawing only starts the watching; the size arrives with the delivery, where 66.4 is rounded
    // to 66.
    expect(resized).toEqual([]);
    const observer = FakeObserver.all[0];
    observer?.deliver(new Map([[el, 66.4]]));
    expect(resized).toEqual([[18, 66]]);
    // Once: later layouts are the virtualizer's own observer's.
    observer?.deliver(new Map([[el, 80]]));
    // The first delivery unobserved the element, so the second carries no entries and 80 goes
    // nowhere.
    expect(resized).toEqual([[18, 66]]);
  });

  it('a row removed before the layout is not measured, and dispose stops the watching', () => {
    const { virtualizer, resized } = fakeVirtualizer();
    const rows = reusedRows(virtualizer);
    const gone = row(1);
    const kept = row(2);
    rows.drawn(gone);
    rows.drawn(kept);
    gone.dataset['index'] = '30';
    kept.dataset['index'] = '31';
    rows.drawn(gone);
    rows.drawn(kept);
    // Its entry is still delivered, with a height of 50, but the isConnected check drops it while
    // the other row in the same batch is measured.
    gone.remove();
    FakeObserver.all[0]?.deliver(new Map([[gone, 50], [kept, 60]]));
    expect(resized).toEqual([[31, 60]]);

    kept.dataset['index'] = '32';
    rows.drawn(kept);
    rows.dispose();
    // The disconnect emptied the watched set, so the size of 70 never reaches resizeItem.
    FakeObserver.all[0]?.deliver(new Map([[kept, 70]]));
    expect(resized).toEqual([[31, 60]]);
  });
});

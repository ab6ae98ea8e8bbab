/*
 * Checks PagedList on its own, with fake timers and a loader whose promises are settled by hand. A
 * test asks for a page, answers or fails the oldest open request, then advances the clock so the
 * list can settle it before the assertions read its state. The cases cover how page length decides
 * the next key, how replies to abandoned requests are ignored, and how failed pages are retried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_RETRY, PagedList } from './paged_list';

/**
 * Consecutive numbers make order and gaps visible: page(4, 10) is 10, 11, 12, 13, which joins on
 * to page(10).
 */
const page = (n: number, from = 0): number[] => Array.from({ length: n }, (_, i) => from + i);

/** A loader whose replies the test hands out one by one. */
function heldLoader(): { load: (p: number) => Promise<readonly number[] | undefined>; asked: number[]; answer: (items: number[] | undefined) => void; fail: () => void } {
  const asked: number[] = [];
  // Open requests are settled oldest first, whichever page they asked for; with none open, answer
  // and fail do nothing.
  const waiting: { resolve: (v: number[] | undefined) => void; reject: (e: Error) => void }[] = [];
  return {
    asked,
    load: (p) => {
      asked.push(p);
      return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
    },
    answer: (items) => waiting.shift()?.resolve(items),
    fail: () => waiting.shift()?.reject(new Error('offline')),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('paging rule', () => {
  it.each([
    { first: 10, next: 2, last: false },
    { first: 12, next: 2, last: false },
    { first: 9, next: undefined, last: true },
    { first: 0, next: undefined, last: true },
  ])('a first page of $first items: next key $next', async ({ first, next }) => {
    const loader = heldLoader();
    const list = new PagedList(loader.load);
    list.fetchNext();
    loader.answer(page(first));
    // Advancing by zero fires no later timer but lets the promise callbacks run, so the list has
    // taken the reply before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(list.nextPageKey).toBe(next);
    expect(list.isEmpty).toBe(first === 0);
  });

  it('asks the next page only when a row within three of the end is built, and none after the last page', async () => {
    const loader = heldLoader();
    const list = new PagedList(loader.load);
    list.fetchNext();
    loader.answer(page(10));
    await vi.advanceTimersByTimeAsync(0);
    // With 10 items the threshold is index 10 - 3 = 7: row 6 asks nothing, row 7 asks for page 2,
    // and row 8 finds that request still pending.
    list.rowBuilt(6);
    expect(loader.asked).toEqual([1]);
    list.rowBuilt(7);
    list.rowBuilt(8);
    expect(loader.asked).toEqual([1, 2]);
    loader.answer(page(4, 10));
    await vi.advanceTimersByTimeAsync(0);
    // Four items are fewer than a full page, so the next key is now undefined and even the last
    // row asks nothing.
    list.rowBuilt(13);
    expect(loader.asked).toEqual([1, 2]);
    expect(list.items).toEqual(page(14));
  });

  it('appendPage and appendLastPage set the next key by hand', () => {
    const list = new PagedList<number>();
    list.appendPage([1, 2], 5);
    expect(list.nextPageKey).toBe(5);
    list.appendLastPage([3]);
    expect([list.items, list.nextPageKey]).toEqual([[1, 2, 3], undefined]);
  });
});

describe('stale replies', () => {
  it('drops a reply that arrives after a reset, and one after a close', async () => {
    const loader = heldLoader();
    const list = new PagedList(loader.load);
    list.fetchNext();
    list.reset();
    list.fetchNext();
    expect(loader.asked).toEqual([1, 1]);
    // This settles the request made before the reset. Both requests have key 1, so only the token
    // tells the old reply from the awaited one.
    loader.answer(page(10, 100));
    await vi.advanceTimersByTimeAsync(0);
    expect(list.items).toEqual([]);
    loader.answer(page(3));
    await vi.advanceTimersByTimeAsync(0);
    expect(list.items).toEqual(page(3));
    list.close();
    list.appendPage([9], 2);
    expect(list.items).toEqual(page(3));
  });

  it('a retry timer set before a reset never fires a request', async () => {
    const loader = heldLoader();
    const list = new PagedList(loader.load, { retry: PAGE_RETRY });
    list.fetchNext();
    loader.fail();
    await vi.advanceTimersByTimeAsync(0);
    // Closing clears the 2 s timer, so the 10 s that follow bring no second request.
    list.close();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loader.asked).toEqual([1]);
  });
});

describe('failed pages', () => {
  it('asks the same page again 2 s apart, three tries in all, then offers a retry', async () => {
    const loader = heldLoader();
    const list = new PagedList(loader.load, { retry: PAGE_RETRY });
    list.fetchNext();
    loader.fail();
    await vi.advanceTimersByTimeAsync(1999);
    expect(loader.asked).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(loader.asked).toEqual([1, 1]);
    // An undefined reply counts as a failed try just as a rejection does, so this uses up the
    // second of three.
    loader.answer(undefined);
    await vi.advanceTimersByTimeAsync(2000);
    loader.fail();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loader.asked).toEqual([1, 1, 1]);
    expect([list.failed, list.isLoading]).toEqual([true, false]);
    // After giving up, fetchNext is ignored, so building rows cannot restart the requests; only
    // retry clears the failure.
    list.fetchNext();
    expect(loader.asked).toHaveLength(3);
    list.retry();
    expect(loader.asked).toEqual([1, 1, 1, 1]);
    loader.answer(page(2));
    await vi.advanceTimersByTimeAsync(0);
    expect([list.failed, list.items]).toEqual([false, page(2)]);
  });

  it('a later page that fails keeps the rows already shown', async () => {
    const loader = heldLoader();
    // With one try the first failure is final, so no timer is set and the failure shows at once.
    const list = new PagedList(loader.load, { retry: { tries: 1, delayMs: 2000 } });
    list.fetchNext();
    loader.answer(page(10));
    await vi.advanceTimersByTimeAsync(0);
    list.fetchNext();
    loader.fail();
    await vi.advanceTimersByTimeAsync(0);
    expect([list.items.length, list.failed, list.nextPageKey]).toEqual([10, true, 2]);
  });
});

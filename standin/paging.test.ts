/*
 * Pins down the page arithmetic around the edges of a ten-item page and the strings that parsePage
 * accepts.
 */
import { describe, expect, it } from 'vitest';
import { paginate, parsePage } from './paging.ts';

const items = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

describe('paginate', () => {
  // Page 3 of 25 items starts at index 20, so it holds 21 to 25; page 4 is past the end and empty.
  it.each([
    [0, 1, 1, []],
    [10, 1, 1, items(10)],
    [11, 2, 2, [11]],
    [25, 3, 3, [21, 22, 23, 24, 25]],
    [25, 4, 3, []],
  ])('%i items, page %i: %i pages', (count, page, pageCount, expected) => {
    expect(paginate(items(count), page)).toEqual({ currentPage: page, pageCount, items: expected });
  });
});

describe('parsePage', () => {
  it.each([
    ['1', 1],
    ['12', 12],
    ['0', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['', undefined],
    [undefined, undefined],
    ['1e3', undefined],
  ])('%s reads as %s', (raw, page) => {
    expect(parsePage(raw)).toBe(page);
  });
});

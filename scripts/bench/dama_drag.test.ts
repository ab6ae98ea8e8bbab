/*
 * Pins percentile to nearest-rank picks from unsorted samples, and to NaN when samples are absent
 * or one is not finite.
 */
import { describe, expect, it } from 'vitest';
import { percentile } from './dama_drag.ts';

describe('the draughts bench percentiles', () => {
  // The rank is ceil(p / 100 * count), counted from 1: 95 of twenty gives the 19th.
  it.each([
    ['the 95th of twenty', Array.from({ length: 20 }, (_, i) => i + 1), 95, 19],
    ['the worst', [3, 9, 4], 100, 9],
    ['the median of an odd count', [5, 1, 3], 50, 3],
    ['one sample', [7], 95, 7],
  ])('%s', (_case, samples, p, expected) => {
    expect(percentile(samples, p)).toBe(expected);
  });

  it.each([
    ['no samples', []],
    ['a sample that was never measured', [4, Number.NaN, 5]],
  ])('%s gives no figure, so it cannot pass a budget', (_case, samples) => {
    expect(percentile(samples, 95)).toBeNaN();
  });
});

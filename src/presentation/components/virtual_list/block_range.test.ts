/*
 * Checks which row indexes blockRange builds for blocks of four rows. The extractor it returns is
 * called directly with plain ranges, so no virtualizer or page is needed.
 */
import { describe, expect, it } from 'vitest';
import { blockRange } from './block_range';

const span = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, k) => from + k);

describe('blockRange', () => {
  it.each([
    { name: 'widens to whole blocks', range: { startIndex: 10, endIndex: 20, overscan: 2, count: 100 }, rows: span(8, 23) },
    { name: 'clamps at the start and the end', range: { startIndex: 1, endIndex: 97, overscan: 6, count: 100 }, rows: span(0, 99) },
    { name: 'builds nothing for no rows', range: { startIndex: 0, endIndex: 0, overscan: 6, count: 0 }, rows: [] },
  ])('$name', ({ range, rows }) => {
    expect(blockRange({ block: 4 })(range)).toEqual(rows);
  });

  it('keeps the same rows while the view moves within a block', () => {
    const extract = blockRange({ block: 4 });
    const at = (startIndex: number) => extract({ startIndex, endIndex: startIndex + 10, overscan: 2, count: 100 });
    // Starts 10 and 11 both build rows 8 to 23; start 13 still begins at 8 but runs on to 27.
    expect(at(10)).toEqual(at(11));
    expect(at(13)).not.toEqual(at(11));
  });

  it('builds on to the end when it is near, and only then', () => {
    const extract = blockRange({ block: 4, reachEnd: 10 });
    // Both views fill their block up to row 83. Of 93 rows 9 remain, within the reach of 10; of 95
    // rows 11 remain, so building stops at 83.
    expect(extract({ startIndex: 70, endIndex: 80, overscan: 2, count: 93 })).toEqual(span(68, 92));
    expect(extract({ startIndex: 70, endIndex: 80, overscan: 2, count: 95 })).toEqual(span(68, 83));
  });
});

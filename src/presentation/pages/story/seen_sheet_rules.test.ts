/*
 * Pins the viewers sheet's rules at their edges: 0.78 pauses and 0.77 does not, while 0.17 plays
 * and 0.18 does not.
 */
import { describe, expect, it } from 'vitest';
import { clampSize, flagPath, sizeChange, snapSize } from './seen_sheet_rules';

describe('viewers sheet sizes', () => {
  it.each([
    [true, 0.77, undefined],
    [true, 0.78, 'pause'],
    [true, 0.1, undefined],
    [false, 0.18, undefined],
    [false, 0.17, 'play'],
    [false, 0.8, undefined],
  ])('collapsed %s at %f calls for %s', (collapsed, size, act) => {
    expect(sizeChange(collapsed, size)).toBe(act);
  });

  it.each([
    [0.2, 0.1],
    [0.44, 0.1],
    [0.46, 0.8],
    [0.9, 0.8],
  ])('a sheet let go at %f rests at %f', (size, rest) => {
    // Clamped before snapping, as in a drag: 0.9 first becomes 0.8. The ends meet at 0.45, so 0.44
    // and 0.46 part ways.
    expect(snapSize(clampSize(size))).toBe(rest);
  });
});

describe('flagPath', () => {
  it.each([
    ['EG', 'flags/eg.svg'],
    ['sa', 'flags/sa.svg'],
    ['../x', undefined],
    ['egy', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (country, path) => {
    expect(flagPath(country)).toBe(path);
  });
});

/*
 * Holds `ease` to known points of its curve, to its clamping outside 0..1, and to never falling
 * over a hundred even steps.
 */
import { describe, expect, it } from 'vitest';
import { ease } from './ease';

describe('the ease curve', () => {
  // Reference values of the CSS "ease" timing function.
  it.each([
    { x: 0, y: 0 },
    { x: 0.25, y: 0.4085 },
    { x: 0.5, y: 0.8024 },
    { x: 0.75, y: 0.9604 },
    { x: 1, y: 1 },
    { x: -1, y: 0 },
    { x: 2, y: 1 },
  ])('at $x is $y', ({ x, y }) => {
    // Three digits means a difference below 0.0005 passes.
    expect(ease(x)).toBeCloseTo(y, 3);
  });

  it('never runs backwards', () => {
    let last = 0;
    for (let i = 1; i <= 100; i += 1) {
      const y = ease(i / 100);
      expect(y).toBeGreaterThanOrEqual(last);
      last = y;
    }
  });
});

import { describe, expect, it } from 'vitest';
import { ease } from './ease_curve';

describe('the ease curve', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
    // Outside its span a turn is not started yet or already done.
    [-1, 0],
    [2, 1],
  ])('at %f is %f', (x, y) => {
    expect(ease(x)).toBeCloseTo(y, 3);
  });

  it('never goes back', () => {
    let last = 0;
    for (let i = 1; i <= 100; i += 1) {
      const v = ease(i / 100);
      expect(v).toBeGreaterThanOrEqual(last);
      last = v;
    }
  });
});

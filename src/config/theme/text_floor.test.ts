import { describe, expect, it } from 'vitest';
import { floorFontSize } from './text_floor';

describe('floorFontSize', () => {
  it.each([
    ['a share of the screen height', 'calc(var(--sh) * 0.011)', 'max(12px, calc(var(--sh) * 0.011))'],
    ['a share through a variable', 'calc(var(--sh) * var(--text-share))', 'max(12px, calc(var(--sh) * var(--text-share)))'],
    ['a viewport unit', '1.7vh', 'max(12px, 1.7vh)'],
    ['a variable', 'var(--join-hint-size)', 'max(12px, var(--join-hint-size))'],
    ['fixed px under the floor', '9px', '12px'],
    ['fixed px at the floor', '12px', '12px'],
    ['fixed px above the floor', '15px', '15px'],
    ['a lower floor of its own joins this one', 'max(9px, calc(var(--sh) * 0.008))', 'max(12px, 9px, calc(var(--sh) * 0.008))'],
    ['a max already floored is left', 'max(12px, calc(var(--sh) * 0.02))', 'max(12px, calc(var(--sh) * 0.02))'],
    ['a max inside a sum is wrapped whole', 'max(2px, 1vh) + 3px', 'max(12px, max(2px, 1vh) + 3px)'],
    ['inherit is left to the parent', 'inherit', 'inherit'],
    ['a keyword max() cannot hold', 'smaller', 'smaller'],
  ])('%s', (_name, value, floored) => {
    expect(floorFontSize(value)).toBe(floored);
  });

  it('is idempotent, so a second pass of the style sheet changes nothing', () => {
    for (const value of ['calc(var(--sh) * 0.01)', 'max(10px, 2vh)', '8px']) {
      const once = floorFontSize(value);
      expect(floorFontSize(once)).toBe(once);
    }
  });
});

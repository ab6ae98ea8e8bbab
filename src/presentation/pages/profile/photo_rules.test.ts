/*
 * Table-driven checks of the photo size rules, run on plain numbers with no image involved.
 */
import { describe, expect, it } from 'vitest';
import { compressedSize, presetAspect } from './photo_rules';

describe('compressedSize', () => {
  it.each([
    ['portrait phone photo', 3000, 4000, 1920, 2560],
    ['landscape: the height reaches 1080 first', 4000, 2000, 2160, 1080],
    ['exactly the minimum', 1920, 1080, 1920, 1080],
    ['small picture untouched', 800, 600, 800, 600],
    ['one side under its minimum keeps the size', 1000, 5000, 1000, 5000],
  ])('%s', (_name, w, h, outW, outH) => {
    // For 3000 by 4000 the factors are 1920/3000 = 0.64 and 1080/4000 = 0.27; the larger wins, so
    // neither side drops below its minimum.
    expect(compressedSize(w, h)).toEqual({ width: outW, height: outH });
  });
});

describe('presetAspect', () => {
  it.each([
    ['square', 1],
    ['original', 3000 / 4000],
    ['fourThree', 4 / 3],
    ['free', undefined],
  ] as const)('%s', (preset, aspect) => {
    expect(presetAspect(preset, 3000, 4000)).toBe(aspect);
  });
});

/*
 * Checks how a frame in percent becomes whole pixels of a 3000×4000 picture, including missing,
 * empty and fractional frames.
 */
import { describe, expect, it } from 'vitest';
import { pixelFrame } from './crop_region';

describe('pixelFrame', () => {
  it.each([
    ['no frame: the whole picture', undefined, { sx: 0, sy: 0, sw: 3000, sh: 4000 }],
    ['an empty frame: the whole picture', { x: 10, y: 10, width: 0, height: 0 }, { sx: 0, sy: 0, sw: 3000, sh: 4000 }],
    ['a centred square', { x: 0, y: 12.5, width: 100, height: 75 }, { sx: 0, sy: 500, sw: 3000, sh: 3000 }],
    ['rounding past the edge stays inside', { x: 50.01, y: 0, width: 49.99999, height: 100 }, { sx: 1500, sy: 0, sw: 1500, sh: 4000 }],
  ])('%s', (_name, frame, pixels) => {
    // In the centred square, 12.5% of 4000 is 500 and 75% is 3000, equal to the full width.
    expect(pixelFrame(frame, 3000, 4000)).toEqual(pixels);
  });
});

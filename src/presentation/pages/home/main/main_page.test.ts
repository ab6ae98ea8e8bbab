/*
 * Tables of inputs and expected results for the ring round a story avatar and for a fade value
 * that stays 0 up to its start and reaches 1 at the end.
 */
import { describe, expect, it } from 'vitest';
import { intervalValue } from './interval_fade';
import { storyRing } from './main_page';

describe('storyRing', () => {
  it.each([
    ['the player\'s own entry (no social_id)', { seen: false }, 'own'],
    ['a seen story', { social_id: '2', seen: true }, 'seen'],
    ['an unseen story', { social_id: '2', seen: false }, 'none'],
    ['no seen flag', { social_id: '2' }, 'none'],
  ])('%s', (_name, story, ring) => {
    expect(storyRing(story)).toBe(ring);
  });
});

describe('intervalValue', () => {
  // From 3/7 the span left is 4/7, so 5/7 lies halfway and gives 0.5. A start of 1 leaves no span
  // to divide by, yet must still give 0 before it and 1 at it.
  it.each([
    [0, 3 / 7, 0],
    [3 / 7, 3 / 7, 0],
    [5 / 7, 3 / 7, 0.5],
    [1, 3 / 7, 1],
    [0.9, 1, 0],
    [1, 1, 1],
  ])('value %d from %d gives %d', (value, start, out) => {
    expect(intervalValue(value, start)).toBeCloseTo(out);
  });
});

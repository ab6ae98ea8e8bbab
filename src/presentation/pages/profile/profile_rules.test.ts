/*
 * Checks the badge texts and the level bar's share as pure functions, edge values included.
 */
import { describe, expect, it } from 'vitest';
import { levelFraction, notificationBadge, taskBadge } from './profile_rules';

describe('badges', () => {
  // "-2" and "3a" fail the digits-only pattern, while "0" passes it but is not above zero.
  it.each([
    ['0', undefined],
    ['3', '3'],
    ['12', '12'],
    ['', undefined],
    ['-2', undefined],
    ['3a', undefined],
    [undefined, undefined],
  ])('notifications %j shows %j', (text, badge) => {
    expect(notificationBadge(text)).toBe(badge);
  });

  // "00" is kept here because only the exact text "0" is hidden.
  it.each([
    ['0', undefined],
    ['00', '00'],
    ['2', '2'],
    ['', undefined],
    [undefined, undefined],
  ])('tasks %j shows %j', (text, badge) => {
    expect(taskBadge(text)).toBe(badge);
  });
});

describe('levelFraction', () => {
  // 150 gives (150 - 100) / (200 - 100) = 0.5. Equal bounds would divide by zero, so 99 gives 0
  // and 100 gives 1.
  it.each([
    { value: 100, lower: 100, upper: 200, share: 0 },
    { value: 200, lower: 100, upper: 200, share: 1 },
    { value: 150, lower: 100, upper: 200, share: 0.5 },
    { value: 50, lower: 100, upper: 200, share: 0 },
    { value: 250, lower: 100, upper: 200, share: 1 },
    { value: 100, lower: 100, upper: 100, share: 1 },
    { value: 99, lower: 100, upper: 100, share: 0 },
    { value: undefined, lower: 0, upper: 10, share: 0 },
  ])('$value within [$lower, $upper] fills $share', ({ value, lower, upper, share }) => {
    expect(levelFraction(value, lower, upper)).toBe(share);
  });
});

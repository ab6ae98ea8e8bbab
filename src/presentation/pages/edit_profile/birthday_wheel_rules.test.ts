/*
 * Pins the birthday wheel's rules: where it starts for a given day, how a turn keeps the date
 * valid, and how the date is written. The cases fix the range at 1950 to 2025.
 */
import { describe, expect, it } from 'vitest';
import { birthdayText, turnWheel, wheelStart } from './birthday_wheel_rules';

describe('wheelStart', () => {
  it.each([
    ['a day inside the range', new Date(1990, 2, 5), { year: 1990, month: 3, day: 5 }],
    ['the last offered day', new Date(2025, 11, 31), { year: 2025, month: 12, day: 31 }],
    ['today, past the last year', new Date(2026, 11, 30), { year: 2025, month: 12, day: 31 }],
    ['before the first year', new Date(1949, 5, 1), { year: 1950, month: 1, day: 1 }],
  ])('%s', (_name, today, start) => {
    // Date counts months from 0 and the wheel from 1, so new Date(1990, 2, 5) is month 3. Outside
    // the range the whole date moves to the nearest end: 30 December 2026 becomes 31 December
    // 2025.
    expect(wheelStart(today)).toEqual(start);
  });
});

describe('turnWheel', () => {
  it.each([
    ['day kept inside a shorter month', { year: 2001, month: 1, day: 31 }, { month: 2 }, { year: 2001, month: 2, day: 28 }],
    ['leap February keeps the 29th', { year: 2000, month: 3, day: 29 }, { month: 2 }, { year: 2000, month: 2, day: 29 }],
    ['leaving a leap year drops the 29th', { year: 2000, month: 2, day: 29 }, { year: 2001 }, { year: 2001, month: 2, day: 28 }],
    ['years outside the range are held at its ends', { year: 2025, month: 1, day: 1 }, { year: 2030 }, { year: 2025, month: 1, day: 1 }],
  ])('%s', (_name, from, change, to) => {
    // The day is fitted after the change: 31 January 2001 turned to February becomes the 28th.
    expect(turnWheel(from, change)).toEqual(to);
  });
});

describe('birthdayText', () => {
  it('writes no leading zeros', () => {
    expect(birthdayText({ year: 1990, month: 3, day: 5 })).toBe('1990/3/5');
    expect(birthdayText({ year: 2012, month: 11, day: 20 })).toBe('2012/11/20');
  });
});

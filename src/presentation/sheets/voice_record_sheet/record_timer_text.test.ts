/*
 * Checks that tick counts become two-digit minutes and seconds, with minutes running past 59: 3665
 * gives 61:05.
 */
import { describe, expect, it } from 'vitest';
import { recordTimerText } from './record_timer_text';

describe('recordTimerText', () => {
  it.each([
    [1, '00:01'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [599, '09:59'],
    [3665, '61:05'],
  ])('tick %i reads %s', (tick, text) => {
    expect(recordTimerText(tick)).toBe(text);
  });
});

import { describe, expect, it } from 'vitest';
import { flagAddress } from './flag_address';

describe('the flag of another player\'s country', () => {
  it.each([
    ['SA', '/assets/flags/sa.svg'],
    ['eg', '/assets/flags/eg.svg'],
    [' ae ', undefined],
    ['', undefined],
    ['SAU', undefined],
    ['../../x', undefined],
    ['s/', undefined],
    ['..', undefined],
    ['ع', undefined],
    ['https://evil.example/x.png', undefined],
  ])('%j gives %s', (code, expected) => {
    expect(flagAddress(code)).toBe(expected);
  });
});

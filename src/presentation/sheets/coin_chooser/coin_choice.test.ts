/*
 * Plays sequences of plus and minus presses through the coin arithmetic and checks the split they
 * end in, including presses past either limit.
 */
import { describe, expect, it } from 'vitest';
import { add, canConfirm, openChoice, takeBack, type CoinChoice } from './coin_choice';

const steps = (start: CoinChoice, moves: readonly ('+' | '-')[]): CoinChoice =>
  moves.reduce((c, m) => (m === '+' ? add(c) : takeBack(c)), start);

describe('the coin choice', () => {
  // In the fourth row three adds give 3 sent and 0 left, the fourth changes nothing, and the minus
  // gives 2 and 1.
  it.each([
    { balance: 0, moves: ['+'], sent: 0, remaining: 0, confirm: false },
    { balance: 3, moves: ['+', '+', '+'], sent: 3, remaining: 0, confirm: true },
    { balance: 3, moves: ['+', '+', '+', '+'], sent: 3, remaining: 0, confirm: true },
    { balance: 3, moves: ['+', '+', '+', '+', '-'], sent: 2, remaining: 1, confirm: true },
    { balance: 2, moves: ['-'], sent: 0, remaining: 2, confirm: false },
    { balance: 2, moves: ['+', '-'], sent: 0, remaining: 2, confirm: false },
  ] as const)('balance $balance after $moves: $sent sent, $remaining left', ({ balance, moves, sent, remaining, confirm }) => {
    const end = steps(openChoice(balance), moves);
    expect(end).toEqual({ sent, remaining });
    expect(canConfirm(end)).toBe(confirm);
  });

  // Undefined falls back to 0 and -4 is raised to 0, so the add finds nothing remaining.
  it.each([[undefined], [-4]])('an unknown or negative balance %s offers nothing', (balance) => {
    expect(steps(openChoice(balance), ['+'])).toEqual({ sent: 0, remaining: 0 });
  });
});

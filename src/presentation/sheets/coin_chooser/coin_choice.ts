// The coin chooser's arithmetic: coins sent plus coins remaining always equal the balance at
// opening, and neither goes below 0.

export interface CoinChoice {
  readonly sent: number;
  readonly remaining: number;
}

export function openChoice(balance: number | undefined): CoinChoice {
  return { sent: 0, remaining: Math.max(0, Math.trunc(balance ?? 0)) };
}

export const canAdd = (c: CoinChoice): boolean => c.remaining >= 1;
export const canTakeBack = (c: CoinChoice): boolean => c.sent >= 1;
export const canConfirm = (c: CoinChoice): boolean => c.sent >= 1;

export function add(c: CoinChoice): CoinChoice {
  return canAdd(c) ? { sent: c.sent + 1, remaining: c.remaining - 1 } : c;
}

export function takeBack(c: CoinChoice): CoinChoice {
  return canTakeBack(c) ? { sent: c.sent - 1, remaining: c.remaining + 1 } : c;
}

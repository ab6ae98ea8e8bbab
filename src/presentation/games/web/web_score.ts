// The web game's end: a score reaching the game's maximum ends it, once.

/** A score text read as a whole number, as the server sends it ("12"); anything else is none. */
export function wholeNumber(text: string): number | undefined {
  if (!/^[+-]?[0-9]+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

export type WebVerdict = 'win' | 'loss';

/**
 * Who won, when a score has reached `maxScore`: this player's score is tested first, so a tie at
 * the top is a win. Undefined while neither has; a score that is not a whole number has not.
 */
export function webVerdict(myScore: string, opponentScore: string, maxScore: number): WebVerdict | undefined {
  const reached = (score: string): boolean => {
    const n = wholeNumber(score);
    return n !== undefined && n >= maxScore;
  };
  if (reached(myScore)) return 'win';
  return reached(opponentScore) ? 'loss' : undefined;
}

// The word game's rules, apart from sockets and screens: what passes the stop check, which sound
// a score plays, how the tally grows, which letter may start a round, who stopped it.
import type { KlmaScore } from '@/data/api_models/socket/klma_score';
import { KlmaSound } from './klma_texts';

/** The seven answers in the order of the round page and of the stop check. */
export const ROUND_CATEGORIES = ['boy', 'girl', 'animal', 'plant', 'inanimate', 'country', 'job'] as const;
export type RoundCategory = (typeof ROUND_CATEGORIES)[number];

export const CATEGORY_LABELS: Readonly<Record<RoundCategory, string>> = {
  boy: 'ولد',
  girl: 'بنت',
  animal: 'حيوان',
  plant: 'نبات',
  inanimate: 'جماد',
  country: 'بلاد',
  job: 'مهنة',
};

/** A score at or above this is a won round for its player. */
export const WIN_SCORE = 51;

/**
 * An answer passes when it begins with the round's letter, character for character: no trimming
 * and no folding of letter forms, so "أ" is not "ا" and an empty answer fails.
 */
export function answerFits(answer: string, letter: string): boolean {
  return letter !== '' && answer.startsWith(letter);
}

/** Another player's score tings; one's own wins from 51 up and loses below. */
export function scoreSound(score: KlmaScore, ownSocialID: string): string {
  if (score.socialID !== ownSocialID) return KlmaSound.ting;
  return wholeNumber(score.score) >= WIN_SCORE ? KlmaSound.win : KlmaSound.lose;
}

/** A decimal text as a whole number; anything unreadable counts as 0. */
export function wholeNumber(value: string | undefined): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Adds a round score to the tally in place: the first entry of that player gets the sum (its
 * name and avatar stay), a player's first score is appended as received.
 */
export function addToTally(tally: KlmaScore[], score: KlmaScore): void {
  const index = tally.findIndex((entry) => entry.socialID === score.socialID);
  const entry = tally[index];
  if (entry === undefined) {
    tally.push({ ...score });
    return;
  }
  tally[index] = { ...entry, score: String(wholeNumber(entry.score) + wholeNumber(score.score)) };
}

/** The manager's next letter: one of the alphabet's, once trimmed. */
export function isLetterChoice(entry: string, alphabet: string): boolean {
  const letter = entry.trim();
  return letter !== '' && [...letter].length === 1 && alphabet.includes(letter);
}

/**
 * The player a "receiveStop" names as the round's stopper, when the server says; undefined when
 * it names nobody (then this device's own stop decides, as before servers named it).
 */
export function stopperOf(payload: unknown): string | undefined {
  let fields: unknown = payload;
  if (typeof payload === 'string') {
    try {
      fields = JSON.parse(payload);
    } catch {
      return undefined;
    }
  }
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return undefined;
  const id = (fields as Record<string, unknown>).socialID;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

// Plain rules of the correction and results pages: the card's order of categories, a card's sum,
// how a card shrinks away from the centre, the counter and when next/back show.
import { borderRowPoints, BorderRow } from '@/data/api_models/socket/border_row';
import { type AnswerKey, type KlmaSolution, markKey } from '@/data/api_models/socket/klma_solution';

export interface CardCategory {
  readonly title: string;
  readonly key: AnswerKey;
}

/** The cards list the categories in this order, not the order the answers are typed in. */
export const CARD_CATEGORIES: readonly CardCategory[] = [
  { title: 'ولد', key: 'boy' },
  { title: 'بنت', key: 'girl' },
  { title: 'جماد', key: 'inanimate' },
  { title: 'حيوان', key: 'animal' },
  { title: 'بلاد', key: 'country' },
  { title: 'نبات', key: 'plant' },
  { title: 'مهنة', key: 'job' },
];

export function categoryOfTitle(title: string): CardCategory | undefined {
  return CARD_CATEGORIES.find((c) => c.title === title);
}

/** The sum of a solution's seven marks (0 to 70); an unmarked answer counts 0. */
export function solutionScore(solution: KlmaSolution): number {
  return CARD_CATEGORIES.reduce((sum, c) => sum + borderRowPoints(solution[markKey(c.key)]), 0);
}

export function allMarked(solution: KlmaSolution): boolean {
  return CARD_CATEGORIES.every((c) => solution[markKey(c.key)] !== BorderRow.empty);
}

/** True for an empty round too: nothing is left to confirm. */
export function allConfirmed(solutions: readonly KlmaSolution[]): boolean {
  return solutions.every((s) => s.corrected);
}

/**
 * 1 for the centred card, 0 for a neighbour a whole card away. Cards further off stay at 0, so
 * their gaps never turn negative (they are off screen anyway).
 */
export function closeness(currentPage: number, index: number): number {
  return Math.max(0, 1 - Math.abs(currentPage - index));
}

export interface CardMargins {
  readonly inline: number;
  readonly block: number;
}

/** Side margins take 3 % of the screen width and top/bottom 60 px at a card's furthest. */
export function cardMargins(a: number, screenWidth: number): CardMargins {
  return { inline: 0.03 * screenWidth * (1 - a), block: 60 * (1 - a) };
}

/**
 * The gap before row `row` (0-based; none before the first), grown as the card comes to the
 * centre, and never more than `cap`: on a short screen the gaps give way so the last row stays
 * clear of the arrows.
 */
export function rowGap(row: number, a: number, screenHeight: number, cap = Infinity): number {
  if (row === 0) return 0;
  const share = row === 1 ? 0.018 : 0.02;
  return Math.max(0, Math.min(cap, share * screenHeight * (1 + a)));
}

/** The most each of the six gaps may take, given the room a card has beyond its rows. */
export function gapCap(cardRoom: number, rowsHeight: number): number {
  return Math.max(0, (cardRoom - rowsHeight) / 6);
}

/** The card the pager is on: the whole part of its fractional page. */
export function currentIndex(currentPage: number): number {
  return Math.trunc(currentPage);
}

/** "n/N", the current card counted from 1. */
export function counterText(currentPage: number, count: number): string {
  return `${currentIndex(currentPage) + 1}/${count}`;
}

export function showNext(currentPage: number, count: number): boolean {
  return count > 0 && currentPage !== count - 1;
}

export function showBack(currentPage: number): boolean {
  return currentPage !== 0;
}

export const ANSWER_FONT_MAX = 15;
export const ANSWER_FONT_MIN = 10;
const FONT_STEP = 0.5;

/**
 * The largest size from 15 down to 10 at which the text fits the width on one line; 10 when it
 * never does (the box then clips it). `measure` gives the text's width at a size.
 */
export function fitFontSize(text: string, width: number, measure: (text: string, size: number) => number): number {
  for (let size = ANSWER_FONT_MAX; size > ANSWER_FONT_MIN; size -= FONT_STEP) {
    if (measure(text, size) <= width) return size;
  }
  return ANSWER_FONT_MIN;
}

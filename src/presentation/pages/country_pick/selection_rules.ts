// The picker's pure rules: initial choice, ordering, search and the letter rail's arithmetic.
import type { CountryCode } from './support/code_country';

export const RAIL_LETTERS = [
  'ا', 'ب', 'ت', 'ج', 'د', 'ذ', 'ر', 'ز', 'س', 'ط',
  'ع', 'غ', 'ف', 'ق', 'ك', 'ل', 'م', 'ن', 'ه', 'و',
] as const;

/** Every row is this tall; the jump and highlight arithmetic counts in whole rows. */
export const ROW_HEIGHT_PX = 50;
/** Extra distance past the row's top when jumping after a tap or after a drag. */
export const TAP_JUMP_EXTRA_PX = 10;
export const DRAG_JUMP_EXTRA_PX = 15;

/** Rounds halves away from zero (Math.round sends -2.5 to -2, an overscroll value). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A country code in any letter case, or a calling code compared exactly; else the first row. */
export function initialSelection(all: readonly CountryCode[], initialCode: string): CountryCode {
  const wanted = initialCode.toUpperCase();
  const found = all.find((c) => c.code.toUpperCase() === wanted || c.dialCode === initialCode);
  const first = found ?? all[0];
  if (!first) throw new Error('The country table is empty');
  return first;
}

function compareCodeUnits(a: string, b: string): number {
  // Plain < on strings compares UTF-16 code units, with no language collation.
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** Sorts by name in place and returns the same list. */
export function sortByName(list: CountryCode[]): CountryCode[] {
  return list.sort((a, b) => compareCodeUnits(a.name, b.name));
}

/** Case-sensitive substring search on code, calling code or name; keeps the given order. */
export function filterCountries(all: readonly CountryCode[], text: string): CountryCode[] {
  return all.filter((c) => c.code.includes(text) || c.dialCode.includes(text) || c.name.includes(text));
}

/**
 * The rail's state between redraws: which letter is lit, the last letter jumped to, and the
 * measures of the body that a drag maps onto the twenty letters.
 */
export class LetterRail {
  letterIndex = 0;
  letter = '';
  lastLetter = '';
  bodyTop = 0;
  bodyHeight = 0;
  slotHeight = 0;
  railOffset = 0;

  /** On every layout of the body. */
  measure(screenHeight: number, bodyHeight: number): void {
    this.bodyTop = screenHeight - bodyHeight;
    this.bodyHeight = bodyHeight;
    this.slotHeight = bodyHeight / RAIL_LETTERS.length;
  }

  /** The scroll offset to jump to, or undefined when the jump does not happen. */
  jumpTo(letter: string, rows: readonly CountryCode[], extraPx: number): number | undefined {
    this.letter = letter;
    if (letter === this.lastLetter) return undefined;
    this.lastLetter = letter;
    const k = rows.findIndex((c) => c.name.startsWith(letter));
    return k < 0 ? undefined : k * ROW_HEIGHT_PX + extraPx;
  }

  tap(index: number, rows: readonly CountryCode[]): number | undefined {
    this.letterIndex = index;
    return this.jumpTo(RAIL_LETTERS[index] ?? '', rows, TAP_JUMP_EXTRA_PX);
  }

  dragStart(globalY: number): void {
    this.railOffset = globalY - this.bodyTop;
  }

  /** The finger moved by dy since the last update; a move past either end changes nothing. */
  dragUpdate(dy: number, rows: readonly CountryCode[]): number | undefined {
    const y = this.railOffset + dy;
    if (y < 0 || y > this.bodyHeight - this.slotHeight) return undefined;
    this.railOffset = y;
    const slots = RAIL_LETTERS.length;
    this.letterIndex = roundHalfAway((((y / this.slotHeight) % slots) + slots) % slots);
    return this.jumpTo(RAIL_LETTERS[this.letterIndex] ?? '', rows, DRAG_JUMP_EXTRA_PX);
  }

  /** Lights the letter of the row at the scroll offset; true when the highlight was set. */
  scrolled(offset: number, rows: readonly CountryCode[]): boolean {
    const row = rows[roundHalfAway(offset / ROW_HEIGHT_PX)];
    if (!row) return false;
    this.letterIndex = (RAIL_LETTERS as readonly string[]).indexOf(row.name.charAt(0));
    return true;
  }
}

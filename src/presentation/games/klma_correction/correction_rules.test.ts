/*
 * Checks the plain functions behind the cards with fixed numbers and no controller or DOM.
 * Solutions come from the fixture, with marks laid on in card order, and feed the sum and the two
 * readiness checks. The layout cases use the value that closeness gives, 1 at the centre and 0 a
 * whole card away, as input to margins and row gaps. Results of fractional arithmetic are mostly
 * compared with toBeCloseTo, since they need not be exact in floating point.
 */
import { describe, expect, it } from 'vitest';
import { BorderRow } from '@/data/api_models/socket/border_row';
import { solutionOf, withMarks } from './correction.fixture';
import {
  allConfirmed,
  allMarked,
  cardMargins,
  closeness,
  counterText,
  fitFontSize,
  gapCap,
  rowGap,
  showBack,
  showNext,
  solutionScore,
} from './correction_rules';

const { zero, five, ten, empty } = BorderRow;

describe('a card sum', () => {
  // The last case adds 10 + 0 + 10 + 0 + 10 + 0 + 5 = 35: an empty mark counts 0 and does not
  // spoil the sum.
  it.each([
    { marks: [ten, ten, five, zero, ten, five, ten], sum: 50 },
    { marks: [ten, ten, ten, ten, ten, ten, ten], sum: 70 },
    { marks: [zero, zero, zero, zero, zero, zero, zero], sum: 0 },
    { marks: [ten, empty, ten, empty, ten, empty, five], sum: 35 },
  ])('$marks sums to $sum', ({ marks, sum }) => {
    expect(solutionScore(withMarks(solutionOf('a'), marks))).toBe(sum);
  });

  it('counts each category once, whatever the typing order (a mark on "جماد" is the inanimate answer)', () => {
    // The third position is "جماد" in card order, so the ten must land on Sinanimate.
    const s = withMarks(solutionOf('a'), [zero, zero, ten, zero, zero, zero, zero]);
    expect(s.Sinanimate).toBe(ten);
    expect(s.Splant).toBe(zero);
    expect(solutionScore(s)).toBe(10);
  });

  // Zero is a real mark and empty is the lack of one, so seven zeros are ready while six tens and
  // an empty are not.
  it('is ready to confirm only with all seven marked', () => {
    expect(allMarked(withMarks(solutionOf('a'), [ten, ten, ten, ten, ten, ten, empty]))).toBe(false);
    expect(allMarked(withMarks(solutionOf('a'), [zero, zero, zero, zero, zero, zero, zero]))).toBe(true);
  });

  it('the page is done when every card is confirmed', () => {
    const a = solutionOf('a');
    const b = solutionOf('b');
    a.corrected = true;
    expect(allConfirmed([a, b])).toBe(false);
    b.corrected = true;
    expect(allConfirmed([a, b])).toBe(true);
  });
});

describe('a card away from the centre', () => {
  // At page 1.5 card 0 would come to 1 - 1.5 = -0.5, and at page 0 card 3 to -2; both are held at
  // 0.
  it.each([
    { page: 0, i: 0, a: 1 },
    { page: 0, i: 1, a: 0 },
    { page: 0.25, i: 0, a: 0.75 },
    { page: 0.25, i: 1, a: 0.25 },
    { page: 1.5, i: 0, a: 0 },
    { page: 0, i: 3, a: 0 },
  ])('page $page, card $i: closeness $a', ({ page, i, a }) => {
    expect(closeness(page, i)).toBeCloseTo(a, 10);
  });

  // On a 390 px screen the furthest card loses 0.03 × 390 = 11.7 px on each side. Halfway on a 400
  // px screen it is 12 × 0.5 = 6 and 60 × 0.5 = 30.
  it('keeps full size at the centre and shrinks by 3 % of the width and 60 px at its furthest', () => {
    expect(cardMargins(1, 390)).toEqual({ inline: 0, block: 0 });
    expect(cardMargins(0, 390).inline).toBeCloseTo(11.7, 10);
    expect(cardMargins(0, 390).block).toBe(60);
    expect(cardMargins(0.5, 400)).toEqual({ inline: 6, block: 30 });
  });

  // Row 4 at half closeness gives 0.02 × 1000 × 1.5 = 30.
  it('spaces its rows 1.8 % after the first and 2 % after the others, doubled at the centre', () => {
    expect(rowGap(0, 1, 1000)).toBe(0);
    expect(rowGap(1, 0, 1000)).toBeCloseTo(18, 10);
    expect(rowGap(1, 1, 1000)).toBeCloseTo(36, 10);
    expect(rowGap(4, 0.5, 1000)).toBeCloseTo(30, 10);
  });

  it('gives way on a short screen, so the rows end above the arrows', () => {
    // 360x640 results card: 457 px tall, 19 px top and 75 px bottom padding, seven 34 px rows.
    const cap = gapCap(457 - 19 - 75, 7 * 34);
    // The room is 363 px and the rows take 238, so the six gaps share 125 px.
    expect(cap).toBeCloseTo(20.83, 2);
    expect(rowGap(2, 1, 640, cap)).toBeCloseTo(cap, 10);
    expect(rowGap(1, 0, 640, cap)).toBeCloseTo(11.52, 10);
    // Rows taller than the room would give a negative share; it is held at 0, so the rows then
    // touch but never overlap through a negative gap.
    expect(gapCap(100, 238)).toBe(0);
    expect(rowGap(3, 1, 640, gapCap(100, 238))).toBe(0);
  });
});

describe('the counter and the arrows', () => {
  // Page 1.6 still reads 2/3 because the index is the whole part, not the nearest card. Next is
  // hidden only at exactly the last page.
  it.each([
    { page: 0, count: 1, text: '1/1', next: false, back: false },
    { page: 0, count: 3, text: '1/3', next: true, back: false },
    { page: 1, count: 3, text: '2/3', next: true, back: true },
    { page: 2, count: 3, text: '3/3', next: false, back: true },
    { page: 1.6, count: 3, text: '2/3', next: true, back: true },
  ])('page $page of $count reads $text', ({ page, count, text, next, back }) => {
    expect(counterText(page, count)).toBe(text);
    expect(showNext(page, count)).toBe(next);
    expect(showBack(page)).toBe(back);
  });
});

describe('the answer box font', () => {
  // 0.6 of the size per character: a plain stand-in for a font's advance.
  const measure = (text: string, size: number) => text.length * size * 0.6;

  // Eleven characters measure 85.8 px at size 13 and 82.5 at 12.5, so 12.5 is the first that fits
  // 84. Twenty-three characters still need 138 px at 10, which is returned as the floor. Empty
  // text measures 0 and takes the maximum.
  it.each([
    { text: 'شادي', width: 84, size: 15 },
    { text: 'شجرة التفاح', width: 84, size: 12.5 },
    { text: 'شجرة التفاح الكبيرة جدا', width: 84, size: 10 },
    { text: '', width: 84, size: 15 },
  ])('"$text" in $width px takes $size', ({ text, width, size }) => {
    // An exact comparison works because sizes go down in steps of 0.5, which floating point holds
    // exactly.
    expect(fitFontSize(text, width, measure)).toBe(size);
  });
});

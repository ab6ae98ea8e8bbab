/*
 * Pins the country table and the picker's pure rules without rendering anything. The initial
 * choice is checked against the table's own order, while most rail tests use the list sorted by
 * name, since a jump offset is a row index times the row height. Several expectations therefore
 * depend on the table's rows and their order, and editing the table can break them.
 */
import { describe, expect, it } from 'vitest';
import {
  filterCountries,
  initialSelection,
  LetterRail,
  RAIL_LETTERS,
  roundHalfAway,
  sortByName,
} from './selection_rules';
import { countriesEnglish } from './support/code_countries_en';
import { CountryCode } from './support/code_country';

/**
 * Builds a new array on each call, because sortByName reorders its argument and a shared list
 * would carry that order into other tests.
 */
const fresh = (): CountryCode[] => countriesEnglish().map((row) => CountryCode.fromRow(row));
const sorted = (): CountryCode[] => sortByName(fresh());

describe('country table', () => {
  it('holds 214 rows with Palestine twice, each with its own calling code', () => {
    const rows = countriesEnglish();
    expect(rows).toHaveLength(214);
    expect(rows.filter((r) => r.code === 'PS').map((r) => r.dial_code)).toEqual(['+972', '+970']);
    // 214 rows with PS counted twice leave 213 distinct codes.
    expect(new Set(rows.map((r) => r.code)).size).toBe(213);
    for (const r of rows) {
      expect(r.code).toMatch(/^[A-Z]{2}$/);
      expect(r.dial_code).toMatch(/^\+\d+$/);
    }
  });

  it('starts with AF and ends with ZM, with SA named as the default', () => {
    const rows = countriesEnglish();
    expect(rows[0]).toEqual({ code: 'AF', dial_code: '+93', name: 'افغانستان' });
    expect(rows.at(-1)?.code).toBe('ZM');
    expect(rows.find((r) => r.code === 'SA')?.name).toBe('المملكة العربية السعودية');
  });

  it('starts every name with a rail letter, except the four "إ" names and RS', () => {
    const outside = countriesEnglish()
      .filter((r) => !(RAIL_LETTERS as readonly string[]).includes(r.name.charAt(0)))
      .map((r) => r.code);
    // Sorted so the check does not depend on table order. These rows can be found by scrolling or
    // searching, but no rail letter leads to them.
    expect(outside.sort()).toEqual(['EE', 'ER', 'ID', 'IT', 'RS']);
  });

  it('gives the text form of a country as its calling code and its flag as an svg', () => {
    const sa = fresh().find((c) => c.code === 'SA');
    expect(String(sa)).toBe('+966');
    expect(sa?.flagAsset).toBe('flags/sa.svg');
  });
});

describe('initial selection', () => {
  // Left in table order on purpose: +1 gives CA and +44 gives GG because those rows come first
  // among the ones sharing the calling code.
  const all = fresh();
  const rowOf = (code: string) => all.findIndex((c) => c.code === code);
  it.each([
    ['sa', 'SA'],
    ['+966', 'SA'],
    ['', 'AF'],
    ['XX', 'AF'],
    ['+1', 'CA'],
    ['+44', 'GG'],
    ['Ps', 'PS'],
  ])('%j selects %s', (initial, code) => {
    expect(initialSelection(all, initial).code).toBe(code);
  });

  it('picks the first Palestine row for "PS"', () => {
    // toBe compares identity, so this proves the very first PS row is returned and not just one
    // with equal fields.
    expect(initialSelection(all, 'PS')).toBe(all[rowOf('PS')]);
    expect(initialSelection(all, 'PS').dialCode).toBe('+972');
  });

  it('compares calling codes exactly, so a lower-case code never matches a dial code', () => {
    // Without the plus sign "966" equals no calling code, so the first row is used.
    expect(initialSelection(all, '966').code).toBe('AF');
  });
});

describe('sorting and search', () => {
  it('sorts in place by code units: "إ" names come before "ا" names', () => {
    const list = fresh();
    const same = sortByName(list);
    expect(same).toBe(list);
    const firstAlef = list.findIndex((c) => c.name.startsWith('ا'));
    // "إ" is U+0625 and "ا" is U+0627, so plain code unit order puts these four names first.
    expect(list.slice(0, firstAlef).map((c) => c.code).sort()).toEqual(['EE', 'ER', 'ID', 'IT']);
    for (let i = 1; i < list.length; i += 1) {
      expect(list[i - 1]!.name <= list[i]!.name).toBe(true);
    }
  });

  it.each([
    ['+44', ['GG', 'JE', 'GB']],
    ['s', []],
    ['فلسطين', ['PS', 'PS']],
  ])('search %j keeps %j in the list order', (text, codes) => {
    // The lower-case "s" finds nothing because the search respects case and the codes are upper
    // case.
    expect(filterCountries(fresh(), text).map((c) => c.code)).toEqual(codes);
  });

  it('search "S" keeps exactly the rows whose code holds an S', () => {
    const found = filterCountries(sorted(), 'S').map((c) => c.code);
    const expected = sorted().filter((c) => c.code.includes('S')).map((c) => c.code);
    // The expected list looks at codes alone, so this also shows that no name or calling code adds
    // a row for "S".
    expect(found).toEqual(expected);
    expect(found).toEqual(expect.arrayContaining(['SA', 'US', 'PS', 'RS']));
  });

  it('an empty search keeps every row', () => {
    expect(filterCountries(sorted(), '')).toHaveLength(214);
  });
});

describe('letter rail', () => {
  // Shared by the rail tests, which only read it.
  const rows = sorted();
  const firstIndexOf = (letter: string) => rows.findIndex((c) => c.name.startsWith(letter));

  it('jumps on a tap to the first row of the letter, 10 px past its top', () => {
    const rail = new LetterRail();
    const index = RAIL_LETTERS.indexOf('ب');
    // A letter whose first row has index 30 would give 30 * 50 + 10 = 1510.
    expect(rail.tap(index, rows)).toBe(firstIndexOf('ب') * 50 + 10);
    expect(rail.letterIndex).toBe(index);
  });

  it('never jumps for "ذ", which starts no name', () => {
    const rail = new LetterRail();
    expect(rail.tap(RAIL_LETTERS.indexOf('ذ'), rows)).toBeUndefined();
    // The letter is remembered before the row lookup, so it counts as the last letter even though
    // no jump came of it.
    expect(rail.lastLetter).toBe('ذ');
  });

  it('jumps once when the same letter is tapped twice, even after scrolling away', () => {
    const rail = new LetterRail();
    const index = RAIL_LETTERS.indexOf('م');
    expect(rail.tap(index, rows)).toBeDefined();
    // Scrolling changes the lit letter but not lastLetter, so the repeated tap is still refused
    // until another letter has been used.
    rail.scrolled(0, rows);
    expect(rail.tap(index, rows)).toBeUndefined();
    expect(rail.tap(RAIL_LETTERS.indexOf('ك'), rows)).toBeDefined();
    expect(rail.tap(index, rows)).toBeDefined();
  });

  it('jumps within the rows a search found', () => {
    const found = filterCountries(rows, 'S');
    const rail = new LetterRail();
    const k = found.findIndex((c) => c.name.startsWith('ج'));
    // At index 0 the offset would be 10 whatever the row height, so a later row is needed for a
    // meaningful check.
    expect(k).toBeGreaterThan(0);
    expect(rail.tap(RAIL_LETTERS.indexOf('ج'), found)).toBe(k * 50 + 10);
  });

  it('maps a drag over the whole body onto the twenty letters, with a 15 px jump', () => {
    const rail = new LetterRail();
    rail.measure(800, 700); // body top at 100, slots of 35 px
    rail.dragStart(100 + 10);
    expect(rail.railOffset).toBe(10);
    // y = 10 + 60 = 70 → slot 2 → "ت"
    expect(rail.dragUpdate(60, rows)).toBe(firstIndexOf('ت') * 50 + 15);
    expect(rail.letterIndex).toBe(2);
    // 17.5 slots rounds half away from zero to 18 ("ه")
    rail.dragUpdate(17.5 * 35 - 70, rows);
    // The move ends at y = 612.5, below the limit of 700 - 35 = 665, so it is accepted.
    expect(rail.letterIndex).toBe(18);
  });

  it.each([
    ['above the body', -11],
    ['past the last slot', 700 - 35 - 10 + 1],
  ])('ignores a drag move %s', (_label, dy) => {
    const rail = new LetterRail();
    rail.measure(800, 700);
    // The offset starts at 10. A move of -11 gives -1, and a move of 656 gives 666, each 1 px
    // outside the allowed 0 to 665.
    rail.dragStart(110);
    // Set to something other than the default 0, so an unwanted reset would show.
    rail.letterIndex = 4;
    expect(rail.dragUpdate(dy, rows)).toBeUndefined();
    expect(rail.railOffset).toBe(10);
    expect(rail.letterIndex).toBe(4);
  });

  it('lights the letter of the row under the scroll offset, none for "إ" or "ص" rows', () => {
    const rail = new LetterRail();
    expect(rows[0]!.name.charAt(0)).toBe('إ');
    rail.scrolled(0, rows);
    expect(rail.letterIndex).toBe(-1);
    const rs = rows.findIndex((c) => c.code === 'RS');
    rail.scrolled(rs * 50, rows);
    expect(rail.letterIndex).toBe(-1);
    const ba = firstIndexOf('ب');
    // 24 px is 0.48 of a row and rounds down to the same row; from 25 px on, the next row would
    // count.
    rail.scrolled(ba * 50 + 24, rows);
    expect(rail.letterIndex).toBe(RAIL_LETTERS.indexOf('ب'));
    // Past the last row: the highlight stays.
    expect(rail.scrolled(214 * 50 + 100, rows)).toBe(false);
    // 10800 / 50 is row 216, beyond the last index 213, so scrolled returns before touching
    // letterIndex.
    expect(rail.letterIndex).toBe(RAIL_LETTERS.indexOf('ب'));
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, 0],
  ])('rounds %d half away from zero to %d', (x, r) => {
    // -0.4 rounds to -0, which toBe tells apart from 0; adding 0 turns it into plain 0.
    expect(roundHalfAway(x) + 0).toBe(r);
  });
});

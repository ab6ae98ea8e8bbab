/*
 * Runs pagesAsked and eachPageOnce on the same query strings, so each case ties how the requests
 * were sorted to whether they pass.
 */
import { describe, expect, it } from 'vitest';
import { eachPageOnce, pagesAsked } from './honor_pages.ts';

/**
 * The page may be text, so a case can build a query whose page does not parse.
 */
const q = (page: number | string, game = 'dama'): string => `game_id=${game}&currentPage=${page}&qry=`;

describe('the honour list bench reads the pages asked', () => {
  // Strays keep the whole query string. With nothing asked the three lists are empty, yet it fails
  // because last must be above 0.
  it.each([
    ['pages 1 to 3 once each', [q(1), q(2), q(3)], { last: 3, repeated: [], skipped: [], strays: [] }, true],
    ['a page asked twice', [q(1), q(2), q(2), q(3)], { last: 3, repeated: [2], skipped: [], strays: [] }, false],
    ['a page skipped', [q(1), q(3)], { last: 3, repeated: [], skipped: [2], strays: [] }, false],
    ['out of order still counts each once', [q(2), q(1)], { last: 2, repeated: [], skipped: [], strays: [] }, true],
    ['another game', [q(1), q(1, 'klma')], { last: 1, repeated: [], skipped: [], strays: [q(1, 'klma')] }, false],
    ['a page that is not a number', [q(1), q('x')], { last: 1, repeated: [], skipped: [], strays: [q('x')] }, false],
    ['nothing asked', [], { last: 0, repeated: [], skipped: [], strays: [] }, false],
  ])('%s', (_case, queries, expected, once) => {
    const asked = pagesAsked(queries, 'dama');
    expect(asked).toEqual(expected);
    expect(eachPageOnce(asked)).toBe(once);
  });
});

import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { encodeQuery, encodeQueryValue, withQuery } from './query_encoder';

describe('encodeQueryValue', () => {
  it.each([
    ['a b', 'a%20b'],
    ['*', '%2A'],
    ["!'()", '%21%27%28%29'],
    ['+', '%2B'],
    ['&=?#/', '%26%3D%3F%23%2F'],
    ['%', '%25'],
    ['علي', '%D8%B9%D9%84%D9%8A'],
    ['😀', '%F0%9F%98%80'],
    ['line\nbreak', 'line%0Abreak'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['', ''],
  ])('%j → %s', (input, expected) => {
    expect(encodeQueryValue(input)).toBe(expected);
  });

  it.each([
    [3, '3'],
    [0, '0'],
    [-12, '-12'],
  ])('writes the number %d in decimal', (input, expected) => {
    expect(encodeQueryValue(input)).toBe(expected);
  });

  it('refuses a number that has no decimal form', () => {
    expect(() => encodeQueryValue(Number.NaN)).toThrow(RangeError);
    expect(() => encodeQueryValue(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });

  it('encodes a lone surrogate as U+FFFD instead of throwing', () => {
    expect(encodeQueryValue('a\uD800')).toBe('a%EF%BF%BD');
  });

  it('round-trips any text through decodeURIComponent with only unreserved characters raw', () => {
    const odd = fc.constantFrom('علي', '😀', '&', '%', '+', ' ', '\n', '*', "'", '=', '~', 'a');
    const text = fc.oneof(fc.string({ unit: 'grapheme' }), fc.array(odd).map((parts) => parts.join('')));
    fc.assert(
      fc.property(text, (value) => {
        const encoded = encodeQueryValue(value);
        expect(encoded).toMatch(/^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/);
        expect(decodeURIComponent(encoded)).toBe(value);
      }),
    );
  });
});

describe('encodeQuery', () => {
  it('keeps keys raw and the pairs in the given order', () => {
    expect(encodeQuery([['game_id', 'g 1'], ['currentPage', 3], ['qry', '']])).toBe(
      'game_id=g%201&currentPage=3&qry=',
    );
    expect(encodeQuery([['z', 1], ['a', 2]])).toBe('z=1&a=2');
  });

  it('adds no "?" to a path without pairs', () => {
    expect(withQuery('/story/get_stories', [])).toBe('/story/get_stories');
    expect(withQuery('/profile/login/', [['name', 'x']])).toBe('/profile/login/?name=x');
  });
});

import { describe, expect, it } from 'vitest';
import { FormatException } from '@/config/core/http_exception_helper';
import { charsetOf, decodeBody, decodeBodyLenient } from './body_decoder';

const utf8 = (text: string) => new TextEncoder().encode(text);
const ARABIC = '{"name":"علي"}';

describe('charsetOf', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF-8', 'utf-8'],
    ['text/plain; format=flowed; Charset="ISO-8859-1"', 'iso-8859-1'],
    ['application/json', undefined],
    ['application/json; charset=', undefined],
    [null, undefined],
  ])('%j → %j', (header, expected) => {
    expect(charsetOf(header)).toBe(expected);
  });
});

describe('decodeBody', () => {
  it.each([
    ['utf-8', 'application/json; charset=utf-8'],
    ['UTF-8 in capitals', 'application/json; charset=UTF-8'],
    ['no charset (read as UTF-8)', 'application/json'],
    ['no content type (read as UTF-8)', null],
  ])('keeps Arabic text with %s', (_label, contentType) => {
    expect(decodeBody(utf8(ARABIC), contentType)).toBe(ARABIC);
  });

  it('fails on malformed UTF-8 rather than replacing bytes', () => {
    const bytes = new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]);
    expect(() => decodeBody(bytes, 'application/json; charset=utf-8')).toThrow(FormatException);
    expect(() => decodeBody(bytes, null)).toThrow(FormatException);
  });

  it('reads US-ASCII strictly: a byte above 127 fails', () => {
    expect(decodeBody(utf8('{"a":1}'), 'application/json; charset=us-ascii')).toBe('{"a":1}');
    expect(() => decodeBody(new Uint8Array([0x41, 0x80]), 'text/plain; charset=US-ASCII')).toThrow(
      FormatException,
    );
  });

  it('reads ISO-8859-1 byte for byte, not as windows-1252', () => {
    // 0x80 is U+0080 in Latin-1 but "€" in windows-1252.
    const text = decodeBody(new Uint8Array([0x80, 0xe9]), 'text/plain; charset=iso-8859-1');
    expect(text).toBe('\u0080\u00e9');
  });

  it('honours another charset the runtime knows', () => {
    // 0xC7 is ALEF in windows-1256.
    expect(decodeBody(new Uint8Array([0xc7]), 'text/plain; charset=windows-1256')).toBe('ا');
  });

  it('reads an unknown charset name as Latin-1', () => {
    expect(decodeBody(new Uint8Array([0x41, 0xe9]), 'text/plain; charset=x-made-up')).toBe('Aé');
  });

  it('decodes large bodies in full', () => {
    const big = 'ب'.repeat(50_000);
    expect(decodeBody(utf8(big), 'text/plain; charset=iso-8859-1')).toHaveLength(100_000);
    expect(decodeBody(utf8(big), null)).toBe(big);
  });
});

describe('decodeBodyLenient', () => {
  it('never fails, replacing bad bytes', () => {
    expect(decodeBodyLenient(new Uint8Array([0x61, 0xff]), 'text/plain; charset=utf-8')).toBe('a\uFFFD');
  });
});

import { describe, expect, it } from 'vitest';
import { FormatException, HexColor } from './hex_color';

describe('HexColor.res', () => {
  it.each([
    ['#86e0bf', 0xff86e0bf],
    ['#86E0BF', 0xff86e0bf],
    ['86E0BF', 0xff86e0bf],
    ['#80F9F9F9', 0x80f9f9f9],
    ['##00c886', 0xff00c886],
    ['#FFF', 0xfff],
  ])('%s gives %i', (text, argb) => {
    expect(HexColor.res(text)).toBe(argb);
  });

  it.each(['zz', '#12ZZ34', '', '#', '#1FF86E0BF', ' 86E0BF'])('rejects %j', (text) => {
    expect(() => HexColor.res(text)).toThrow(FormatException);
  });
});

describe('HexColor.css', () => {
  it.each([
    [0xff86e0bf, '#86E0BFFF'],
    [0x80000000, '#00000080'],
    [0x00000000, '#00000000'],
  ])('%i gives %s', (argb, css) => {
    expect(HexColor.css(argb)).toBe(css);
  });
});

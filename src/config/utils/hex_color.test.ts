import { describe, expect, it } from 'vitest';
import { FALLBACK_GAME_COLOR, FormatException, getColorFromHex, HexColor } from './hex_color';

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

describe('getColorFromHex', () => {
  it.each([
    ['#1e1a3e', 0xff1e1a3e],
    ['80FFFFFF', 0x80ffffff],
    ['#ABC', 0x00000abc],
    [undefined, FALLBACK_GAME_COLOR],
    ['brown', FALLBACK_GAME_COLOR],
    ['', FALLBACK_GAME_COLOR],
    ['#1234567890', FALLBACK_GAME_COLOR],
  ])('%j gives %i', (text, argb) => {
    expect(getColorFromHex(text)).toBe(argb);
  });

  it('takes the fallback it is given', () => {
    expect(getColorFromHex('nope', 0xff000000)).toBe(0xff000000);
  });
});

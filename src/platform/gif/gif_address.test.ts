/*
 * Checks which WebP address a chosen item may yield. The portal origin is passed in explicitly, so
 * plain http is accepted for that host and refused for another.
 */
import { describe, expect, it } from 'vitest';
import { chosenGifAddress } from './gif_address';

const PORTAL = 'http://127.0.0.1:8080';
/**
 * The GIF url stays valid in every row, so an undefined result also shows that the choice never
 * falls back to it.
 */
const item = (webp: string | undefined) => ({ id: 'x', images: { fixed_width: { url: 'https://cdn.example/x.gif', webp } } });

describe('chosenGifAddress', () => {
  it.each([
    ['the catalogue on the portal host', `${PORTAL}/__gif/media/spin.webp`, `${PORTAL}/__gif/media/spin.webp`],
    ['an https host', 'https://cdn.example/x.webp', 'https://cdn.example/x.webp'],
    ['no WebP rendition', undefined, undefined],
    ['an empty WebP address', '', undefined],
    ['plain http to another host', 'http://198.51.100.7/x.webp', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:image/webp;base64,AAAA', undefined],
  ])('%s', (_, webp, expected) => {
    expect(chosenGifAddress(item(webp), PORTAL)).toBe(expected);
  });
});

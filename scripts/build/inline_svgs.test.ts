/*
 * Runs the inlining of marked pictures on short HTML strings, with a small in-memory table in
 * place of the public directory. Each case passes `read` to `inlineSvgImages`, then checks the
 * returned HTML or the error thrown.
 */
import { describe, expect, it } from 'vitest';
import { inlineSvgImages } from './inline_svgs.ts';

const FILES: Record<string, string> = {
  '/a.svg': '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8">\n  <circle cx="4" cy="4" r="4"/>\n</svg>\n',
  '/b.png': 'not an svg',
};
/**
 * Throws for an unknown path, as reading a missing file would, so the last case can show that the
 * error reaches the caller.
 */
const read = (src: string): string => {
  const text = FILES[src];
  if (text === undefined) throw new Error(`no file ${src}`);
  return text;
};

describe('inlineSvgImages', () => {
  it.each([
    ['a marked picture becomes its SVG, keeping its class', '<div><img class="logo" src="/a.svg" alt="" data-inline /></div>'],
    ['the mark may come first and carry an empty value', '<div><img data-inline="" src="/a.svg" class="logo" alt=""></div>'],
  ])('%s', (_name, html) => {
    const out = inlineSvgImages(html, read);
    expect(out).not.toContain('<img');
    expect(out).not.toContain('<?xml');
    // The added attributes come straight after `<svg`, before the picture's own. As `.` matches no
    // line break, this also proves the source's line breaks are gone.
    expect(out).toMatch(/^<div><svg class="logo" aria-hidden="true" focusable="false" xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 8 8">.*<\/svg><\/div>$/);
  });

  it('leaves pictures without the mark alone', () => {
    const html = '<img class="x" src="/a.svg" alt="" />';
    expect(inlineSvgImages(html, read)).toBe(html);
  });

  it.each([
    ['a picture that is not an SVG', '<img src="/b.png" data-inline />', /must be an SVG/],
    ['a missing file', '<img src="/gone.svg" data-inline />', /no file \/gone\.svg/],
  ])('refuses %s', (_name, html, message) => {
    expect(() => inlineSvgImages(html, read)).toThrow(message);
  });
});

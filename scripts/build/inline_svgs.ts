// index.html's still picture must paint from the document alone: an <img> marked data-inline
// becomes the SVG it points at, so no request stands between the page and its first paint.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { minifySvg } from './minify_svgs.ts';

const INLINE_IMG = /<img\b([^>]*?)\sdata-inline(?:="")?([^>]*?)\s*\/?>/g;

function attribute(attrs: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(attrs)?.[1];
}

/** `read` gives the SVG text of a public path such as `/assets/svg/x.svg`. */
export function inlineSvgImages(html: string, read: (src: string) => string): string {
  return html.replace(INLINE_IMG, (_tag, before: string, after: string) => {
    const attrs = `${before} ${after}`;
    const src = attribute(attrs, 'src');
    if (src === undefined || !src.endsWith('.svg')) throw new Error(`an inlined picture must be an SVG: ${_tag}`);
    const svg = minifySvg(read(src), src).trim();
    if (!svg.startsWith('<svg')) throw new Error(`${src} does not start with <svg>`);
    const cls = attribute(attrs, 'class');
    // Decoration only, as the <img alt=""> it replaces.
    const extra = `${cls === undefined ? '' : ` class="${cls}"`} aria-hidden="true" focusable="false"`;
    return `<svg${extra}${svg.slice('<svg'.length)}`;
  });
}

export function inlineSvgs(): Plugin {
  let publicDir = '';
  return {
    name: 'majlis:inline-svgs',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => inlineSvgImages(html, (src) => readFileSync(join(publicDir, src), 'utf8')),
    },
  };
}

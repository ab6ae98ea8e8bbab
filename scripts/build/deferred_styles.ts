// The entry stylesheet must not hold back the first paint: index.html already draws the splash's
// still picture with its own inline style. The stylesheet is preloaded instead of linked, and
// the app turns it into a stylesheet and waits for it before its first render.
import type { Plugin } from 'vite';

/** The mark the app looks for (src/app_styles.ts). */
export const DEFERRED_STYLE_ATTRIBUTE = 'data-app-style';

const STYLESHEET_LINK = /<link rel="stylesheet"((?: crossorigin)?) href="([^"]+)">/g;

export function deferStylesheets(html: string): string {
  return html.replace(
    STYLESHEET_LINK,
    (_link, crossorigin: string, href: string) =>
      `<link rel="preload" as="style"${crossorigin} href="${href}" ${DEFERRED_STYLE_ATTRIBUTE}>` +
      `<noscript><link rel="stylesheet"${crossorigin} href="${href}"></noscript>`,
  );
}

export function deferredStyles(): Plugin {
  return {
    name: 'majlis:deferred-styles',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: deferStylesheets },
  };
}

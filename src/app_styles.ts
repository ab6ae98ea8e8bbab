// The release build preloads the app's stylesheet instead of linking it, so the still picture
// in index.html paints without waiting for it (scripts/build/deferred_styles.ts). Here the
// preload becomes a stylesheet, and the first render waits until it is in: no unstyled frame.

/** Resolves once every deferred stylesheet has loaded or failed; at once when there is none. */
export function appStylesReady(doc: Document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[data-app-style]')];
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          // A failed stylesheet still lets the app start: a plain page beats a blank one.
          link.addEventListener('load', () => resolve(), { once: true });
          link.addEventListener('error', () => resolve(), { once: true });
          link.rel = 'stylesheet';
        }),
    ),
  ).then(() => undefined);
}

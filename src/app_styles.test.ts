// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { appStylesReady } from './app_styles';

/**
 * Has the shape appStylesReady looks for: its selector asks for the data-app-style attribute to be
 * present.
 */
function deferredLink(href: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'style';
  link.href = href;
  link.setAttribute('data-app-style', '');
  document.head.append(link);
  return link;
}

/**
 * A promise cannot be asked for its state, so a flag is read after a zero timer, by which time the
 * chained promise callbacks have run.
 */
const settled = async (promise: Promise<void>): Promise<boolean> => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

// A link left in the head would be picked up by the next test's query and keep its promise
// waiting.
afterEach(() => document.head.replaceChildren());

describe('appStylesReady', () => {
  it('turns each preload into a stylesheet and waits for every one of them to load or fail', async () => {
    const [index, fonts] = [deferredLink('/assets/index-a1.css'), deferredLink('/assets/fonts-b2.css')];
    const ready = appStylesReady(document);
    expect([index.rel, fonts.rel]).toEqual(['stylesheet', 'stylesheet']);
    expect(await settled(ready)).toBe(false);
    index.dispatchEvent(new Event('load'));
    expect(await settled(ready)).toBe(false);
    // A missing stylesheet must not keep the app from starting.
    fonts.dispatchEvent(new Event('error'));
    expect(await settled(ready)).toBe(true);
  });

  it('is ready at once where nothing is deferred (the dev server injects styles itself)', async () => {
    // Without the data-app-style attribute this link is not collected, and waiting on an empty
    // list resolves.
    const plain = document.createElement('link');
    plain.rel = 'stylesheet';
    document.head.append(plain);
    expect(await settled(appStylesReady(document))).toBe(true);
  });
});

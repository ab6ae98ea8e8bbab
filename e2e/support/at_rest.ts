// A screen at rest: no entrance (a page's slide, a sheet's rise, an icon's zoom) still moving.
// Animations that run for good (spinners, pulses) or for longer than an entrance ever does
// (a round's clock) are the screen's own life, not an entrance, and are not waited for; nor are
// those on a page covered by another, which nobody sees.
import type { Page } from '@playwright/test';

/** No entrance of the app lasts longer than this, delay included. */
export const ENTRANCE_MAX_MS = 6000;

/** The entrances moving on the page; with `wait`, after waiting up to twice the longest for them to end. */
function entrances(page: Page, wait: boolean): Promise<string[]> {
  return page.evaluate(
    async ({ maxMs, wait }) => {
      const left = (a: Animation): number => {
        const timing = a.effect?.getComputedTiming();
        return Number(timing?.endTime ?? Infinity) - Number(timing?.localTime ?? 0);
      };
      const targetOf = (a: Animation): Element | null => (a.effect instanceof KeyframeEffect ? a.effect.target : null);
      const moving = (): Animation[] =>
        document.getAnimations().filter((a) => {
          const target = targetOf(a);
          return a.playState === 'running' && left(a) <= maxMs && target?.closest('[data-state="covered"]') == null;
        });
      // Looked at again and again rather than awaited: an animation on a page that has just been
      // covered stops being drawn, and its `finished` may never come.
      const deadline = performance.now() + maxMs * 2;
      while (wait && moving().length > 0 && performance.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return moving().map((a) => {
        const target = targetOf(a);
        const what = a instanceof CSSAnimation ? a.animationName : a instanceof CSSTransition ? a.transitionProperty : 'animation';
        const where = target === null ? '?' : `${target.tagName.toLowerCase()}.${[...target.classList].join('.')}`;
        return `${what} on ${where}, ${Math.round(left(a))} ms to go`;
      });
    },
    { maxMs: ENTRANCE_MAX_MS, wait },
  );
}

/** The entrances still moving on the page: what each animates, on which element, for how long. */
export const runningEntrances = (page: Page): Promise<string[]> => entrances(page, false);

/** Waits for every entrance on the page to end, those that start meanwhile too; says which did not. */
export const waitForRest = (page: Page): Promise<string[]> => entrances(page, true);

// The one walk over the text a player can see: every text node of the layers on show, with its
// box, its font size and how it is hidden. The checks built on it filter in Node.
import type { Page } from '@playwright/test';

export interface LayerText {
  text: string;
  box: { left: number; right: number; top: number; bottom: number; width: number };
  /** The part of `box` left sideways by its own element's clip (a name cut with an ellipsis). */
  shown: { left: number; right: number };
  fontPx: number;
  /** `visibility: hidden` on its own element. */
  hidden: boolean;
  /** Shown by `checkVisibility` with opacity and visibility counted. */
  visible: boolean;
  /** Inside a sideways scroller (a carousel, a list), where it may sit off screen by design. */
  inSidewaysScroller: boolean;
}

export interface LayerTexts {
  texts: LayerText[];
  width: number;
  height: number;
}

/** The non-blank texts of the active and shown layers, with the screen's client size. */
export async function layerTexts(page: Page): Promise<LayerTexts> {
  return page.evaluate(() => {
    const scrollsSideways = (el: Element): boolean => {
      for (let up = el.parentElement; up !== null; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const texts: LayerText[] = [];
    const layers = document.querySelectorAll('[data-kind][data-state="active"], [data-kind][data-state="shown"]');
    for (const layer of layers) {
      const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const el = node.parentElement;
        if (text === '' || el === null) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const { left, right, top, bottom, width } = range.getBoundingClientRect();
        const style = getComputedStyle(el);
        // Only the text's own box counts as its clip: text cut there (an ellipsis) is not on show,
        // while a box around it that clips may itself sit off screen.
        const clip = style.overflowX === 'visible' ? { left, right } : el.getBoundingClientRect();
        const shownLeft = Math.max(left, clip.left);
        const shownRight = Math.min(right, clip.right);
        texts.push({
          text,
          box: { left, right, top, bottom, width },
          shown: { left: shownLeft, right: Math.max(shownLeft, shownRight) },
          fontPx: parseFloat(style.fontSize),
          hidden: style.visibility === 'hidden',
          visible: el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          inSidewaysScroller: scrollsSideways(el),
        });
      }
    }
    const { clientWidth, clientHeight } = document.documentElement;
    return { texts, width: clientWidth, height: clientHeight };
  });
}

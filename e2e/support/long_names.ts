// Very long player names, and the measure of where they are drawn: the name's own box and each
// box around it, up to its layer, must stay on screen and inside the box around it from top to
// bottom, and the name may not spill out of its box nor be cut without an ellipsis.
import type { APIRequestContext, Page } from '@playwright/test';
import { control } from './control';

/** A long handle without a single space: nothing to wrap at. */
export const LATIN_HANDLE = 'LongHandleWithoutSpaces'.repeat(3).slice(0, 60);
/** A long name of several parts, as Arabic names often are. */
export const ARABIC_PARTS = 'عبد الرحمن بن محمد بن عبد العزيز آل عبد اللطيف الشمري';
/** Room joins take at most 15 characters: the widest that fit under the cap. */
export const WIDE_15 = 'WWWWWWWWWWWWWWW';
export const ARABIC_15 = 'عبدالرحمن محمد';

export const rename = (request: APIRequestContext, socialId: string, name: string): Promise<unknown> =>
  control(request, 'rename', { social_id: socialId, name });

/**
 * How far a box may stick out of the one around it from top to bottom: rounding and a margin's
 * few pixels, not a name's doing (one more line of a name is 11px and more).
 */
const SLACK_PX = 3;

export interface NameFit {
  /** How many drawn elements hold one of the names (a check on nothing found proves nothing). */
  found: number;
  faults: string[];
}

/** Where the given names are drawn on the layers on show, and each place that breaks the layout. */
export async function nameFit(page: Page, names: readonly string[]): Promise<NameFit> {
  return page.evaluate(({ wanted, SLACK_PX }) => {
    const width = document.documentElement.clientWidth;
    const label = (el: Element): string => `${el.tagName.toLowerCase()}.${String(el.className).split(' ')[0] ?? ''}`;
    const faults: string[] = [];
    let found = 0;
    const layers = document.querySelectorAll('[data-kind][data-state="active"], [data-kind][data-state="shown"]');
    for (const layer of layers) {
      for (const el of layer.querySelectorAll<HTMLElement>('*')) {
        const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('');
        const name = wanted.find((n) => own.includes(n));
        if (name === undefined || !el.checkVisibility()) continue;
        found += 1;
        const short = `${name.slice(0, 12)}…`;
        const style = getComputedStyle(el);
        if (style.overflowX === 'visible' && el.scrollWidth > el.clientWidth + 1) {
          faults.push(`${short} spills out of ${label(el)} (${el.scrollWidth} > ${el.clientWidth})`);
        }
        // Clipped with no mark shows a piece of the name as if it were the whole.
        if (style.overflowX !== 'visible' && style.textOverflow !== 'ellipsis' && el.scrollWidth > el.clientWidth + 1) {
          faults.push(`${short} cut without an ellipsis in ${label(el)} (${el.scrollWidth} > ${el.clientWidth})`);
        }
        for (let box: Element | null = el; box !== null && box !== layer; box = box.parentElement) {
          const overflow = getComputedStyle(box).overflowX;
          if (box !== el && (overflow === 'auto' || overflow === 'scroll')) break;
          const { left, right, top, bottom, width: w } = box.getBoundingClientRect();
          if (w > 0 && (left < -1 || right > width + 1)) {
            faults.push(`${short}: ${label(box)} off screen [${Math.round(left)}..${Math.round(right)}] of ${width}`);
            break;
          }
          // Taller than its row, the name runs over the row below (or the one above); a scroller's
          // content is taller by design.
          const up = box.parentElement;
          const scrolls = up !== null && ['auto', 'scroll'].includes(getComputedStyle(up).overflowY);
          const outer = up === null || up === layer || scrolls ? undefined : up.getBoundingClientRect();
          if (outer !== undefined && outer.height > 0 && (top < outer.top - SLACK_PX || bottom > outer.bottom + SLACK_PX)) {
            faults.push(`${short}: ${label(box)} sticks out of ${label(up as Element)} [${Math.round(top)}..${Math.round(bottom)}] of [${Math.round(outer.top)}..${Math.round(outer.bottom)}]`);
            break;
          }
        }
      }
    }
    return { found, faults };
  }, { wanted: names, SLACK_PX });
}

/** The resolved column widths of each grid the selector finds: equal tracks must stay equal. */
export const trackWidths = (page: Page, selector: string): Promise<number[][]> =>
  page.locator(selector).evaluateAll((grids) =>
    grids.map((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').map((track) => Math.round(parseFloat(track)))),
  );

/** The widest track less the narrowest, per grid. */
export const trackSpread = (tracks: number[][]): number[] => tracks.map((row) => Math.max(...row) - Math.min(...row));

// The readable-text check: every text a player can see on the layers on show, with its size.
import type { Page } from '@playwright/test';
import { layerTexts, type LayerText } from './layer_texts';

/** Visible texts on the active layers whose font is smaller than `floorPx`, as "text (size px)". */
export async function textUnder(page: Page, floorPx: number): Promise<string[]> {
  const { texts, width, height } = await layerTexts(page);
  const onScreen = ({ box }: LayerText): boolean => box.width > 0 && box.bottom > 0 && box.top < height && box.right > 0 && box.left < width;
  return (
    texts
      // A twentieth of a pixel of slack: sizes are shares of the screen and round on the way.
      .filter((t) => t.visible && onScreen(t) && t.fontPx < floorPx - 0.05)
      .map(({ text, fontPx }) => `${text.slice(0, 40)} (${fontPx.toFixed(1)} px)`)
  );
}

/** The contrast ratio of an element's text colour over its own background colour (both opaque). */
export async function textContrast(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluate((el) => {
    const style = getComputedStyle(el);
    const luminance = (css: string): number => {
      const [r = 0, g = 0, b = 0] = (css.match(/[\d.]+/g) ?? []).map(Number);
      const channel = (c: number): number => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const [a, b] = [luminance(style.color), luminance(style.backgroundColor)].sort((x, y) => y - x) as [number, number];
    return (a + 0.05) / (b + 0.05);
  });
}

// What the screens tests share: the two phone sizes, a screenshot with the off-screen check, and
// a start with a stored session up to the home shell.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { waitForRest } from './at_rest';
import { layerTexts } from './layer_texts';
import { loginOnStandin, storeSession, type TestPlayer } from './session';

export const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/**
 * Texts of the layers on show whose box leaves the screen sideways. Text inside a sideways
 * scroller (a carousel, a list) may sit off screen by design and is not counted.
 */
export async function textOffScreen(page: Page): Promise<string[]> {
  const { texts, width } = await layerTexts(page);
  return texts
    .filter(({ box, shown, hidden, inSidewaysScroller }) => !inSidewaysScroller && box.width !== 0 && !hidden && (shown.left < -1 || shown.right > width + 1))
    .map(({ text, shown }) => `${text} [${Math.round(shown.left)}..${Math.round(shown.right)}]`);
}

/** `settleMs`: how long the entry animations (or a running clock) get before the picture. */
export async function shot(page: Page, dir: string, name: string, settleMs = 1200): Promise<void> {
  // Past the entry animations, so the screen is seen at rest: those the Animator drives get
  // `settleMs`, and every CSS entrance is waited for to its end.
  await page.waitForTimeout(settleMs);
  expect(await waitForRest(page), `entrances still moving on ${name}`).toEqual([]);
  await page.screenshot({ path: `test-results/screens/${dir}/${name}.png` });
  expect(await textOffScreen(page), `text off screen on ${name}`).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth)).toBe(
    true,
  );
}

/** A start with a stored session, up to the home shell. */
export async function openHomeAs(page: Page, request: APIRequestContext, player: TestPlayer): Promise<void> {
  const token = await loginOnStandin(request, player);
  await page.goto('/');
  await storeSession(page, player, token);
  await page.reload();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
}

// Opening and closing the correction and results pages again and again over one running word
// game leaves nothing behind: socket handlers, bus subscriptions, registered controllers, timers
// and animation frames are as they began. The heap figure goes to the bench
// (KLMA_CORRECTION_BENCH_OUT) rather than being judged here.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { resetStandin } from './support/control';
import { roundPage, SHEEN_ANSWERS, typeAnswers } from './support/klma';
import { correctionPage, resultsPage } from './support/klma_correction';
import { beforeAndAfter, countingPhone, cyclePlan, expectAsBegan, writeFigures } from './support/cycle_runs';
import { snapshot } from './support/cycles';
import { createRoom, currentName, openLobby, rawMember, roomCounts, tiles } from './support/rooms';
import { loginOnStandin } from './support/session';

const PLAN = cyclePlan('KLMA_CORRECTION_BENCH_OUT', { cycles: 5, warmUp: 2 });
const PLAYER = { socialID: 'e2e-klma-cycles-a', name: 'ليلى' };
const OTHER = { socialID: 'e2e-klma-cycles-b', name: 'سارة' };

const open = (page: Page, which: 'correction' | 'results') =>
  page.evaluate((w) => (window as HookWindow).__app?.klmaCorrection.open(w), which);
const pressBack = (page: Page) => page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());

/** One visit of each page: opened over the game, a card looked at (and marked), then back. */
async function visitBoth(page: Page): Promise<void> {
  expect(await open(page, 'correction')).toBe(true);
  await expect(correctionPage(page).locator('[data-card-index]')).toHaveCount(1);
  await correctionPage(page).locator('[data-row="ولد"] [data-mark="5"]').click();
  await pressBack(page);
  await expect.poll(() => currentName(page)).toBe('/klmaGame');
  expect(await open(page, 'results')).toBe(true);
  await expect(resultsPage(page).locator('[data-card-index]')).toHaveCount(1);
  await resultsPage(page).getByRole('button', { name: 'العودة' }).click();
  await expect.poll(() => currentName(page)).toBe('/klmaGame');
}

test('correction and results visits leave handlers, subscriptions, timers and controllers as they began', async ({ browser, request, baseURL }) => {
  test.setTimeout(180_000);
  await resetStandin(request);
  const phone = await countingPhone(browser, request, baseURL ?? '', PLAYER);
  const code = await createRoom(request, phone.token, 'klma');
  const other = await rawMember(OTHER, await loginOnStandin(request, OTHER), code, 'klma');
  try {
    const { page } = phone;
    await openLobby(page, code);
    await expect(tiles(page)).toHaveCount(2);
    await page.locator('[data-page="lobby"] [data-kick-off]').click();
    await expect.poll(() => currentName(page), { timeout: 10_000 }).toBe('/klmaGame');
    // One round to its stop, so the pages have this player's answers to show.
    await roundPage(page).getByRole('button', { name: 'ضربة البداية' }).click();
    await expect(roundPage(page).locator('[data-letter="ش"]')).toBeVisible({ timeout: 8000 });
    await typeAnswers(page, SHEEN_ANSWERS);
    await roundPage(page).getByRole('button', { name: 'انتهيت' }).click();
    await expect(correctionPage(page)).toBeVisible();
    await pressBack(page);
    await expect.poll(() => currentName(page)).toBe('/klmaGame');

    const { before, after } = await beforeAndAfter(PLAN, () => visitBoth(page), () => snapshot(page, () => roomCounts(page)));

    writeFigures(PLAN.out, { cycles: PLAN.cycles, before, after });
    expectAsBegan(before, after, ['socketHandlers', 'busListeners', 'controllers']);
  } finally {
    other.close();
  }
});

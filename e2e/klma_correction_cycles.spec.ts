// Opening and closing the correction and results pages again and again over one running word
// game leaves nothing behind: socket handlers, bus subscriptions, registered controllers, timers
// and animation frames are as they began. The heap figure goes to the bench
// (KLMA_CORRECTION_BENCH_OUT) rather than being judged here.
import { writeFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { resetStandin } from './support/control';
import { roundPage, SHEEN_ANSWERS, typeAnswers } from './support/klma';
import { correctionPage, resultsPage } from './support/klma_correction';
import { countTimers, snapshot } from './support/cycles';
import { createRoom, currentName, openLobby, rawMember, roomCounts, signedInPhone, tiles } from './support/rooms';
import { loginOnStandin } from './support/session';

const BENCH = (process.env['KLMA_CORRECTION_BENCH_OUT'] ?? '') !== '';
const CYCLES = BENCH ? 20 : 5;
const WARM_UP = BENCH ? 5 : 2;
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
  const phone = await signedInPhone(browser, request, baseURL ?? '', PLAYER);
  await phone.page.context().addInitScript(countTimers);
  await phone.page.reload();
  await expect(phone.page.locator('[data-page="home"]')).toBeVisible();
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

    for (let i = 0; i < WARM_UP; i += 1) await visitBoth(page);
    const before = await snapshot(page, () => roomCounts(page));
    for (let i = 0; i < CYCLES; i += 1) await visitBoth(page);
    const after = await snapshot(page, () => roomCounts(page));

    const out = process.env.KLMA_CORRECTION_BENCH_OUT;
    if (out !== undefined && out !== '') writeFileSync(out, JSON.stringify({ cycles: CYCLES, before, after }));
    expect(after.counts?.socketHandlers).toBe(before.counts?.socketHandlers);
    expect(after.counts?.busListeners).toBe(before.counts?.busListeners);
    expect(after.counts?.controllers).toBe(before.counts?.controllers);
    expect(after.live).toEqual(before.live);
  } finally {
    other.close();
  }
});

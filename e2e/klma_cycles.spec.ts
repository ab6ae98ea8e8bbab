// Opening and leaving the word game again and again leaves nothing behind: socket handlers, bus
// subscriptions (both channels), timers, animation frames and registered controllers are as they
// began. Each visit starts a round, so the start delay and the round clock run. The heap figure
// goes to the bench (KLMA_BENCH_OUT) rather than being judged here.
import { writeFileSync } from 'node:fs';
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { resetStandin } from './support/control';
import { roundPage } from './support/klma';
import { countTimers, snapshot } from './support/cycles';
import { createRoom, currentName, openLobby, roomCounts, signedInPhone, tiles } from './support/rooms';

// The bench's 20 visits (after 5 to warm up, as the lobby bench) give its heap figure; the counts
// are exact, so the test run finds a visit that leaves anything behind with fewer.
const BENCH = (process.env['KLMA_BENCH_OUT'] ?? '') !== '';
const CYCLES = BENCH ? 20 : 3;
const WARM_UP = BENCH ? 5 : 1;
const PLAYER = { socialID: 'e2e-klma-cycles', name: 'ليلى' };

async function counts(page: Page) {
  const room = await roomCounts(page);
  const gameBusListeners = await page.evaluate(() => (window as HookWindow).__app?.klma.gameBusListeners());
  return room === undefined ? undefined : { ...room, gameBusListeners: gameBusListeners ?? -1 };
}

/** One visit: the lobby, the game as the lobby hands over, a round started, then the exit sheet. */
async function playAndLeave(page: Page, request: APIRequestContext, token: string): Promise<void> {
  // A room of its own each time: the server starts a room's game once.
  const code = await createRoom(request, token, 'klma');
  await openLobby(page, code);
  await expect(tiles(page)).toHaveCount(1);
  await page.evaluate((room) => (window as HookWindow).__app?.klma.openGame(room), code);
  await expect(roundPage(page).locator('[data-present="1"]')).toBeVisible();
  await roundPage(page).getByRole('button', { name: 'ضربة البداية' }).click();
  await expect(roundPage(page).locator('[data-letter="ش"]')).toBeVisible({ timeout: 8000 });
  await roundPage(page).getByRole('button', { name: 'الخروج من اللعبة' }).click();
  await page.locator('[data-sheet="yes_no"]').getByRole('button', { name: 'تأكيد الخروج' }).click();
  await expect.poll(() => currentName(page)).toBe('/home');
  await expect(page.locator('[data-page="klma_game"]')).toHaveCount(0);
  await expect.poll(async () => (await roomCounts(page))?.socketConnected).toBe(false);
}

test('word game visits leave handlers, subscriptions, timers and controllers as they began', async ({ browser, request, baseURL }) => {
  test.setTimeout(300_000);
  await resetStandin(request);
  const phone = await signedInPhone(browser, request, baseURL ?? '', PLAYER);
  await phone.page.context().addInitScript(countTimers);
  await phone.page.reload();
  await expect(phone.page.locator('[data-page="home"]')).toBeVisible();

  for (let i = 0; i < WARM_UP; i += 1) await playAndLeave(phone.page, request, phone.token);
  const before = await snapshot(phone.page, () => counts(phone.page));
  for (let i = 0; i < CYCLES; i += 1) await playAndLeave(phone.page, request, phone.token);
  const after = await snapshot(phone.page, () => counts(phone.page));

  const out = process.env.KLMA_BENCH_OUT;
  if (out !== undefined && out !== '') writeFileSync(out, JSON.stringify({ cycles: CYCLES, before, after }));
  expect(after.counts?.socketHandlers).toBe(before.counts?.socketHandlers);
  expect(after.counts?.busListeners).toBe(before.counts?.busListeners);
  expect(after.counts?.gameBusListeners).toBe(before.counts?.gameBusListeners);
  expect(after.counts?.controllers).toBe(before.counts?.controllers);
  expect(after.live).toEqual(before.live);
});

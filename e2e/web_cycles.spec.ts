// Opening and leaving the web game page again and again leaves nothing behind: socket handlers,
// subscriptions on both bus channels, timers, animation frames and registered controllers are as
// they began. The heap figure goes to the bench (WEB_BENCH_OUT) rather than being judged here.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { resetStandin } from './support/control';
import { beforeAndAfter, countingPhone, cyclePlan, expectAsBegan, withGameBus, writeFigures } from './support/cycle_runs';
import { snapshot } from './support/cycles';
import { createRoom, currentName, roomCounts } from './support/rooms';
import { gameFrame, WEB_GAME, webState } from './support/web_game';

/**
 * One test prepares a phone and a room, then hands beforeAndAfter two callbacks: openAndLeave,
 * which makes one whole visit, and a snapshot that takes its bus counts from counts. The figures
 * are written out before they are compared, so a failed comparison still leaves them for the bench
 * to read.
 */
const PLAN = cyclePlan('WEB_BENCH_OUT', { cycles: 5, warmUp: 2 });
const PLAYER = { socialID: 'e2e-web-cycles', name: 'ليلى' };

/**
 * The hook is reached through optional chaining, so a page without __app yields undefined instead
 * of throwing.
 */
const counts = (page: Page) => withGameBus(page, () => page.evaluate(() => (window as HookWindow).__app?.web.gameBusListeners()));

async function openAndLeave(page: Page, code: string): Promise<void> {
  // The room code goes in as an argument because the callback runs inside the page, where this
  // function's variables are out of reach.
  await page.evaluate((room) => (window as HookWindow).__app?.web.open('sabaq', room), code);
  await expect.poll(async () => (await webState(page))?.status).toBe('success');
  await gameFrame(page);
  // Seeing the socket connected first gives the closing check its meaning: false there is then a
  // real disconnect, not a socket that had yet to open.
  await expect.poll(async () => (await roomCounts(page))?.socketConnected).toBe(true);
  await page.locator('[data-game-header]').getByRole('button', { name: 'الرجوع' }).click();
  await page.locator('[data-kind="sheet"]').getByRole('button', { name: 'تأكيد الخروج' }).click();
  await expect(page.locator('[data-page="web_game"]')).toHaveCount(0);
  expect(await currentName(page)).toBe('/home');
  await expect.poll(async () => (await roomCounts(page))?.socketConnected).toBe(false);
}

test('web game visits leave handlers, subscriptions, timers and controllers as they began', async ({ browser, request, baseURL }) => {
  // All the visits run inside one test, so it gets three minutes in place of the config's 60
  // seconds.
  test.setTimeout(180_000);
  await resetStandin(request);
  const phone = await countingPhone(browser, request, baseURL ?? '', PLAYER);
  const code = await createRoom(request, phone.token, WEB_GAME);

  const { before, after } = await beforeAndAfter(PLAN, () => openAndLeave(phone.page, code), () => snapshot(phone.page, () => counts(phone.page)));

  writeFigures(PLAN.out, { cycles: PLAN.cycles, before, after });
  expectAsBegan(before, after, ['socketHandlers', 'busListeners', 'gameBusListeners', 'controllers']);
});

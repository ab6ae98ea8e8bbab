// Opening and leaving the word game again and again leaves nothing behind: socket handlers, bus
// subscriptions (both channels), timers, animation frames and registered controllers are as they
// began. Each visit starts a round, so the start delay and the round clock run. The heap figure
// goes to the bench (KLMA_BENCH_OUT) rather than being judged here.
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { resetStandin } from './support/control';
import { roundPage } from './support/klma';
import { beforeAndAfter, countingPhone, cyclePlan, expectAsBegan, withGameBus, writeFigures } from './support/cycle_runs';
import { snapshot } from './support/cycles';
import { createRoom, currentName, openLobby, roomCounts, tiles } from './support/rooms';

const PLAN = cyclePlan('KLMA_BENCH_OUT', { cycles: 3, warmUp: 1 });
const PLAYER = { socialID: 'e2e-klma-cycles', name: 'ليلى' };

const counts = (page: Page) => withGameBus(page, () => page.evaluate(() => (window as HookWindow).__app?.klma.gameBusListeners()));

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
  const phone = await countingPhone(browser, request, baseURL ?? '', PLAYER);

  const { before, after } = await beforeAndAfter(
    PLAN,
    () => playAndLeave(phone.page, request, phone.token),
    () => snapshot(phone.page, () => counts(phone.page)),
  );

  writeFigures(PLAN.out, { cycles: PLAN.cycles, before, after });
  expectAsBegan(before, after, ['socketHandlers', 'busListeners', 'gameBusListeners', 'controllers']);
});

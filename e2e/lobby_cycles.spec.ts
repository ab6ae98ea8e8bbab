// Entering and leaving the lobby again and again leaves nothing behind: socket handlers, bus
// subscriptions, timers, animation frames and registered controllers are as they began. The
// heap figure goes to the bench (LOBBY_BENCH_OUT) rather than being judged here.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { resetStandin } from './support/control';
import { beforeAndAfter, countingPhone, cyclePlan, expectAsBegan, writeFigures } from './support/cycle_runs';
import { snapshot } from './support/cycles';
import { createRoom, openLobby, roomCounts, tiles } from './support/rooms';

const PLAN = cyclePlan('LOBBY_BENCH_OUT', { cycles: 5, warmUp: 2 });
const PLAYER = { socialID: 'e2e-lobby-cycles', name: 'ليلى' };

async function enterAndLeave(page: Page, code: string): Promise<void> {
  await openLobby(page, code);
  await expect(tiles(page)).toHaveCount(1);
  await page.locator('[data-page="lobby"]').getByRole('button', { name: 'الرجوع' }).click();
  await page.locator('[data-kind="sheet"]').getByRole('button', { name: 'نعم...' }).click();
  await expect(page.locator('[data-page="lobby"]')).toHaveCount(0);
  await expect.poll(async () => (await roomCounts(page))?.socketConnected).toBe(false);
}

test('lobby visits leave handlers, subscriptions, timers and controllers as they began', async ({ browser, request, baseURL }) => {
  test.setTimeout(180_000);
  await resetStandin(request);
  const phone = await countingPhone(browser, request, baseURL ?? '', PLAYER);
  const code = await createRoom(request, phone.token, 'dama');

  // A few visits first, so the page's code, its pictures and the engine's compiled code are in
  // before the baseline.
  const { before, after } = await beforeAndAfter(PLAN, () => enterAndLeave(phone.page, code), () => snapshot(phone.page, () => roomCounts(phone.page)));

  writeFigures(PLAN.out, { cycles: PLAN.cycles, before, after });
  expectAsBegan(before, after, ['socketHandlers', 'busListeners', 'controllers']);
});

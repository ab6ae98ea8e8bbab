// Entering and leaving the lobby again and again leaves nothing behind: socket handlers, bus
// subscriptions, timers, animation frames and registered controllers are as they began. The
// heap figure goes to the bench (LOBBY_BENCH_OUT) rather than being judged here.
import { writeFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { resetStandin } from './support/control';
import { countTimers, snapshot } from './support/cycles';
import { createRoom, openLobby, roomCounts, signedInPhone, tiles } from './support/rooms';

// The bench's 20 visits (after 5 to warm up) give its heap figure; the counts are exact, so the
// test run finds a visit that leaves anything behind with fewer.
const BENCH = (process.env['LOBBY_BENCH_OUT'] ?? '') !== '';
const CYCLES = BENCH ? 20 : 5;
const WARM_UP = BENCH ? 5 : 2;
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
  const phone = await signedInPhone(browser, request, baseURL ?? '', PLAYER);
  await phone.page.context().addInitScript(countTimers);
  await phone.page.reload();
  await expect(phone.page.locator('[data-page="home"]')).toBeVisible();
  const code = await createRoom(request, phone.token, 'dama');

  // A few visits first, so the page's code, its pictures and the engine's compiled code are in
  // before the baseline.
  for (let i = 0; i < WARM_UP; i += 1) await enterAndLeave(phone.page, code);
  const before = await snapshot(phone.page, () => roomCounts(phone.page));
  for (let i = 0; i < CYCLES; i += 1) await enterAndLeave(phone.page, code);
  const after = await snapshot(phone.page, () => roomCounts(phone.page));

  const out = process.env.LOBBY_BENCH_OUT;
  if (out !== undefined && out !== '') writeFileSync(out, JSON.stringify({ cycles: CYCLES, before, after }));
  expect(after.counts?.socketHandlers).toBe(before.counts?.socketHandlers);
  expect(after.counts?.busListeners).toBe(before.counts?.busListeners);
  expect(after.counts?.controllers).toBe(before.counts?.controllers);
  expect(after.live).toEqual(before.live);
});

// Opening and leaving the web game page again and again leaves nothing behind: socket handlers,
// subscriptions on both bus channels, timers, animation frames and registered controllers are as
// they began. The heap figure goes to the bench (WEB_BENCH_OUT) rather than being judged here.
import { writeFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { resetStandin } from './support/control';
import { countTimers, snapshot } from './support/cycles';
import { createRoom, currentName, roomCounts, signedInPhone } from './support/rooms';
import { gameFrame, WEB_GAME, webState } from './support/web_game';

// The bench's 20 visits (after 5 to warm up) give its heap figure; the counts are exact, so the
// test run finds a visit that leaves anything behind with fewer.
const BENCH = (process.env['WEB_BENCH_OUT'] ?? '') !== '';
const CYCLES = BENCH ? 20 : 5;
const WARM_UP = BENCH ? 5 : 2;
const PLAYER = { socialID: 'e2e-web-cycles', name: 'ليلى' };

async function counts(page: Page) {
  const room = await roomCounts(page);
  const gameBusListeners = await page.evaluate(() => (window as HookWindow).__app?.web.gameBusListeners());
  return room === undefined ? undefined : { ...room, gameBusListeners: gameBusListeners ?? -1 };
}

async function openAndLeave(page: Page, code: string): Promise<void> {
  await page.evaluate((room) => (window as HookWindow).__app?.web.open('sabaq', room), code);
  await expect.poll(async () => (await webState(page))?.status).toBe('success');
  await gameFrame(page);
  await expect.poll(async () => (await roomCounts(page))?.socketConnected).toBe(true);
  await page.locator('[data-game-header]').getByRole('button', { name: 'الرجوع' }).click();
  await page.locator('[data-kind="sheet"]').getByRole('button', { name: 'تأكيد الخروج' }).click();
  await expect(page.locator('[data-page="web_game"]')).toHaveCount(0);
  expect(await currentName(page)).toBe('/home');
  await expect.poll(async () => (await roomCounts(page))?.socketConnected).toBe(false);
}

test('web game visits leave handlers, subscriptions, timers and controllers as they began', async ({ browser, request, baseURL }) => {
  test.setTimeout(180_000);
  await resetStandin(request);
  const phone = await signedInPhone(browser, request, baseURL ?? '', PLAYER);
  await phone.page.context().addInitScript(countTimers);
  await phone.page.reload();
  await expect(phone.page.locator('[data-page="home"]')).toBeVisible();
  const code = await createRoom(request, phone.token, WEB_GAME);

  for (let i = 0; i < WARM_UP; i += 1) await openAndLeave(phone.page, code);
  const before = await snapshot(phone.page, () => counts(phone.page));
  for (let i = 0; i < CYCLES; i += 1) await openAndLeave(phone.page, code);
  const after = await snapshot(phone.page, () => counts(phone.page));

  const out = process.env.WEB_BENCH_OUT;
  if (out !== undefined && out !== '') writeFileSync(out, JSON.stringify({ cycles: CYCLES, before, after }));
  expect(after.counts?.socketHandlers).toBe(before.counts?.socketHandlers);
  expect(after.counts?.busListeners).toBe(before.counts?.busListeners);
  expect(after.counts?.gameBusListeners).toBe(before.counts?.gameBusListeners);
  expect(after.counts?.controllers).toBe(before.counts?.controllers);
  expect(after.live).toEqual(before.live);
});

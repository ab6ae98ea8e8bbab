// Opening and leaving the friends page and the join-a-chat-room sheet again and again leaves
// nothing behind: socket handlers, bus subscriptions, timers, animation frames and registered
// controllers are as they began. The heap figure goes to the bench (CHAT_LISTS_BENCH_OUT).
import { writeFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { resetStandin } from './support/control';
import { countTimers, snapshot } from './support/cycles';
import { roomCounts, signedInPhone } from './support/rooms';

const BENCH = (process.env['CHAT_LISTS_BENCH_OUT'] ?? '') !== '';
const CYCLES = BENCH ? 20 : 5;
const WARM_UP = BENCH ? 5 : 2;
const PLAYER = { socialID: 'e2e-chat-lists-cycles', name: 'ليلى' };

async function friendsAndBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'الأصدقاء' }).click();
  await expect(page.locator('[data-page="friends"] [data-list="friends"]')).toBeVisible();
  await page.locator('[data-page="friends"]').getByRole('button', { name: 'الرجوع' }).click();
  await expect(page.locator('[data-page="friends"]')).toHaveCount(0);
}

async function joinSheetAndBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as HookWindow).__app?.chatLists.openJoinChatRoom());
  const sheet = page.locator('[data-sheet="join_group"]');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'الرجوع' }).click();
  await expect(sheet).toHaveCount(0);
}

async function cycle(page: Page): Promise<void> {
  await friendsAndBack(page);
  await joinSheetAndBack(page);
}

test('friends page and join sheet visits leave handlers, subscriptions, timers and controllers as they began', async ({ browser, request, baseURL }) => {
  test.setTimeout(180_000);
  await resetStandin(request);
  const phone = await signedInPhone(browser, request, baseURL ?? '', PLAYER);
  await phone.page.context().addInitScript(countTimers);
  await phone.page.reload();
  await expect(phone.page.locator('[data-page="home"]')).toBeVisible();

  for (let i = 0; i < WARM_UP; i += 1) await cycle(phone.page);
  const before = await snapshot(phone.page, () => roomCounts(phone.page));
  for (let i = 0; i < CYCLES; i += 1) await cycle(phone.page);
  const after = await snapshot(phone.page, () => roomCounts(phone.page));

  const out = process.env.CHAT_LISTS_BENCH_OUT;
  if (out !== undefined && out !== '') writeFileSync(out, JSON.stringify({ cycles: CYCLES, before, after }));
  expect(after.counts?.socketHandlers).toBe(before.counts?.socketHandlers);
  expect(after.counts?.busListeners).toBe(before.counts?.busListeners);
  expect(after.counts?.controllers).toBe(before.counts?.controllers);
  expect(after.live).toEqual(before.live);
});

// Opening and leaving the friends page and the join-a-chat-room sheet again and again leaves
// nothing behind: socket handlers, bus subscriptions, timers, animation frames and registered
// controllers are as they began. The heap figure goes to the bench (CHAT_LISTS_BENCH_OUT).
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { resetStandin } from './support/control';
import { beforeAndAfter, countingPhone, cyclePlan, expectAsBegan, writeFigures } from './support/cycle_runs';
import { snapshot } from './support/cycles';
import { roomCounts } from './support/rooms';

const PLAN = cyclePlan('CHAT_LISTS_BENCH_OUT', { cycles: 5, warmUp: 2 });
const PLAYER = { socialID: 'e2e-chat-lists-cycles', name: 'ليلى' };

/**
 * Waits for the page to appear and then to be gone from the document, so one visit is fully over
 * before the next begins and the final counts are not taken halfway through a closing.
 */
async function friendsAndBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'الأصدقاء' }).click();
  await expect(page.locator('[data-page="friends"] [data-list="friends"]')).toBeVisible();
  await page.locator('[data-page="friends"]').getByRole('button', { name: 'الرجوع' }).click();
  await expect(page.locator('[data-page="friends"]')).toHaveCount(0);
}

async function joinSheetAndBack(page: Page): Promise<void> {
  // Opened through the page's test hook, so the cycle needs neither the conversations tab nor its
  // button. If the hook is absent, the optional chain does nothing and the wait for the sheet
  // fails instead.
  await page.evaluate(() => (window as HookWindow).__app?.chatLists.openJoinChatRoom());
  const sheet = page.locator('[data-sheet="join_group"]');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'الرجوع' }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Ends on the screen where it began; otherwise the counts before and after would describe
 * different screens.
 */
async function cycle(page: Page): Promise<void> {
  await friendsAndBack(page);
  await joinSheetAndBack(page);
}

test('friends page and join sheet visits leave handlers, subscriptions, timers and controllers as they began', async ({ browser, request, baseURL }) => {
  test.setTimeout(180_000);
  await resetStandin(request);
  const phone = await countingPhone(browser, request, baseURL ?? '', PLAYER);

  const { before, after } = await beforeAndAfter(PLAN, () => cycle(phone.page), () => snapshot(phone.page, () => roomCounts(phone.page)));

  // Written before the comparison, so the figures are kept even when the counts differ and the
  // test fails.
  writeFigures(PLAN.out, { cycles: PLAN.cycles, before, after });
  expectAsBegan(before, after, ['socketHandlers', 'busListeners', 'controllers']);
});

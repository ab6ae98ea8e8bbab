// A paid tap right after start, while the profile (the balance) is still on its way. The test
// holds the app's profile request itself, so the tap lands inside the load however slow the run.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/test';
import { SEED_IDS } from '../standin/fixtures/players';
import { clearRequests, openConversationsTab, queriesTo, seedRich } from './support/chat_lists';
import { resetStandin } from './support/control';
import { openPhone } from './support/players';

const SARA = { socialID: SEED_IDS.sara, name: 'سارة' };
const JOIN = 'انضمام';
/**
 * Used only to check that this text does not appear: a tap during the load has to wait, not ask
 * the player to try again.
 */
const OLD_TRY_AGAIN = 'جاري تحميل رصيدك، حاول مرة أخرى بعد لحظات';
const NOT_LOADED = 'تعذر تحميل رصيدك، حاول مرة أخرى';
const PROFILE = '**/profile/get_profile/**';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
  await seedRich(request);
});

/** Restarts the app with every profile request answered by `answer`. */
async function restartWithProfile(page: Page, answer: (route: Route) => Promise<void>): Promise<void> {
  // Registered after the phone has opened normally and before the reload, so it is the restarted
  // app's profile request that gets caught. The handler stays on the page for the rest of the
  // test.
  await page.route(PROFILE, answer);
  await page.reload();
  // Home has to show even though the profile may still be unanswered; otherwise the held request
  // would block the test here.
  await expect(page.locator('[data-page="home"]')).toBeVisible();
}

test('a tap while the balance loads waits behind the overlay, then spends and opens the sheet', async ({ browser, request, baseURL }) => {
  const { page } = await openPhone(browser, request, baseURL ?? '', SARA);
  let release: () => void = () => undefined;
  // The promise runs its callback immediately, so the real resolver is in place before any request
  // can arrive. Requests caught before the release wait on this one promise, and later ones pass
  // straight through.
  const released = new Promise<void>((resolve) => (release = resolve));
  await restartWithProfile(page, async (route) => {
    await released;
    await route.continue();
  });
  await openConversationsTab(page);
  // Empties the request record just before the tap, so the spend found at the end can only come
  // from it.
  await clearRequests(request);
  await page.getByRole('button', { name: JOIN }).click();
  await expect(page.locator('[data-loading="blur"]')).toBeVisible();
  // Checked after the overlay is visible, when the tap is known to have been taken; before that, a
  // missing sheet would prove nothing.
  await expect(page.locator('[data-sheet="join_group"]')).toHaveCount(0);
  release();
  await expect(page.locator('[data-sheet="join_group"]')).toBeVisible();
  await expect(page.locator('[data-loading="blur"]')).toHaveCount(0);
  await expect(page.getByText(OLD_TRY_AGAIN)).toHaveCount(0);
  // Compares the whole list, so a second spend from the same tap would fail as surely as none.
  await expect.poll(() => queriesTo(request, '/player/consume_reward')).toEqual(['reward=1']);
});

test('a tap whose balance cannot be loaded says so and opens nothing', async ({ browser, request, baseURL }) => {
  const { page } = await openPhone(browser, request, baseURL ?? '', SARA);
  await restartWithProfile(page, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
  await openConversationsTab(page);
  await clearRequests(request);
  await page.getByRole('button', { name: JOIN }).click();
  await expect(page.getByText(NOT_LOADED)).toBeVisible();
  await expect(page.locator('[data-sheet="join_group"]')).toHaveCount(0);
  // Read once the error text is showing, when the tap has had its outcome; a failed load must cost
  // no coin.
  expect(await queriesTo(request, '/player/consume_reward')).toEqual([]);
});

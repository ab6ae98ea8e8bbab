import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HomeView, HookWindow } from '../src/test_hooks_types';
import { loginOnStandin, storeSession } from './support/session';
import { control, resetStandin } from './support/control';
import { startupDone } from './support/startup_done';

const SHOTS = 'test-results/home';
const PLAYER = 'e2e-home-1';

/**
 * Leaves the page on a start made before the session was stored, so callers must load the page
 * again to be signed in. The page goes to the app first because browser storage belongs to an
 * origin.
 */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const player = { socialID: PLAYER, name: 'ليلى' };
  const token = await loginOnStandin(request, player);
  await page.goto('/');
  // The load event comes before start-up has run: let this start connect its push first.
  await startupDone(page);
  await storeSession(page, player, token);
}

/**
 * Gives undefined while the hook is not set up, so a poll tries again instead of stopping on an
 * error.
 */
const currentName = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => (window as HookWindow).__app?.nav.currentName);
/**
 * Goes through the app's own navigation, not the browser's history. Without the hook it silently
 * does nothing, so callers check the route or tab afterwards.
 */
const pressBack = async (page: Page): Promise<void> => {
  await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
};
const home = (page: Page): Promise<HomeView | undefined> => page.evaluate(() => (window as HookWindow).__app?.home.state());

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a signed-in start lands on the home shell, which switches tabs and shows honest placeholders', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.reload();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  await expect(page.locator('[data-home-bar]')).toBeVisible();
  // Explore is index 1 and is open from the start; -1 stands for no tab tapped yet.
  expect(await home(page)).toMatchObject({ currentIndex: 1, lastTappedIndex: -1 });
  // Past the bar's slide and the explore icon's elastic entry.
  await page.waitForTimeout(3800);
  await page.screenshot({ path: `${SHOTS}/home-explore-390x844.png` });

  await page.getByRole('button', { name: 'المحادثات' }).click();
  await expect.poll(async () => (await home(page))?.currentIndex).toBe(2);
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${SHOTS}/home-conversations-390x844.png` });

  // Back on another tab goes to explore; on explore it asks before closing.
  await pressBack(page);
  await expect.poll(async () => (await home(page))?.currentIndex).toBe(1);
  // Back moved the tab from 2 to 1 without leaving the route.
  expect(await currentName(page)).toBe('/home');
  await page.waitForTimeout(900);
  await pressBack(page);
  await expect(page.getByText('هل تريد اغلاق اللعبة؟')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/home-exit-sheet-390x844.png` });
  // Names match by substring unless exact is set, and this two-letter word could be part of a
  // longer label.
  await page.getByRole('button', { name: 'لا', exact: true }).click();
  await expect(page.getByText('هل تريد اغلاق اللعبة؟')).toHaveCount(0);

  // Resized before the reload, so the shell is built at the small size and plays its entrance
  // again, hence the same long wait.
  await page.setViewportSize({ width: 360, height: 640 });
  await page.reload();
  await expect(page.locator('[data-home-bar]')).toBeVisible();
  await page.waitForTimeout(3800);
  await page.screenshot({ path: `${SHOTS}/home-explore-360x640.png` });
});

test('the soft keyboard (a shrunken viewport) hides the bar until it goes', async ({ page, request }) => {
  await signIn(page, request);
  await page.reload();
  await expect(page.locator('[data-home-bar]')).toBeVisible();
  // Only the height shrinks, by 344 px from the 844 restored below.
  await page.setViewportSize({ width: 390, height: 500 });
  // A count of 0 means the bar is taken out of the page, not merely made invisible.
  await expect(page.locator('[data-home-bar]')).toHaveCount(0);
  expect(await home(page)).toMatchObject({ keyboardVisible: true, keyboardSeen: true });
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.locator('[data-home-bar]')).toBeVisible();
  await expect(page.locator('[data-tab="1"] img')).toHaveAttribute('data-entry-delay', '500');
});

test('push: a foreground task opens the tasks route, a tap made before opening is handled once home is up', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // Sent between the two starts: signIn has waited for the first start's push to connect, and the
  // reload is the opening that must handle the tap.
  await control(request, 'push', { to: PLAYER, kind: 'request', mode: 'tap' });
  await page.reload();
  await expect.poll(() => currentName(page)).toBe('/friends');
  // Back reaches home, so the friends route was opened on top of it and not in its place.
  await pressBack(page);
  await expect.poll(() => currentName(page)).toBe('/home');

  await control(request, 'push', { to: PLAYER, kind: 'task', mode: 'foreground' });
  await expect.poll(() => currentName(page)).toBe('/tasks');
  await page.screenshot({ path: `${SHOTS}/push-task.png` });
});

test('push: a subscription without an id sends pushID "null"', async ({ page, request }) => {
  await signIn(page, request);
  await page.reload();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  // Begins from a pushID other than "null", so that the match below comes from clearing the id.
  await expect.poll(async () => (await page.evaluate(() => (window as HookWindow).__app?.session.headers()))?.['pushID']).not.toBe('null');
  await page.evaluate(() => (window as HookWindow).__app?.push.setSubscriptionId(null));
  // The header holds the four-letter text, not a null value; toBe would tell them apart.
  await expect.poll(async () => (await page.evaluate(() => (window as HookWindow).__app?.session.headers()))?.['pushID']).toBe('null');
});

test('a room link of an unknown room leaves the player on the home shell (the REST client shows its own 404 sheet)', async ({ page, request }) => {
  await signIn(page, request);
  await page.goto('/?game_room=99999999');
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  // A poll for '/home' would pass at once, before the room lookup had time to move the player, so
  // the wait is a fixed one.
  await page.waitForTimeout(2000);
  expect(await currentName(page)).toBe('/home');
  await page.screenshot({ path: `${SHOTS}/room-link-unknown.png` });
});

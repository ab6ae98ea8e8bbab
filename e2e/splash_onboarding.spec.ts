import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { loginOnStandin, storeSession } from './support/session';
import { control, resetStandin } from './support/control';

const SHOTS = 'test-results/splash';

/**
 * Gives undefined until the app has set up its hooks, so callers that wait for a route change poll
 * it instead of reading it once.
 */
async function currentName(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as HookWindow).__app?.nav.currentName);
}

async function setMasterData(request: APIRequestContext, fields: Record<string, string>): Promise<void> {
  await control(request, 'masterdata', fields);
}

// Without the reset, a forced update or an unused fault from one test would still be in force in
// the next.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a first start shows the splash for 2 s, then onboarding leads to the login', async ({ page }) => {
  // The clock starts before the navigation, so a slow load only adds to the measured time and
  // cannot make the 2 s check fail.
  const started = Date.now();
  await page.goto('/');
  await expect(page.locator('[data-page="splash"]')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/splash.png` });

  const onboarding = page.locator('[data-page="on_boarding"]');
  await expect(onboarding).toBeVisible();
  expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  expect(await currentName(page)).toBe('/onBoarding');
  // Onboarding opens on index 2 and counts down, so the way through it is 2, 1, 0.
  await expect(onboarding).toHaveAttribute('data-active-index', '2');
  await expect(page.getByRole('heading', { name: 'نافس' }).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/onboarding-page-2.png` });

  // A finger moving right 200 px (two thirds of a page) opens page 1.
  const box = await onboarding.boundingBox();
  // A box is null when the element is not visible; stopping here gives a clear message and lets
  // the code below use the box without further checks.
  if (box === null) throw new Error('no onboarding box');
  const y = box.y + box.height / 2;
  await page.mouse.move(80, y);
  await page.mouse.down();
  // The drag is split at its halfway point, from 80 to 180 and then to 280, so the shot catches
  // the page half drawn aside with the button still down. The steps send moves in between, as a
  // real finger would.
  await page.mouse.move(180, y, { steps: 5 });
  await page.screenshot({ path: `${SHOTS}/onboarding-reveal.png` });
  await page.mouse.move(280, y, { steps: 5 });
  await page.mouse.up();
  await expect(onboarding).toHaveAttribute('data-active-index', '1');

  // Skipping goes to index 0, the last page, where the skip button itself must be gone.
  await page.getByRole('button', { name: 'تخطي' }).click();
  await expect(onboarding).toHaveAttribute('data-active-index', '0');
  await expect(page.getByRole('button', { name: 'تخطي' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/onboarding-page-0.png` });

  // The button pulses without end, so it never holds still for a normal click.
  await page.getByRole('button', { name: 'هيا بنا' }).click({ force: true });
  await expect.poll(() => currentName(page)).toBe('/login');
});

test('a stored sign-in goes from the splash straight to the home shell', async ({ page, request }) => {
  const player = { socialID: 'e2e-social-2', name: 'ليلى', pushID: 'push-e2e' };
  const token = await loginOnStandin(request, player);
  // The page is opened once before the session is stored because browser storage belongs to an
  // origin. The reload then starts the app again with the session in place.
  await page.goto('/');
  await storeSession(page, player, token);
  await page.reload();
  await expect.poll(() => currentName(page), { timeout: 10_000 }).toBe('/home');
});

test('a forced update leaves only the store and the exit', async ({ page, request }) => {
  // The optional test below sends the same code, so the policy alone decides whether the player
  // may go on.
  await setMasterData(request, { code: '99999', update_policy: 'force' });
  await page.goto('/');
  const ok = page.getByRole('button', { name: 'حسناً' });
  await expect(ok).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/force-update.png` });
  await ok.click({ force: true });
  await expect(page.locator('[data-app-closed]')).toBeVisible();
  // One press must do both things: ask for the store page exactly once and close the app. The
  // route stays at '/', so the player never gets past the start.
  expect(await page.evaluate(() => (window as HookWindow).__app?.appExit.exited)).toBe(true);
  expect(await page.evaluate(() => (window as HookWindow).__app?.storePage.requests)).toBe(1);
  expect(await currentName(page)).toBe('/');
});

test('an optional update can wait: "later" goes on to onboarding', async ({ page, request }) => {
  await setMasterData(request, { code: '99999', update_policy: 'optional' });
  await page.goto('/');
  const later = page.getByRole('button', { name: 'لاحقاً' });
  await expect(later).toBeVisible();
  await expect(page.getByRole('button', { name: 'تحديث الان' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/optional-update.png` });
  await later.click({ force: true });
  await expect.poll(() => currentName(page)).toBe('/onBoarding');
  // Putting the update off must not close the app. Comparing with false also fails if the hooks
  // are missing.
  expect(await page.evaluate(() => (window as HookWindow).__app?.appExit.exited)).toBe(false);
});

test('a failed load offers to try again, and the retry goes on', async ({ page, request }) => {
  // The fault is limited to one request: the first load gets a 500 and brings up the dialog, and
  // the retry gets a normal reply.
  await control(request, 'fault', { server: 'portal', path: '/init/masterdata', count: 1, status: 500 });
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'حاول مجدداً' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('فشل الاتصال بالخادم، اعادة المحاولة؟')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/retry.png` });
  await retry.click({ force: true });
  await expect.poll(() => currentName(page)).toBe('/onBoarding');
});

test('the stand-in serves the privacy policy the terms page shows', async ({ page }) => {
  // Fetched directly, without opening it in the browser, so only the status and the right-to-left
  // mark in the HTML are checked.
  const policy = await page.request.get('/privacypolicy.html');
  expect(policy.status()).toBe(200);
  expect(await policy.text()).toContain('dir="rtl"');
});

import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { readBoxKeys } from './support/app_store';
import { loginOnStandin, storeSession } from './support/session';
import { resetStandin } from './support/control';
import { startupDone, testHooksReady } from './support/startup_done';

const SHOTS = 'test-results/startup';

/**
 * Pairs rather than an object, so a caller can check the order of the headers too. When the hooks
 * are absent it returns [['missing', 'hooks']], which makes the empty-map check fail instead of
 * passing by accident.
 */
async function headersOf(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => Object.entries((window as HookWindow).__app?.session.headers() ?? { missing: 'hooks' }));
}

/**
 * Gives an empty list while the hooks are absent, so a poll can start before they exist; the
 * refused-storage test relies on this, as it never waits for them.
 */
async function crashRecords(page: Page): Promise<readonly { message: string; reason?: string; fatal: boolean }[]> {
  return page.evaluate(() => (window as HookWindow).__app?.crash.records() ?? []);
}


test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a first start opens "/" with an empty header map, then onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-page="splash"]')).toBeVisible();
  await testHooksReady(page);
  // This read and the route name below are taken once, without polling, so they must happen while
  // the splash is still up.
  expect(await headersOf(page)).toEqual([]);
  expect(await page.evaluate(() => (window as HookWindow).__app?.nav.currentName)).toBe('/');
  await page.screenshot({ path: `${SHOTS}/first-start.png` });
  // Without a session the splash hands over to onboarding.
  await expect(page.locator('[data-page="on_boarding"]')).toBeVisible();
});

test('a stored session fills the six headers in order and keeps the token out of the clear', async ({
  page,
  request,
}) => {
  const player = { socialID: 'e2e-social-1', name: 'ليلى', pushID: 'push-e2e', email: 'layla@example.test' };
  const token = await loginOnStandin(request, player);

  await page.goto('/');
  await expect(page.locator('[data-page="splash"]')).toBeVisible();
  // This start's own writes (the push id) are in before the test writes its session.
  await startupDone(page);
  // A token in the clear, as an older build kept it: the start moves it into the secure store.
  await storeSession(page, player, token);
  // The first start ran without a session; only a new start reads the one just written.
  await page.reload();

  await expect(page.locator('[data-page="home"]')).toBeVisible();
  const headers = await headersOf(page);
  expect(headers.map(([key]) => key)).toEqual([
    'socialID',
    'Authorization',
    'deviceID',
    'pushID',
    'versionCode',
    'originCountry',
  ]);
  const byKey = Object.fromEntries(headers);
  expect(byKey).toMatchObject({
    socialID: 'e2e-social-1',
    Authorization: token,
    pushID: 'push-e2e',
    versionCode: '10',
    originCountry: 'SA',
  });
  // An absent deviceID would be undefined and pass here; the key list above is what proves it is
  // there.
  expect(byKey['deviceID']).not.toBe('');
  expect(await readBoxKeys(page, 'LOCAL_DB')).not.toContain('authToken');

  // The token survives the next start from the secure store alone.
  await page.reload();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  expect(Object.fromEntries(await headersOf(page))['Authorization']).toBe(token);

  // The portal accepts the token the app now sends.
  const profile = await request.get('/profile/get_profile/', { headers: Object.fromEntries(await headersOf(page)) });
  expect(profile.status()).toBe(200);
  await page.screenshot({ path: `${SHOTS}/stored-session.png` });
});

test('an uncaught error and an unhandled rejection reach the crash layer and the app stays up', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-page="splash"]')).toBeVisible();
  await testHooksReady(page);
  await page.evaluate(() => {
    const hooks = (window as HookWindow).__app;
    if (hooks === undefined) throw new Error('test hooks missing');
    // Has to return normally: if it threw here, the evaluate would reject and the rejection hook
    // after it would not run.
    hooks.crash.throwUncaught();
    hooks.crash.rejectUnhandled();
  });
  // Polled because browsers report both kinds of error after the evaluated code has run.
  // arrayContaining accepts either order and further records.
  await expect
    .poll(async () => (await crashRecords(page)).map((r) => r.reason).filter((r) => r !== undefined))
    .toEqual(expect.arrayContaining(['uncaught error', 'unhandled rejection']));
  const records = await crashRecords(page);
  expect(records.some((r) => r.message.includes('test hook: uncaught error') && !r.fatal)).toBe(true);
  expect(records.some((r) => r.message.includes('test hook: unhandled rejection') && !r.fatal)).toBe(true);
  await expect(page.locator('[data-page="on_boarding"]')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/after-errors.png` });
});

test('refused storage shows the fatal error page, and its retry starts the app once storage works', async ({
  page,
}) => {
  // Storage refused as in a locked-down profile: every open fails, until the test lifts it.
  await page.addInitScript(() => {
    // An init script runs again on each page load, so a reload would refuse storage anew. The test
    // therefore lifts the flag in the live page and goes on with the retry button.
    const w = window as Window & { __refuseStorage?: boolean };
    w.__refuseStorage = true;
    const realOpen = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function open(this: IDBFactory, name: string, version?: number) {
      // The flag is read at each call, so clearing it takes effect from the next open.
      if (!w.__refuseStorage) return realOpen.call(this, name, version);
      const refused: Record<string, unknown> = {
        result: undefined,
        error: new DOMException('storage refused', 'InvalidStateError'),
        readyState: 'done',
        onsuccess: null,
        onerror: null,
        onupgradeneeded: null,
        onblocked: null,
      };
      // Deferred so that the caller can set onerror on the returned object first; called at once,
      // it would still be null.
      setTimeout(() => {
        const onerror = refused['onerror'];
        if (typeof onerror === 'function') onerror.call(refused, new Event('error'));
      }, 0);
      return refused as unknown as IDBOpenDBRequest;
    };
  });
  await page.goto('/');
  const fatal = page.locator('[data-page="fatal"]');
  await expect(fatal).toBeVisible();
  await expect(page.getByText('تعذر تشغيل التطبيق')).toBeVisible();
  const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
  await expect(retry).toBeVisible();
  await expect
    .poll(async () => (await crashRecords(page)).some((r) => r.fatal && r.reason === 'start-up: local data'))
    .toBe(true);
  await page.screenshot({ path: `${SHOTS}/fatal-error.png` });

  // Still refused: the retry lands on the same page.
  await retry.click();
  // The fatal page shows both before and after the click, so the count going from 1 to 2 is the
  // proof that the retry really ran.
  await expect.poll(async () => (await crashRecords(page)).filter((r) => r.fatal).length).toBe(2);
  await expect(retry).toBeEnabled();
  await expect(fatal).toBeVisible();

  await page.evaluate(() => {
    (window as Window & { __refuseStorage?: boolean }).__refuseStorage = false;
  });
  await retry.click();
  await expect(page.locator('[data-page="splash"]')).toBeVisible();
  await expect(fatal).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/fatal-retried.png` });
});

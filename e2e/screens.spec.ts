// Every screen of the shell at the two phone sizes we design for, each kept as a screenshot and
// checked for text that runs off the screen.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shot, SIZES } from './support/screen_shots';
import type { HookWindow } from '../src/test_hooks_types';
import { loginOnStandin, storeSession } from './support/session';

const PLAYER = 'e2e-screens-1';

const currentName = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => (window as HookWindow).__app?.nav.currentName);

/** A start with a stored session, up to the home shell. */
async function openHome(page: Page, request: APIRequestContext): Promise<void> {
  const player = { socialID: PLAYER, name: 'سارة' };
  const token = await loginOnStandin(request, player);
  await page.goto('/');
  await storeSession(page, player, token);
  await page.reload();
  await expect(page.locator('[data-page="home"]')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset', { data: {} });
});

for (const size of SIZES) {
  const dir = `${size.width}x${size.height}`;

  test.describe(dir, () => {
    test.use({ viewport: size });

    test('a first start: splash, onboarding, login, country picker', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('[data-page="splash"]')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/${dir}/splash.png` });
      await expect.poll(() => currentName(page), { timeout: 10_000 }).toBe('/onBoarding');
      await shot(page, dir, 'onboarding-page-2');
      await page.getByRole('button', { name: 'متابعة' }).click();
      await shot(page, dir, 'onboarding-page-1');
      await page.getByRole('button', { name: 'متابعة' }).click();
      await shot(page, dir, 'onboarding-page-0');
      await page.getByRole('button', { name: 'هيا بنا' }).click({ force: true });
      await expect(page.getByTestId('login-page')).toBeVisible();
      // The save button grows in after 4 s.
      await page.waitForTimeout(4000);
      await shot(page, dir, 'login');
      await page.getByTestId('country-pick').click();
      await expect(page.getByRole('searchbox', { name: 'ابحث عن دولة...' })).toBeVisible();
      // The rows scale in over 5 s.
      await page.waitForTimeout(5000);
      await shot(page, dir, 'country-picker');
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.getByRole('textbox', { name: 'ادخل اسمك هنا' }).fill('لاعب جديد');
      await page.getByRole('button', { name: 'حفظ' }).click({ timeout: 15_000 });
      await expect(page.getByRole('button', { name: 'أوافق على الشروط' })).toBeVisible();
      await shot(page, dir, 'terms-dialog');
    });

    test('a signed-in start: the home shell, its tabs and its exit sheet', async ({ page, request }) => {
      await openHome(page, request);
      await page.waitForTimeout(2600);
      await shot(page, dir, 'home-explore');
      await page.getByRole('button', { name: 'المحادثات' }).click();
      await shot(page, dir, 'home-conversations');
      await page.getByRole('button', { name: 'الملف الشخصي' }).click();
      await shot(page, dir, 'home-profile');
      await page.getByRole('button', { name: 'استكشف' }).click();
      await page.waitForTimeout(900);
      await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
      await expect(page.locator('[data-kind="sheet"]')).toBeVisible();
      await shot(page, dir, 'home-exit-sheet');
    });

    test('the splash sheets: retry, forced and optional update', async ({ page, request }) => {
      await request.post('/__control/fault', { data: { server: 'portal', path: '/init/masterdata', count: 1, status: 500 } });
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'حاول مجدداً' })).toBeVisible();
      await shot(page, dir, 'splash-retry');

      await request.post('/__control/masterdata', { data: { code: '99999', update_policy: 'force' } });
      await page.reload();
      await expect(page.getByRole('button', { name: 'حسناً' })).toBeVisible();
      await shot(page, dir, 'splash-force-update');

      await request.post('/__control/masterdata', { data: { code: '99999', update_policy: 'optional' } });
      await page.reload();
      await expect(page.getByRole('button', { name: 'لاحقاً' })).toBeVisible();
      await shot(page, dir, 'splash-optional-update');
    });

    test('a push to a screen still to come shows the notice page', async ({ page, request }) => {
      await openHome(page, request);
      await request.post('/__control/push', { data: { to: PLAYER, kind: 'task', mode: 'foreground' } });
      await expect(page.locator('[data-page="notice"]')).toBeVisible();
      await shot(page, dir, 'notice');
    });
  });
}

// Every screen of the shell at the two phone sizes we design for, each kept as a screenshot and
// checked for text that runs off the screen.
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { control } from './support/control';
import { openHomeAs, shot } from './support/screens';
import { forEachSize } from './support/sizes';

const PLAYER = 'e2e-screens-1';

const currentName = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => (window as HookWindow).__app?.nav.currentName);

interface Box {
  x: number;
  y: number;
}

/**
 * Taps a bar tab and reads where its blink sits against the tapped glyph. The blink lives only
 * for the backward run, so the page polls every frame from before the tap and reads the boxes
 * the frame the blink appears.
 */
async function tapAndMeasureBlink(page: Page, name: string): Promise<{ blink: Box; glyph: Box }> {
  const boxes = page.waitForFunction(
    () => {
      const blink = document.querySelector('[data-blinking] > [data-lottie="blink.zip"]');
      const glyph = blink?.parentElement?.querySelector('[data-glyph]');
      if (blink === null || blink === undefined || glyph === null || glyph === undefined) return undefined;
      const centre = (el: Element): { x: number; y: number } => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      };
      return { blink: centre(blink), glyph: centre(glyph) };
    },
    undefined,
    { polling: 'raf' },
  );
  const [found] = await Promise.all([boxes, page.getByRole('button', { name }).click()]);
  const value = await found.jsonValue();
  // waitForFunction resolves only on a truthy value.
  if (value === undefined) throw new Error(`no blink on ${name}`);
  return value;
}

async function expectBlinkOverGlyph(page: Page, dir: string, name: string, shotName: string): Promise<void> {
  const { blink, glyph } = await tapAndMeasureBlink(page, name);
  await page.screenshot({ path: `test-results/screens/${dir}/${shotName}.png` });
  const off = { x: Math.abs(blink.x - glyph.x), y: Math.abs(blink.y - glyph.y) };
  expect(off.x, `blink of ${name}: centre ${JSON.stringify(blink)} against the glyph's ${JSON.stringify(glyph)}`).toBeLessThanOrEqual(4);
  expect(off.y, `blink of ${name}: centre ${JSON.stringify(blink)} against the glyph's ${JSON.stringify(glyph)}`).toBeLessThanOrEqual(4);
}

/** A start with a stored session, up to the home shell. */
function openHome(page: Page, request: APIRequestContext): Promise<void> {
  return openHomeAs(page, request, { socialID: PLAYER, name: 'سارة' });
}

forEachSize(({ dir }) => {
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
    // The explore tab has no blink; the other two each blink while their content is on its way.
    await expectBlinkOverGlyph(page, dir, 'المحادثات', 'home-blink-conversations');
    await shot(page, dir, 'home-conversations');
    await expectBlinkOverGlyph(page, dir, 'الملف الشخصي', 'home-blink-profile');
    await shot(page, dir, 'home-profile');
    await page.getByRole('button', { name: 'استكشف' }).click();
    await page.waitForTimeout(900);
    await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
    await expect(page.locator('[data-kind="sheet"]')).toBeVisible();
    await shot(page, dir, 'home-exit-sheet');
  });

  test('the splash sheets: retry, forced and optional update', async ({ page, request }) => {
    await control(request, 'fault', { server: 'portal', path: '/init/masterdata', count: 1, status: 500 });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'حاول مجدداً' })).toBeVisible();
    await shot(page, dir, 'splash-retry');

    await control(request, 'masterdata', { code: '99999', update_policy: 'force' });
    await page.reload();
    await expect(page.getByRole('button', { name: 'حسناً' })).toBeVisible();
    await shot(page, dir, 'splash-force-update');

    await control(request, 'masterdata', { code: '99999', update_policy: 'optional' });
    await page.reload();
    await expect(page.getByRole('button', { name: 'لاحقاً' })).toBeVisible();
    await shot(page, dir, 'splash-optional-update');
  });

  test('a route the table does not know shows the notice page', async ({ page, request }) => {
    await openHome(page, request);
    await page.evaluate(() => (window as HookWindow).__app?.nav.openNamed('/whatsNew'));
    await expect(page.locator('[data-page="notice"]')).toBeVisible();
    await shot(page, dir, 'notice');
  });
});

// Text that is sized as a share of the screen height must still be readable on a short phone.
import type { Locator } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { resetStandin } from './support/control';
import { openEditor } from './support/profile_edit';
import { signedInPhone } from './support/rooms';
import { openHomeAs, shot, SIZES } from './support/screens';

/** The app's body text size, in CSS px; buttons never go below it. */
const BODY_PX = 14;
/** Labels and hints may be smaller, never below this. */
const HINT_PX = 12;

const fontPx = (target: Locator, pseudo?: string): Promise<number> =>
  target.evaluate((el, p) => parseFloat(getComputedStyle(el, p ?? null).fontSize), pseudo);

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

for (const size of SIZES) {
  const dir = `${size.width}x${size.height}`;
  test.describe(dir, () => {
    test.use({ viewport: size });

    test('login: the save button, the labels and the name hint', async ({ page }) => {
      await page.goto('/');
      for (let i = 0; i < 2; i += 1) await page.getByRole('button', { name: 'متابعة' }).click();
      await page.getByRole('button', { name: 'هيا بنا' }).click({ force: true });
      await expect(page.getByTestId('login-page')).toBeVisible();
      expect(await fontPx(page.getByRole('button', { name: 'حفظ' }))).toBeGreaterThanOrEqual(BODY_PX);
      expect(await fontPx(page.getByText('اسم اللاعب'))).toBeGreaterThanOrEqual(HINT_PX);
      expect(await fontPx(page.getByPlaceholder('ادخل اسمك هنا'), '::placeholder')).toBeGreaterThanOrEqual(HINT_PX);
    });

    test("the result sheet's play-again button", async ({ page, request }) => {
      await openHomeAs(page, request, { socialID: 'e2e-readable-1', name: 'سارة' });
      await page.evaluate(() => (window as HookWindow).__app?.rooms.openResult(true));
      expect(await fontPx(page.getByRole('button', { name: 'اعادة اللعب' }))).toBeGreaterThanOrEqual(BODY_PX);
    });

    test("the profile editor's save button, at the end of the form", async ({ browser, request, baseURL }) => {
      const { page } = await signedInPhone(browser, request, baseURL ?? '', { socialID: 'e2e-readable-2', name: 'سارة أحمد' }, size);
      await openEditor(page);
      const save = page.getByRole('button', { name: 'حفظ' });
      await save.scrollIntoViewIfNeeded();
      await expect(save).toBeInViewport();
      expect(await fontPx(save)).toBeGreaterThanOrEqual(BODY_PX);
      await shot(page, dir, 'edit-profile-save');
    });
  });
}

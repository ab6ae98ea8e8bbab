import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { readBoxKeys } from './support/app_store';
import { control, resetStandin } from './support/control';

const SHOTS = 'test-results/login';
const NEW_PLAYER = '100000000000000000101';

const routeName = (page: Page) => page.evaluate(() => (window as HookWindow).__app?.nav.currentName);

/** A first start: splash, onboarding skipped, then the login page. */
async function openLogin(page: Page, simCountry?: string): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // ahead of goto for the app to find the country at start-up. The code travels as an argument
  // because the function runs in the browser and cannot see this scope.
  if (simCountry !== undefined) {
    await page.addInitScript((code) => localStorage.setItem('majlis.sim_country', code), simCountry);
  }
  await page.goto('/');
  await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe('/onBoarding');
  await page.getByRole('button', { name: 'تخطي' }).click();
  // The onboarding button keeps moving; a forced click does not wait for it to rest.
  await page.getByRole('button', { name: 'هيا بنا' }).click({ force: true });
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * fill replaces what the field holds, so this can be called twice on one page. It ends at the
 * button press; accepting the terms is left to the caller.
 */
async function save(page: Page, name: string): Promise<void> {
  await page.getByRole('textbox', { name: 'ادخل اسمك هنا' }).fill(name);
  // The button grows in after a 4 s delay; a plain click waits for it to rest.
  await page.getByRole('button', { name: 'حفظ' }).click({ timeout: 15_000 });
}

/**
 * Page locators do not look inside iframes. The frame is looked up on use, so this may be called
 * before the chooser has opened.
 */
const chooser = (page: Page) => page.frameLocator('iframe[title="تسجيل الدخول"]');

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a first run picks a country, accepts the terms, signs in and reaches home', async ({ page, request }) => {
  await openLogin(page);
  await page.screenshot({ path: `${SHOTS}/login.png` });
  const picker = page.getByTestId('country-pick');
  // With no SIM country stored, the picker starts on SA.
  await expect(picker).toHaveAttribute('data-code', 'SA');

  await picker.click();
  // The search takes a dialling code as well as a name: +20 must bring up EG.
  await page.getByRole('searchbox', { name: 'ابحث عن دولة...' }).fill('+20');
  await page.screenshot({ path: `${SHOTS}/country-search.png` });
  await page.locator('[data-testid=country-scroller] button[data-code=EG]').click({ force: true });
  await expect(picker).toHaveAttribute('data-code', 'EG');

  await save(page, 'لاعب جديد');
  await page.screenshot({ path: `${SHOTS}/terms.png` });
  await page.getByRole('button', { name: 'أوافق على الشروط' }).click({ force: true });
  await expect(chooser(page).getByText('لاعب جديد')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/account-chooser.png` });
  await chooser(page).getByText('new.player@example.test').click();

  await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe('/home');
  await page.screenshot({ path: `${SHOTS}/home.png` });
  // arrayContaining lets other keys be present; these four must be among them.
  expect(await readBoxKeys(page, 'LOCAL_DB')).toEqual(expect.arrayContaining(['socialID', 'name', 'avatar', 'country']));
  const headers = await page.evaluate(() => (window as HookWindow).__app?.session.headers() ?? {});
  expect(headers['socialID']).toBe(NEW_PLAYER);
  const state = await control(request, `state/player/${NEW_PLAYER}`, {}, 'GET');
  expect(state as { player: { name: string; country: string } }).toMatchObject({
    player: { name: 'لاعب جديد', country: 'EG' },
  });
});

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const) {
  // test.use applies to a whole describe block, so each size needs its own.
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("the country search clears from the field's inline end (its left), whatever script is typed", async ({ page }) => {
      await openLogin(page);
      await page.getByTestId('country-pick').click();
      const field = page.getByRole('searchbox', { name: 'ابحث عن دولة...' });
      const clear = page.getByRole('button', { name: 'مسح النص' });
      await expect(clear).toHaveCount(0);
      // Past the page's slide in, so the row is at rest.
      await page.waitForTimeout(1000);
      const gaps: number[] = [];
      // Latin letters, Arabic letters and a signed number differ in writing direction, which must
      // not move the button.
      for (const typed of ['Egypt', 'مصر', '+20']) {
        await field.fill(typed);
        await expect(clear).toBeVisible();
        // Both boxes in one frame.
        const gap = await page.evaluate(() => {
          const row = document.querySelector('[data-testid=country-search]');
          const button = row?.querySelector('button');
          // Two kinds of failure stay apart: undefined means the row or button is missing and
          // throws below, while NaN means something covers the button. NaN survives the rounding
          // and fails the comparison with zeros.
          if (row === null || row === undefined || button === null || button === undefined) return undefined;
          const box = button.getBoundingClientRect();
          // Nothing (the letter rail) lies over it.
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          if (!button.contains(hit)) return Number.NaN;
          // Zero: it touches the inner edge of the row's left padding.
          return box.left - row.getBoundingClientRect().left - parseFloat(getComputedStyle(row).paddingLeft);
        });
        if (gap === undefined) throw new Error(`no clear button for ${typed}`);
        // Rounding forgives fractions of a pixel: 0.3 counts as 0.
        gaps.push(Math.round(gap));
      }
      await page.screenshot({ path: `${SHOTS}/country-search-clear-${size.width}x${size.height}.png` });
      expect(gaps).toEqual([0, 0, 0]);
      await clear.click();
      await expect(field).toHaveValue('');
      await expect(field).toBeFocused();
      await expect(clear).toHaveCount(0);
    });
  });
}

test('a short name is refused after the terms, and nothing is sent', async ({ page, request }) => {
  await openLogin(page);
  await save(page, 'abcd');
  // The terms come before the length check, so the refusal shows only once they are accepted.
  await page.getByRole('button', { name: 'أوافق على الشروط' }).click({ force: true });
  await expect(page.getByText('اسم اللاعب قصير جداً')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/name-too-short.png` });
  const log = (await control(request, 'requests', {}, 'GET')) as { requests: { path: string }[] };
  // Other requests may be in the log; only the login path has to be absent.
  expect(log.requests.filter((r) => r.path === '/profile/login/')).toHaveLength(0);
});

test('closing the terms without accepting, or cancelling the chooser, stays on the login', async ({ page }) => {
  await openLogin(page);
  await save(page, 'abcdef');
  await expect(page.getByRole('button', { name: 'أوافق على الشروط' })).toBeVisible();
  // The terms must be gone after the key and the click near the corner together; the test does not
  // tell which of them closed the sheet.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(page.getByRole('button', { name: 'أوافق على الشروط' })).toHaveCount(0);
  await expect(page.locator('iframe[title="تسجيل الدخول"]')).toHaveCount(0);

  // The second way out, on the same page: accept the terms this time, then cancel in the chooser.
  await save(page, 'abcdef');
  await page.getByRole('button', { name: 'أوافق على الشروط' }).click({ force: true });
  await chooser(page).getByRole('button', { name: 'إلغاء' }).click();
  await expect(page.locator('iframe[title="تسجيل الدخول"]')).toHaveCount(0);
  expect(await routeName(page)).toBe('/login');
  await expect(page.locator('[data-loading]')).toHaveCount(0);
});

test('the SIM country starts the picker and goes with the login', async ({ page, request }) => {
  await openLogin(page, 'EG');
  await expect(page.getByTestId('country-pick')).toHaveAttribute('data-code', 'EG');
  await save(page, 'سارة الأولى');
  await page.getByRole('button', { name: 'أوافق على الشروط' }).click({ force: true });
  await chooser(page).getByText('sara@example.test').click();
  await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe('/home');
  const state = await control(request, 'state/player/100000000000000000001', {}, 'GET');
  expect(state as { player: { country: string } }).toMatchObject({ player: { country: 'EG' } });
});

test('the letter rail jumps by tap and by drag, and lights the letter of the row in view', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('country-pick').click();
  const scroller = page.getByTestId('country-scroller');
  const rail = page.getByTestId('letter-rail');
  const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
  // Returns a list, so comparing it with one letter also proves that no second letter is lit.
  const lit = () => rail.locator('button[data-active=true]').allTextContents();

  // No name begins with "ذ": the tap changes nothing.
  await rail.getByRole('button', { name: 'ذ' }).click();
  expect(await scrollTop()).toBe(0);

  await rail.getByRole('button', { name: 'ب' }).click();
  const afterTap = await scrollTop();
  // A tap stops 10 past a multiple of 50: 210 would pass, 215 would not.
  expect(afterTap % 50).toBe(10);
  await expect.poll(lit).toEqual(['ب']);
  await page.screenshot({ path: `${SHOTS}/rail-tap.png` });

  const box = await rail.boundingBox();
  if (!box) throw new Error('no rail');
  await page.mouse.move(box.x + 10, box.y + 40);
  await page.mouse.down();
  // Eighteen moves of 20 px with the button held, from 60 to 400 below the rail's top, so the rail
  // sees a drag and not one jump.
  for (let y = 60; y <= 400; y += 20) await page.mouse.move(box.x + 10, box.y + y);
  await page.mouse.up();
  const afterDrag = await scrollTop();
  expect(afterDrag).toBeGreaterThan(afterTap);
  // A drag comes to rest 15 past a multiple of 50, unlike the tap's 10.
  expect(afterDrag % 50).toBe(15);
  await page.screenshot({ path: `${SHOTS}/rail-drag.png` });
});

// Details a player sees at both phone sizes: the friends tabs' underline, the share button's
// contrast, the notice page in Arabic only, and the profile sheet's gold ring.
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { SEED_IDS } from '../standin/fixtures/players';
import { openHonourList } from './support/profile_lists';
import { textContrast } from './support/readable';
import { openHomeAs, shot } from './support/screens';
import { forEachSize } from './support/sizes';

/**
 * Measures layout and contrast in the running app as well as photographing it. Each test signs
 * Sara in through openHomeAs, brings up one screen, waits for a locator that shows it has arrived,
 * then reads values from the browser and compares them with fixed limits. forEachSize supplies the
 * viewport size and the screenshot directory, so the same limits apply at each size. The
 * screenshot comes last, so a failed check ends a test before its picture is taken.
 */
const SARA = { socialID: SEED_IDS.sara, name: 'سارة' };
/** WCAG's least contrast for body text. */
const TEXT_CONTRAST = 4.5;

forEachSize(({ size, dir }) => {
  test("the friends tabs' underline sits under its own tab, clear of the screen's edges", async ({ page, request }) => {
    await openHomeAs(page, request, SARA);
    await page.getByRole('button', { name: 'الأصدقاء' }).click();
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(2);
    for (const i of [0, 1]) {
      await tabs.nth(i).click();
      await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
      // Both boxes are read in one evaluate call, so they belong to the same layout. toJSON turns
      // each DOMRect into a plain object that can cross from the browser to the test.
      const [tab, line] = await tabs.nth(i).evaluate((el) => {
        const label = el.firstElementChild;
        if (label === null) throw new Error('a tab without its label');
        return [el.getBoundingClientRect().toJSON(), label.getBoundingClientRect().toJSON()] as [DOMRect, DOMRect];
      });
      expect(line.left, 'inset from the tab on the left').toBeGreaterThan(tab.left + 2);
      expect(line.right, 'inset from the tab on the right').toBeLessThan(tab.right - 2);
      // Compares the left inset with the right one. A tab from 0 to 195 with a label from 50 to
      // 146 has insets 50 and 49, so the difference of 1 passes.
      expect(Math.abs(line.left - tab.left - (tab.right - line.right)), 'centred under the tab').toBeLessThan(1.5);
      // The checks above are relative to the tab, this one to the screen: at a width of 390 the
      // right edge must stay below 386.
      expect(line.right).toBeLessThan(size.width - 4);
    }
    await shot(page, dir, 'details-friends-tabs', 1500);
  });

  test('the done-invitation sheet\'s share button reads clearly', async ({ page, request }) => {
    await openHomeAs(page, request, SARA);
    await page.locator('[data-game="dama"]').click();
    await page.getByRole('button', { name: 'انشيء غرفة لعب' }).click();
    await expect(page.locator('[data-sheet="done_invitation"]')).toBeVisible();
    const share = '[data-sheet="done_invitation"] button:has-text("مشاركة")';
    expect(await textContrast(page, share)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    await shot(page, dir, 'details-done-invitation');
  });

  test("the profile sheet's picture sits inside its gold ring, on a tall phone as on a short one", async ({ page, request }) => {
    await openHomeAs(page, request, SARA);
    await openHonourList(page);
    await page.locator('[data-page="honor"] [data-position]', { hasText: 'خالد' }).click();
    const picture = page.locator('[data-sheet="profile"] [data-image]').first();
    await expect(picture).toBeVisible();
    const [ring, inner] = await picture.evaluate((el) => {
      // The ring is found by position, two levels above the picture, so adding or removing a
      // wrapper in the sheet would make this measure another box.
      const gold = el.parentElement?.parentElement;
      if (!gold) throw new Error('a picture without its ring');
      return [gold.getBoundingClientRect().toJSON(), el.getBoundingClientRect().toJSON()] as [DOMRect, DOMRect];
    });
    // The gold shows all round: at least 3 px on every side, the picture in the middle.
    for (const side of [inner.left - ring.left, ring.right - inner.right, inner.top - ring.top, ring.bottom - inner.bottom]) {
      // A 92 px picture centred in a 100 px ring leaves 4 on each side and passes; moved 2 px
      // sideways it leaves 2 on one side and fails.
      expect(side).toBeGreaterThanOrEqual(3);
    }
    expect(Math.abs(inner.left - ring.left - (ring.right - inner.right))).toBeLessThan(1);
    await shot(page, dir, 'details-profile-sheet-ring');
  });

  test('the notice page speaks Arabic only and keeps the route name for tests', async ({ page, request }) => {
    await openHomeAs(page, request, SARA);
    await page.evaluate(() => (window as HookWindow).__app?.nav.openNamed('/whatsNew'));
    const notice = page.locator('[data-page="notice"]');
    await expect(notice).toBeVisible();
    // innerText is read once, without retrying, so the page must be visible first. It leaves
    // attributes out, which lets data-route keep its Latin letters.
    expect(await notice.innerText()).not.toMatch(/[A-Za-z]/);
    await expect(notice).toHaveAttribute('data-route', '/whatsNew');
    await shot(page, dir, 'details-notice', 600);
  });
});

// The honour list's rows make an entrance when the list appears (and when another game's tab is
// chosen); rows scrolled into view appear at once, and look the same in place, at both sizes.
import { SEED_IDS } from '../standin/fixtures/players';
import { control } from './support/control';
import { openHonourList } from './support/profile_lists';
import { openHomeAs, shot } from './support/screens';
import { expect, test } from './support/test';
import { forEachSize } from './support/sizes';

const NOURA = { socialID: SEED_IDS.noura, name: 'نورة' };

forEachSize(
  ({ dir }) => {
    test('honour list rows: an entrance when shown, at once when scrolled into view', async ({ page, request }) => {
      await openHomeAs(page, request, NOURA);
      await openHonourList(page);
      const list = page.locator('[data-page="honor"] [data-list="honor"]');
      const rows = list.locator('[data-position]');
      const animated = list.locator('[data-entry-delay] [data-position]');
      const atOnce = list.locator('[data-entry="at-once"] [data-position]');
      await expect(animated.first()).toBeVisible();
      expect(await atOnce.count()).toBe(0);
      await shot(page, dir, 'honour-list-entrance', 3600);

      // Down the pages to row 60, far past the rows built so far: each row now built came by scrolling.
      await expect
        .poll(() =>
          list.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
            return el.querySelector('[data-position="60"]') !== null;
          }),
        )
        .toBe(true);
      await expect(rows.first()).not.toHaveAttribute('data-position', '1');
      expect(await atOnce.count()).toBeGreaterThan(0);
      expect(await animated.count()).toBe(0);
      await shot(page, dir, 'honour-list-scrolled');

      // Another game's list makes its own entrance.
      await page.getByRole('tab', { name: 'كلمة' }).click();
      await expect(rows.first()).toHaveAttribute('data-position', '1');
      await expect(animated.first()).toBeVisible();
      expect(await atOnce.count()).toBe(0);
    });
  },
  async (request) => {
    await control(request, 'seed', { scenario: 'rich' });
  },
);

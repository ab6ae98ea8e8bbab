// The story page at both phone sizes: a photo item, a video item and the viewers sheet, each
// kept as a screenshot and checked for text off the screen.
import { expect, test } from './support/test';
import { openHomeAs, shot } from './support/screens';
import { dragSheet } from './support/stories';
import { forEachSize } from './support/sizes';

// The seeded player: her own story first in the row, then her friend's photo, GIF and clips.
const PLAYER = { socialID: '100000000000000000001', name: 'سارة' };

forEachSize(({ size, dir }) => {
  test('a photo item and a video item of a friend\'s story', async ({ page, request }) => {
    await openHomeAs(page, request, PLAYER);
    await page.locator('[data-story-list] button').nth(1).click();
    await expect(page.locator('[data-page="story"]')).toHaveAttribute('data-own', 'false');
    await expect(page.locator('[data-story-item="photo"][data-load="shown"]')).toBeVisible();
    await shot(page, dir, 'story-photo', 300);

    const touch = page.locator('[data-story-touch]');
    await touch.click({ position: { x: size.width - 60, y: 300 } });
    await expect(page.locator('[data-story-view]')).toHaveAttribute('data-story-index', '1');
    await touch.click({ position: { x: size.width - 60, y: 300 } });
    await expect(page.locator('[data-story-item="video"][data-load="shown"]')).toBeVisible();
    await shot(page, dir, 'story-video', 800);
  });

  test('the viewers sheet of one\'s own story', async ({ page, request }) => {
    await openHomeAs(page, request, PLAYER);
    await page.locator('[data-story-list] button').first().click();
    await expect(page.locator('[data-page="story"]')).toHaveAttribute('data-own', 'true');
    await expect(page.locator('[data-seen-count="1"]')).toBeVisible();
    await shot(page, dir, 'story-own-collapsed', 300);
    await dragSheet(page, 0.8);
    await expect(page.locator('[data-seen-sheet="open"]')).toBeVisible();
    await shot(page, dir, 'story-viewers-sheet', 500);
  });
});

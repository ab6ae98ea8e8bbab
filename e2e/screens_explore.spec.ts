// The explore tab and the sheets it opens at the two phone sizes: each kept as a screenshot and
// checked for text that runs off the screen.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import io from 'socket.io-client';
import { openHomeAs, shot } from './support/screens';
import { forEachSize } from './support/sizes';

// The seeded player whose friends have stories, so the row shows its list.
const PLAYER = { socialID: '100000000000000000001', name: 'سارة' };
const ROOM_SERVER = 'http://127.0.0.1:4443';

async function openWelcome(page: Page, gameId: string): Promise<void> {
  await page.locator(`[data-game="${gameId}"]`).click();
  await expect(page.locator('[data-sheet="welcome_game"]')).toBeVisible();
}

forEachSize(({ dir }) => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the explore tab, the welcome sheet with and without offline play, the done-invitation sheet', async ({ page, request }) => {
    await openHomeAs(page, request, PLAYER);
    await expect(page.locator('[data-story-list]')).toBeVisible();
    // The header's buttons zoom in 2 s after the tab shows.
    await page.waitForTimeout(1500);
    await shot(page, dir, 'explore');

    await openWelcome(page, 'dama');
    await expect(page.getByRole('button', { name: 'تحدى نفسك' })).toHaveCount(0);
    await shot(page, dir, 'welcome-sheet');
    await page.locator('[data-scrim]').last().click({ position: { x: 10, y: 10 } });
    await expect(page.locator('[data-sheet="welcome_game"]')).toHaveCount(0);

    await openWelcome(page, 'sabaq');
    await expect(page.getByRole('button', { name: 'تحدى نفسك' })).toBeVisible();
    await shot(page, dir, 'welcome-sheet-offline');

    await page.getByRole('button', { name: 'انشيء غرفة لعب' }).click();
    await expect(page.locator('[data-sheet="done_invitation"]')).toBeVisible();
    await shot(page, dir, 'done-invitation');
  });

  test('the random search, searching and matched', async ({ page, request }) => {
    await openHomeAs(page, request, PLAYER);
    await openWelcome(page, 'klma');
    await page.getByRole('button', { name: 'اختر منافس عشوائيا' }).click();
    await expect(page.locator('[data-sheet="random_search"][data-searching="true"]')).toBeVisible();
    await shot(page, dir, 'random-search');

    // The opponent is a raw client of the room server.
    const rival = io(ROOM_SERVER, { transports: ['websocket'], forceNew: true });
    try {
      rival.emit('find_opponent', { socialID: 'e2e-rival', name: 'نورة', gameID: 'klma', country: 'EG', avatar: 'http://127.0.0.1:8080/__avatars/2.svg' });
      await expect(page.locator('[data-opponent="نورة"]')).toBeVisible();
      await shot(page, dir, 'random-search-found');
    } finally {
      rival.close();
    }
  });
});

// The web game page at both phone sizes, each kept as a screenshot and checked for text that runs
// off the screen: the game tab with both scores, the chat tab, a result sheet, and the layout of a
// landscape game (the round button instead of the header).
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { control } from './support/control';
import { shot } from './support/screens';
import { loginOnStandin } from './support/session';
import { createRoom, rawMember, signedInPhone } from './support/rooms';
import { gameFrame, headerScore, reportScore, resultSheet, scoresInHeader, WEB_GAME, webState } from './support/web_game';
import { forEachSize } from './support/sizes';

const ME = { socialID: 'e2e-screens-web-1', name: 'سارة' };
const OTHER = { socialID: 'e2e-screens-web-2', name: 'عبدالرحمن خالد' };

/**
 * The room code is passed as an argument because the function runs in the browser, where the
 * test's variables do not exist.
 */
const openGame = (page: Page, code: string) => page.evaluate((room) => (window as HookWindow).__app?.web.open('sabaq', room), code);

forEachSize(({ size, dir }) => {
  test('the web game: its game tab with both scores, its chat tab and the win sheet', async ({ browser, request, baseURL }) => {
    await scoresInHeader(request);
    const otherToken = await loginOnStandin(request, OTHER);
    const code = await createRoom(request, otherToken, WEB_GAME);
    // The raw member stands in for the second player, so the phone has an opponent without a
    // second browser.
    const other = await rawMember(OTHER, otherToken, code, WEB_GAME);
    try {
      const me = await signedInPhone(browser, request, baseURL ?? '', ME, size);
      await openGame(me.page, code);
      // The state can be undefined at first, so it is polled. Scores are reported only once the
      // opponent is known and the game frame is there.
      await expect.poll(async () => (await webState(me.page))?.hasOpponent).toBe(true);
      await gameFrame(me.page);
      // The two scores differ so that they cannot be confused: seen from this phone, the
      // opponent's must read 5, not 7.
      await reportScore(baseURL ?? '', code, ME.socialID, 7);
      await reportScore(baseURL ?? '', code, OTHER.socialID, 5);
      await expect(headerScore(me.page, 'opponent')).toHaveText('5');
      await shot(me.page, dir, 'web-game');

      await me.page.getByRole('tab', { name: 'الدردشة' }).click();
      await expect(me.page.locator('[data-page="game_chat"]')).toBeVisible();
      await shot(me.page, dir, 'web-chat');

      await me.page.getByRole('tab', { name: 'اللعبة' }).click();
      // The score rises from 7 to 10 against 5, and this report is the one that must bring up the
      // win sheet. The game tab is opened again first.
      await reportScore(baseURL ?? '', code, ME.socialID, 10);
      await expect(resultSheet(me.page).getByText('أنت الفائز')).toBeVisible();
      await shot(me.page, dir, 'web-result');
    } finally {
      other.close();
    }
  });

  test('a landscape web game: no header, the round button over the game', async ({ browser, request, baseURL }) => {
    // An empty change is sent to read the current master data back.
    const data = (await control(request, 'masterdata', {})) as { games?: Record<string, unknown>[] };
    // The whole game list is sent back with only this game's entry copied and marked as landscape;
    // the others pass through as they were. This comes before the sign-in, so the app starts with
    // the changed list.
    await control(request, 'masterdata', { games: (data.games ?? []).map((g) => (g['game_id'] === WEB_GAME ? { ...g, is_landscape: true } : g)) });
    const me = await signedInPhone(browser, request, baseURL ?? '', ME, size);
    const code = await createRoom(request, me.token, WEB_GAME);
    await openGame(me.page, code);
    await gameFrame(me.page);
    await expect(me.page.locator('[data-change-screen]')).toBeVisible();
    // The orientation is read once, without polling, so the visible button checked above has to
    // come first as the sign that the layout has switched.
    expect(await me.page.evaluate(() => (window as HookWindow).__app?.web.wantedOrientation())).toBe('landscape-left');
    await shot(me.page, dir, 'web-landscape-game');
    await me.page.locator('[data-change-screen]').click();
    await expect(me.page.locator('[data-page="game_chat"]')).toBeVisible();
    // Leaving the game for the chat must also turn the wanted orientation back to portrait.
    expect(await me.page.evaluate(() => (window as HookWindow).__app?.web.wantedOrientation())).toBe('portrait-up');
    await shot(me.page, dir, 'web-landscape-chat');
  });
});

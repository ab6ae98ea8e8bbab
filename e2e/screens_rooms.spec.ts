// The room screens at both phone sizes, each kept as a screenshot and checked for text that runs
// off the screen: the lobby (admin, player, counting), the join sheet, the invitation and the
// result sheets.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { shot } from './support/screens';
import { loginOnStandin } from './support/session';
import { createRoom, openLobby, rawMember, signedInPhone, tiles } from './support/rooms';
import { forEachSize } from './support/sizes';

const ME = { socialID: 'e2e-screens-rooms-1', name: 'سارة' };
const OTHER = { socialID: 'e2e-screens-rooms-2', name: 'عبدالرحمن خالد' };

/**
 * Opens sheets directly through the app's test hooks. The functions run inside the browser and
 * cannot see variables of the test, so the win flag is passed as an argument. Without the hooks a
 * call gives undefined instead of failing, which leaves it to the check after each call to notice.
 */
const hooks = (page: Page) => ({
  openJoinSheet: () => page.evaluate(() => (window as HookWindow).__app?.rooms.openJoinSheet()),
  openResult: (isWinner: boolean) => page.evaluate((won) => (window as HookWindow).__app?.rooms.openResult(won), isWinner),
  openInvitation: () => page.evaluate(() => (window as HookWindow).__app?.rooms.openInvitationFromNotifications()),
});

forEachSize(({ size, dir }) => {
  test('the lobby of its admin, alone and then counting down', async ({ browser, request, baseURL }) => {
    const me = await signedInPhone(browser, request, baseURL ?? '', ME, size);
    // The phone's own player creates the room and so becomes its admin, the one who gets the
    // kick-off button.
    const code = await createRoom(request, me.token, 'dama');
    await openLobby(me.page, code);
    await expect(tiles(me.page)).toHaveCount(1);
    await shot(me.page, dir, 'lobby-admin');
    // The second player joins as a raw member without a browser, and only after the first shot, so
    // the lobby is first seen with one tile and then with two.
    const other = await rawMember(OTHER, await loginOnStandin(request, OTHER), code, 'dama');
    try {
      await expect(tiles(me.page)).toHaveCount(2);
      await me.page.locator('[data-kick-off]').click();
      await expect(me.page.locator('[data-countdown]')).toBeVisible();
      await shot(me.page, dir, 'lobby-counting', 600);
    } finally {
      other.close();
    }
  });

  test('the lobby of a player who is not its admin', async ({ browser, request, baseURL }) => {
    const otherToken = await loginOnStandin(request, OTHER);
    // The other player creates the room this time, so the phone enters it as an ordinary member.
    const code = await createRoom(request, otherToken, 'klma');
    const other = await rawMember(OTHER, otherToken, code, 'klma');
    try {
      const me = await signedInPhone(browser, request, baseURL ?? '', ME, size);
      await openLobby(me.page, code);
      // Waiting for both tiles first gives the next check its meaning: a count of 0 would also
      // pass on a lobby that has not been drawn yet.
      await expect(tiles(me.page)).toHaveCount(2);
      await expect(me.page.locator('[data-kick-off]')).toHaveCount(0);
      await shot(me.page, dir, 'lobby-player');
    } finally {
      other.close();
    }
  });

  test('the join sheet, empty and with a code too short', async ({ browser, request, baseURL }) => {
    const me = await signedInPhone(browser, request, baseURL ?? '', ME, size);
    await hooks(me.page).openJoinSheet();
    await expect(me.page.locator('[data-sheet="join_game"]')).toBeVisible();
    await shot(me.page, dir, 'join-sheet-empty', 2600);
    // Five digits are fewer than a room code needs, so pressing start must bring the error snack.
    await me.page.getByRole('textbox', { name: 'أدخل كود الغرفة' }).fill('12345');
    await me.page.locator('[data-sheet="join_game"]').getByRole('button', { name: 'ضربة البداية' }).click();
    await expect(me.page.locator('[data-snack="error"]')).toHaveText('رقم الغرفة اقصر من المطلوب');
    await shot(me.page, dir, 'join-sheet-invalid', 500);
  });

  test('the invitation sheet', async ({ browser, request, baseURL }) => {
    const me = await signedInPhone(browser, request, baseURL ?? '', ME, size);
    const otherToken = await loginOnStandin(request, OTHER);
    // The friendship takes two calls, each with its own player's token: the other player asks,
    // then the phone's player accepts. Both statuses are checked, so a failed setup shows here and
    // not later as a missing sheet.
    const asked = await request.get('/player/add_friend', { headers: { Authorization: otherToken }, params: { social_id: ME.socialID } });
    expect(asked.status()).toBe(200);
    const accepted = await request.get('/player/confirm_add_friend', {
      headers: { Authorization: me.token },
      params: { social_id: OTHER.socialID, action: 'accept' },
    });
    expect(accepted.status()).toBe(200);
    // The last argument lists the players to invite, here only the phone's player.
    await createRoom(request, otherToken, 'klma', [ME.socialID]);
    // Comparing with true also catches missing hooks, since the call would then give undefined.
    expect(await hooks(me.page).openInvitation()).toBe(true);
    await expect(me.page.locator('[data-sheet="new_invitation"]')).toBeVisible();
    await shot(me.page, dir, 'invitation-sheet');
  });

  test('the result sheet, won and lost', async ({ browser, request, baseURL }) => {
    const me = await signedInPhone(browser, request, baseURL ?? '', ME, size);
    // The sheet is opened by the hook with the outcome given, so no game has to be played.
    await hooks(me.page).openResult(true);
    await expect(me.page.getByText('أنت الفائز')).toBeVisible();
    await shot(me.page, dir, 'result-win', 1500);
    await me.page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
    // The win sheet must be fully closed before the losing one opens, so that the two do not
    // overlap in the second shot.
    await expect(me.page.locator('[data-sheet="game_result"]')).toHaveCount(0);
    await hooks(me.page).openResult(false);
    await expect(me.page.getByText('لقد خسرت')).toBeVisible();
    await shot(me.page, dir, 'result-lose');
  });
});

// A web game between two phones from the lobby: the scores in both headers, the win and the loss
// sheets, one score log per player and game, play again, the frame kept away from the app's
// storage, voice kept over the handover, and an opponent who leaves.
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { control, resetStandin } from './support/control';
import { createRoom, currentName, signedInPhone } from './support/rooms';
import { loginOnStandin } from './support/session';
import { gameFrame, headerScore, MAX_SCORE, reportScore, restartFromRaw, resultSheet, scoreLogs, scoresInHeader, startWebGame, tapStar, WEB_GAME, webState } from './support/web_game';

const SHOTS = 'test-results/web_game';
const A = { socialID: 'e2e-web-a', name: 'ليلى' };
const B = { socialID: 'e2e-web-b', name: 'سارة' };
const C = { socialID: 'e2e-web-c', name: 'نورة' };

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
  await scoresInHeader(request);
});

test('two phones play to the end, get one log each and the right sheets, then play again', async ({ browser, request, baseURL }) => {
  test.setTimeout(90_000);
  const a = await signedInPhone(browser, request, baseURL ?? '', A);
  const b = await signedInPhone(browser, request, baseURL ?? '', B);
  const code = await createRoom(request, a.token, WEB_GAME);
  await startWebGame(a, b, code);
  await control(request, 'requests', {}, 'DELETE');

  // The game gets the room, the player and the name in its address.
  const url = new URL((await webState(a.page))?.url ?? '');
  expect([...url.searchParams.entries()]).toEqual([['room', code], ['player_id', A.socialID], ['name', A.name]]);

  await tapStar(a.page, 3);
  await tapStar(b.page, 2);
  await expect(headerScore(a.page, 'mine')).toHaveText('3');
  await expect(headerScore(a.page, 'opponent')).toHaveText('2');
  await expect(headerScore(b.page, 'mine')).toHaveText('2');
  await expect(headerScore(b.page, 'opponent')).toHaveText('3');
  await a.page.screenshot({ path: `${SHOTS}/a-scores.png` });

  await tapStar(a.page, MAX_SCORE - 3);
  await expect(resultSheet(a.page).getByText('أنت الفائز')).toBeVisible();
  await expect(resultSheet(b.page).getByText('لقد خسرت')).toBeVisible();
  await a.page.screenshot({ path: `${SHOTS}/a-won.png` });
  await b.page.screenshot({ path: `${SHOTS}/b-lost.png` });
  // The game is hidden while the result is up; the winner's page is left with its frame gone.
  await expect(a.page.locator('[data-web-view]')).toHaveCount(0);

  await expect.poll(async () => (await scoreLogs(request)).length).toBe(2);
  const logs = await scoreLogs(request);
  expect(logs.sort()).toEqual([
    `game_id=${WEB_GAME}&room_id=${code}&round=0&score=${MAX_SCORE}`,
    `game_id=${WEB_GAME}&room_id=${code}&round=0&score=2`,
  ].sort());
  // Scores that go on coming after the end, from either side, open nothing and log nothing more.
  await reportScore(baseURL ?? '', code, A.socialID, MAX_SCORE + 1);
  await reportScore(baseURL ?? '', code, B.socialID, MAX_SCORE);
  await expect(headerScore(b.page, 'opponent')).toHaveCount(1);
  await expect.poll(async () => (await webState(b.page))?.myScore).toBe(String(MAX_SCORE));
  await a.page.waitForTimeout(500);
  expect(await scoreLogs(request)).toHaveLength(2);
  for (const phone of [a, b]) await expect(resultSheet(phone.page)).toHaveCount(1);

  // Play again from the loser's sheet: the server's restart closes both sheets and zeroes both headers.
  await resultSheet(b.page).getByRole('button', { name: 'اعادة اللعب' }).click();
  for (const phone of [a, b]) {
    await expect(resultSheet(phone.page)).toHaveCount(0);
    await expect(headerScore(phone.page, 'mine')).toHaveText('0');
    await expect(headerScore(phone.page, 'opponent')).toHaveText('0');
    await expect(phone.page.locator('[data-web-view]')).toHaveCount(1);
  }
  // The game page itself started over.
  await expect((await gameFrame(a.page)).locator('#score')).toHaveText('0');

  // A new game plays to its own end: B wins this one.
  await tapStar(b.page, MAX_SCORE);
  await expect(resultSheet(b.page).getByText('أنت الفائز')).toBeVisible();
  await expect(resultSheet(a.page).getByText('لقد خسرت')).toBeVisible();
  await expect.poll(async () => (await scoreLogs(request)).length).toBe(4);
  expect((await scoreLogs(request)).slice(2).sort()).toEqual([
    `game_id=${WEB_GAME}&room_id=${code}&round=0&score=${MAX_SCORE}`,
    `game_id=${WEB_GAME}&room_id=${code}&round=0&score=0`,
  ].sort());
});

test('the game frame cannot reach the app\'s storage or window', async ({ browser, request, baseURL }) => {
  const a = await signedInPhone(browser, request, baseURL ?? '', A);
  const b = await signedInPhone(browser, request, baseURL ?? '', B);
  const code = await createRoom(request, a.token, WEB_GAME);
  await startWebGame(a, b, code);
  // The app itself keeps something there, on the same origin as the game.
  await a.page.evaluate(() => localStorage.setItem('app-only', 'secret'));
  const frame = await gameFrame(a.page);
  const reach = await frame.evaluate(() => {
    const attempt = (read: () => unknown): string => {
      try {
        return `read ${String(read())}`;
      } catch (error) {
        return (error as Error).name;
      }
    };
    return {
      origin: window.origin,
      storage: attempt(() => localStorage.getItem('app-only')),
      cookie: attempt(() => document.cookie),
      parent: attempt(() => window.parent.document.title),
    };
  });
  expect(reach).toEqual({ origin: 'null', storage: 'SecurityError', cookie: 'SecurityError', parent: 'SecurityError' });
  // Scores still get through from the sandboxed frame.
  await tapStar(a.page, 1);
  await expect(headerScore(b.page, 'opponent')).toHaveText('1');
  // And the game hears play again while it is on screen: the room's restart starts it over.
  await restartFromRaw(C, await loginOnStandin(request, C), code);
  await expect(frame.locator('#score')).toHaveText('0');
  await expect(headerScore(b.page, 'opponent')).toHaveText('0');
  await expect(a.page.locator('[data-web-view]')).toHaveCount(1);
});

test('voice joined in the lobby stays on over the handover to the web game', async ({ browser, request, baseURL }) => {
  const a = await signedInPhone(browser, request, baseURL ?? '', A);
  const b = await signedInPhone(browser, request, baseURL ?? '', B);
  const code = await createRoom(request, a.token, WEB_GAME);
  await startWebGame(a, b, code, async () => {
    await a.page.locator('[data-row="voice"]').click();
    await expect(a.page.locator('[data-row="voice"]')).toHaveAttribute('aria-checked', 'true');
  });
  const voice = await a.page.evaluate(() => (window as HookWindow).__app?.voice.state());
  expect(voice?.voiceJoined).toBe(true);
  expect(voice?.localTracks.map((t) => t.readyState)).toEqual(['live']);
  // The game's chat pane, where voice is switched from now on, has it on.
  await a.page.getByRole('tab', { name: 'الدردشة' }).click();
  await expect.poll(() => a.page.evaluate(() => (window as HookWindow).__app?.chat.state()?.voiceJoined)).toBe(true);
  await a.page.screenshot({ path: `${SHOTS}/a-chat-voice.png` });
});

test('an opponent who leaves: the waiting seat returns, the scores stay, and the leaver is back home', async ({ browser, request, baseURL }) => {
  const a = await signedInPhone(browser, request, baseURL ?? '', A);
  const b = await signedInPhone(browser, request, baseURL ?? '', B);
  const code = await createRoom(request, a.token, WEB_GAME);
  await startWebGame(a, b, code);
  await tapStar(b.page, 2);
  await expect(headerScore(a.page, 'opponent')).toHaveText('2');

  // The back key on the portrait game tab does nothing; the header's back asks first.
  await b.page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  expect(await currentName(b.page)).toBe('/webGame');
  await b.page.locator('[data-game-header]').getByRole('button', { name: 'الرجوع' }).click();
  await b.page.locator('[data-kind="sheet"]').getByRole('button', { name: 'تأكيد الخروج' }).click();
  await expect.poll(() => currentName(b.page)).toBe('/home');
  expect(await b.page.evaluate(() => (window as HookWindow).__app?.web.wantedOrientation())).toBe('portrait-up');

  await expect(a.page.locator('[data-snack="error"]', { hasText: `لقد غادر: ${B.name}` })).toBeVisible();
  await expect(a.page.locator('[data-opponent="waiting"]')).toBeVisible();
  await expect(headerScore(a.page, 'opponent')).toHaveText('2');
  await a.page.screenshot({ path: `${SHOTS}/a-opponent-left.png` });
  // Alone now, a score only says it does not count.
  await tapStar(a.page, 1);
  await expect(a.page.locator('[data-snack="info"]', { hasText: 'لا يتم احتساب النقاط عند اللعب منفرداً' })).toBeVisible();
  await expect(headerScore(a.page, 'mine')).toHaveText('0');
});

// The web game tests' helpers: the game's frame on a phone, taps on its star, the page's state
// through the hooks, and the score logs the stand-in saw.
import { expect, type APIRequestContext, type Frame, type Page } from '@playwright/test';
import io from 'socket.io-client';
import type { HookWindow, WebGameView } from '../../src/test_hooks_types';
import { control } from './control';
import { intoLobby, kickOff } from './kick_off';
import { SOCKET_ORIGIN, type Phone } from './rooms';
import type { TestPlayer } from './session';

export const WEB_GAME = 'sabaq';
export const MAX_SCORE = 10;

export const webState = (page: Page): Promise<WebGameView | undefined> =>
  page.evaluate(() => (window as HookWindow).__app?.web.state());

/** The game's own frame, once its page has loaded. */
export async function gameFrame(page: Page): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() => {
      found = page.frames().find((f) => f.url().includes('/__games/sample/'));
      return found !== undefined;
    })
    .toBe(true);
  const frame = found as Frame;
  await frame.waitForFunction(() => document.getElementById('star') !== null);
  return frame;
}

/** Taps the star `times`, each tap waiting until the page counted it (or ended the game). */
export async function tapStar(page: Page, times: number): Promise<void> {
  const frame = await gameFrame(page);
  for (let i = 0; i < times; i += 1) {
    const before = await frame.locator('#score').textContent();
    await frame.locator('#star').dispatchEvent('click');
    // The tap that ends the game takes the frame away with it.
    await expect
      .poll(async () => frame.isDetached() || (await frame.locator('#score').textContent().catch(() => before)) !== before)
      .toBe(true);
  }
}

export const headerScore = (page: Page, who: 'mine' | 'opponent') => page.locator(`[data-game-header] [data-score="${who}"]`);

export const resultSheet = (page: Page) => page.locator('[data-kind="sheet"]');

/** Every "/game/log_game_score" the portal took, as query texts, oldest first. */
export async function scoreLogs(request: APIRequestContext): Promise<string[]> {
  const log = (await control(request, 'requests', {}, 'GET')) as { requests: { path: string; query: string }[] };
  return log.requests.filter((r) => r.path === '/game/log_game_score').map((r) => r.query);
}

/**
 * The sample game shows its own score, so the catalogue hides the header's boxes; this asks the
 * portal for a catalogue whose web game leaves the scores to the header. Before the phones start:
 * the app reads the master data at its start.
 */
export async function scoresInHeader(request: APIRequestContext): Promise<void> {
  const data = (await control(request, 'masterdata', {})) as { games?: Record<string, unknown>[] };
  const games = (data.games ?? []).map((g) => (g['game_id'] === WEB_GAME ? { ...g, in_game_score: false } : g));
  await control(request, 'masterdata', { games });
}

/** Both phones in the lobby of a web game room; the admin kicks off and both land on the game. */
export async function startWebGame(admin: Phone, other: Phone, code: string, beforeKickOff?: () => Promise<void>): Promise<void> {
  await intoLobby([admin, other], code);
  await beforeKickOff?.();
  await kickOff(
    [admin, other],
    '/webGame',
    (page) => expect.poll(async () => (await webState(page))?.hasOpponent, { timeout: 8000 }).toBe(true),
    12_000,
  );
}

/** The sample game's own server, played by the test: a score as the game page reports it. */
export async function reportScore(baseURL: string, room: string, playerId: string, score: number): Promise<void> {
  const socket = io(baseURL, { path: '/__games/socket.io', forceNew: true, transports: ['websocket'] });
  try {
    await expect.poll(() => socket.connected).toBe(true);
    socket.emit('sample_score', { room, player_id: playerId, score });
    // The server relays it at once; a short wait lets it reach the room before the socket goes.
    await new Promise((resolve) => setTimeout(resolve, 300));
  } finally {
    socket.close();
  }
}

/** A third member of the room, played by the test, asks the room to play again. */
export async function restartFromRaw(player: TestPlayer, token: string, code: string): Promise<void> {
  const socket = io(SOCKET_ORIGIN, { forceNew: true, transports: ['websocket'] });
  try {
    socket.on('connect', () => {
      socket.emit(
        'joinRoom',
        JSON.stringify({ socialID: player.socialID, Authorization: token, name: player.name, game: WEB_GAME, country: 'SA', avatar: '', roomID: code }),
      );
    });
    await expect.poll(() => socket.connected).toBe(true);
    // The join lands first: the server handles one socket's events in order.
    socket.emit('restartGame', { game: WEB_GAME });
    await new Promise((resolve) => setTimeout(resolve, 300));
  } finally {
    socket.close();
  }
}

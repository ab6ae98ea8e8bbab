// Draughts for the tests: two phones from one room's lobby to the board, real pointer drags
// between squares, the page's state through its hooks, and a chosen position dealt by the stand-in.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { DamaView, HookWindow } from '../../src/test_hooks_types';
import { control } from './control';
import { intoLobby, kickOff } from './kick_off';
import { createRoom, signedInPhone, type Phone } from './rooms';
import type { TestPlayer } from './session';

export const board = (page: Page) => page.locator('[data-page="dama"] [data-board]');
export const square = (page: Page, index: number) => page.locator(`[data-page="dama"] [data-square="${index}"]`);
export const marks = (page: Page) => page.locator('[data-page="dama"] [data-mark="move"]');
export const resultSheet = (page: Page) => page.locator('[data-sheet="game_result"]');

export const damaState = (page: Page): Promise<DamaView | undefined> =>
  page.evaluate(() => (window as HookWindow).__app?.dama.state());

/** Two phones in one draughts room, handed over from the lobby to the board, the board dealt. */
export async function draughtsRoom(
  browser: Parameters<typeof signedInPhone>[0],
  request: APIRequestContext,
  baseURL: string,
  players: [TestPlayer, TestPlayer],
  viewport?: { width: number; height: number },
): Promise<{ a: Phone; b: Phone; code: string }> {
  const a = await signedInPhone(browser, request, baseURL, players[0], viewport);
  const b = await signedInPhone(browser, request, baseURL, players[1], viewport);
  const code = await createRoom(request, a.token, 'dama', [players[1].socialID]);
  await intoLobby([a, b], code);
  await kickOff([a, b], '/damaGame', (page) => expect(board(page)).toHaveAttribute('data-board', 'dealt'));
  return { a, b, code };
}

/** The phone whose player the dealt board names player1 first, then the other. */
export async function bySeat(a: Phone, b: Phone): Promise<[Phone, Phone]> {
  const seen = await damaState(a.page);
  return seen?.player1 === a.player.socialID ? [a, b] : [b, a];
}

async function centre(page: Page, index: number): Promise<{ x: number; y: number }> {
  const box = await square(page, index).boundingBox();
  if (box === null) throw new Error(`square ${index} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the piece on `from` and moves the finger past the start distance; the piece is held. */
export async function lift(page: Page, from: number): Promise<{ x: number; y: number }> {
  const start = await centre(page, from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 6, start.y + 6, { steps: 3 });
  return start;
}

/** A whole drag by pointer: press on `from`, move in steps, release over `to`. */
export async function dragPiece(page: Page, from: number, to: number, steps = 12): Promise<void> {
  await lift(page, from);
  const end = await centre(page, to);
  await page.mouse.move(end.x, end.y, { steps });
  await page.mouse.up();
}

/** Deals a chosen position to the room: "1" player1's piece, "2" player2's, "." empty. */
export async function dealPosition(request: APIRequestContext, roomID: string, rows: string[], turn: 1 | 2): Promise<void> {
  await control(request, 'draughts/deal', { roomID, position: rows.join('').padEnd(64, '.'), turn });
}

/** The scores the portal was asked to log by this player (known by its session header). */
export async function scoreLogs(request: APIRequestContext, socialID: string): Promise<string[]> {
  const reply = (await control(request, 'requests', {}, 'GET')) as { requests: { path: string; query: string; headers: Record<string, string> }[] };
  return reply.requests
    .filter((r) => r.path === '/game/log_game_score' && r.headers['socialid'] === socialID)
    .map((r) => new URLSearchParams(r.query).get('score') ?? '');
}

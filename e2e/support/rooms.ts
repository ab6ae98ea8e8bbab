// Players and rooms for the room tests: a signed-in phone in a context of its own, rooms made
// through the portal directly, and a raw socket client as a room member the test plays itself.
import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import io from 'socket.io-client';
import type { HookWindow, RoomCounts } from '../../src/test_hooks_types';
import { openPhone } from './players';
import { type TestPlayer } from './session';

export const SOCKET_ORIGIN = 'http://127.0.0.1:4443';
/** One of the stand-in's own avatars, so the tiles show a picture. */
export const ROOM_AVATAR = 'http://127.0.0.1:8080/__avatars/2.svg';
const RAW_AVATAR = 'http://127.0.0.1:8080/__avatars/3.svg';

export interface Phone {
  page: Page;
  token: string;
  player: TestPlayer;
}

/** A player signed in on a phone of its own (a browser context), at the home shell. */
export async function signedInPhone(
  browser: Browser,
  request: APIRequestContext,
  baseURL: string,
  player: TestPlayer,
  viewport = { width: 390, height: 844 },
): Promise<Phone> {
  const { page, token } = await openPhone(browser, request, baseURL, { ...player, email: `${player.socialID}@example.test` }, {
    viewport,
    permissions: ['microphone'],
    box: { avatar: ROOM_AVATAR },
  });
  return { page, token, player };
}

/** A room made through the portal as the welcome or invite sheet would; its 8-digit code. */
export async function createRoom(request: APIRequestContext, token: string, gameId: string, invite: string[] = []): Promise<string> {
  const reply = await request.post('/player/game_session/', {
    headers: { Authorization: token, 'Content-Type': 'text/plain; charset=utf-8' },
    data: JSON.stringify({ case: invite.length > 0 ? 'invite' : 'create', game_id: gameId, social_ids: invite }),
  });
  expect(reply.status()).toBe(200);
  const body = (await reply.json()) as { data?: { room_id?: number } };
  const code = String(body.data?.room_id ?? '');
  expect(code).toMatch(/^[0-9]{8}$/);
  return code;
}

/** Makes two players friends through the portal: a request, then its acceptance. */
export async function befriend(request: APIRequestContext, from: Phone, to: Phone): Promise<void> {
  const asked = await request.get('/player/add_friend', { headers: { Authorization: from.token }, params: { social_id: to.player.socialID } });
  expect(asked.status()).toBe(200);
  const accepted = await request.get('/player/confirm_add_friend', {
    headers: { Authorization: to.token },
    params: { social_id: from.player.socialID, action: 'accept' },
  });
  expect(accepted.status()).toBe(200);
}

export const openLobby = (page: Page, code: string): Promise<void> =>
  page.evaluate((room) => (window as HookWindow).__app?.rooms.openLobby(room), code);

export const roomCounts = (page: Page): Promise<RoomCounts | undefined> =>
  page.evaluate(() => (window as HookWindow).__app?.rooms.counts());

export const currentName = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => (window as HookWindow).__app?.nav.currentName);

/** The lobby's tiles, by player name, as the page draws them. */
export const tiles = (page: Page) => page.locator('[data-page="lobby"] [data-room-user]');

/** A room member played by the test: joins over its own socket, as the app's join payload reads. */
export async function rawMember(player: TestPlayer, token: string, code: string, game: string): Promise<{ close(): void }> {
  const socket = io(SOCKET_ORIGIN, { forceNew: true, transports: ['websocket'] });
  socket.on('connect', () => {
    socket.emit(
      'joinRoom',
      JSON.stringify({
        socialID: player.socialID, Authorization: token, name: player.name, game,
        country: 'SA', avatar: RAW_AVATAR, roomID: code, mic: 'false',
      }),
    );
  });
  await expect.poll(() => socket.connected).toBe(true);
  return { close: () => socket.close() };
}

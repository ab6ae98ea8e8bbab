// The chat room for the tests: entering it as the conversations tab will, its controller's view,
// the message list, and a raw socket client that speaks in the room as another app would.
import { expect, type Page } from '@playwright/test';
import io from 'socket.io-client';
import type { ChatRoomView, HookWindow } from '../../src/test_hooks_types';
import { SOCKET_ORIGIN } from './rooms';
import type { TestPlayer } from './session';

export const GENERAL_ROOM = { name: 'المجلس العام', id: 'room-general' } as const;
export const FIELD = 'اكتب شيئا هنا...';

export const chatRoom = (page: Page): Promise<ChatRoomView | undefined> =>
  page.evaluate(() => (window as HookWindow).__app?.chatRoom.state());

/** The public room for a coin; the profile may still be on its way, so "no_profile" is asked again. */
export async function enterPublicRoom(page: Page, name: string, roomId: string): Promise<string> {
  let result = '';
  await expect
    .poll(async () => {
      result = await page.evaluate(({ n, r }) => (window as HookWindow).__app?.chatRoom.enterPublicRoom(n, r) ?? Promise.resolve(''), { n: name, r: roomId });
      return result;
    }, { timeout: 10_000 })
    .not.toBe('no_profile');
  return result;
}

export async function openChatRoom(page: Page, name: string, roomId: string, group = true): Promise<void> {
  await page.evaluate(({ n, r, g }) => (window as HookWindow).__app?.chatRoom.open(n, r, g), { n: name, r: roomId, g: group });
  await expect(page.locator('[data-page="single_chat"]')).toBeVisible();
}

export async function send(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: FIELD });
  await field.fill(text);
  await field.press('Enter');
  await expect(field).toHaveValue('');
  // The send lock holds the next message for 3 s.
  await expect.poll(async () => (await chatRoom(page))?.sending, { timeout: 5000 }).toBe(false);
}

/** Scrolls the list to its top as a finger would, then waits for the page to read it. */
export async function scrollListToTop(page: Page): Promise<void> {
  await page.locator('[data-page="single_chat"] [data-messages]').evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
}

export interface RawChatClient {
  send(type: string, text: string, data: string): void;
  close(): void;
}

/** Another client in the room: joins with the chat's join payload and sends what it is told. */
export async function rawChatClient(player: TestPlayer, token: string, roomId: string, avatar: string): Promise<RawChatClient> {
  const socket = io(SOCKET_ORIGIN, { forceNew: true, transports: ['websocket'] });
  socket.on('connect', () => {
    socket.emit('joinRoom', JSON.stringify({
      socialID: player.socialID, Authorization: token, name: player.name, country: 'KW', avatar, roomID: roomId, mic: 'false',
    }));
  });
  await expect.poll(() => socket.connected).toBe(true);
  return {
    send(type, text, data) {
      socket.emit('sendMessage', JSON.stringify({ socialID: player.socialID, name: player.name, country: 'KW', avatar, mic: 'false', type, text, data }));
    },
    close: () => socket.close(),
  };
}

// Two phones in one room: the lobby, joining by code, an invitation, the admin's kick-off with the
// countdown on both, the handover to the game route, and voice across a dropped transport.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { control, resetStandin } from './support/control';
import { befriend, createRoom, currentName, openLobby, roomCounts, signedInPhone, tiles, type Phone } from './support/rooms';

const SHOTS = 'test-results/rooms';
const A = { socialID: 'e2e-room-a', name: 'ليلى' };
const B = { socialID: 'e2e-room-b', name: 'سارة' };

const snack = (page: Page, text: string) => page.locator('[data-snack="error"]', { hasText: text });
const kickOff = (page: Page) => page.locator('[data-page="lobby"] [data-kick-off]');
const statusText = (page: Page) => page.locator('[data-page="lobby"] [data-status-text]');

interface SocketState {
  sockets: number;
  rooms: { roomID: string; game: string; members: { socialID: string; mic: string }[] }[];
}

type ClockWindow = Window & { __clockSeen?: string[] };

/** Records every text the lobby's clock shows, from before it appears. */
async function watchClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as ClockWindow).__clockSeen = seen;
    const read = (): void => {
      const text = document.querySelector('[data-page="lobby"] [data-countdown]')?.textContent;
      if (text !== undefined && text !== null && seen.at(-1) !== text) seen.push(text);
    };
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

const clockSeen = (page: Page): Promise<string[]> => page.evaluate(() => (window as ClockWindow).__clockSeen ?? []);

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/** Types a code into the open join sheet and presses its kick-off. */
async function joinByCode(phone: Phone, code: string): Promise<void> {
  const { page } = phone;
  const field = page.getByRole('textbox', { name: 'أدخل كود الغرفة' });
  await field.fill(code);
  await page.locator('[data-sheet="join_game"]').getByRole('button', { name: 'ضربة البداية' }).click();
}

test('a room from its code to the game on both phones', async ({ browser, request, baseURL }) => {
  const a = await signedInPhone(browser, request, baseURL ?? '', A);
  const b = await signedInPhone(browser, request, baseURL ?? '', B);
  const code = await createRoom(request, a.token, 'dama');

  await openLobby(a.page, code);
  await expect(tiles(a.page)).toHaveCount(1);
  await expect(statusText(a.page)).toHaveText('ابدأ اللعبة عند انضمام جميع اصدقائك');
  // Alone, the admin's kick-off only says why not.
  await kickOff(a.page).click();
  await expect(snack(a.page, 'اقل عدد لاعبين لبدأ اللعبة هو 2')).toBeVisible();
  await a.page.screenshot({ path: `${SHOTS}/a-alone-snack.png` });

  // B opens the join sheet from the explore tab's button.
  await b.page.locator('[data-page="home"]').getByRole('button', { name: 'انضم لغرفة' }).click();
  await joinByCode(b, code.slice(0, 7));
  await expect(snack(b.page, 'رقم الغرفة اقصر من المطلوب')).toBeVisible();
  await b.page.screenshot({ path: `${SHOTS}/b-short-code.png` });
  await joinByCode(b, code);
  await expect(b.page.locator('[data-page="lobby"]')).toBeVisible();
  expect(await currentName(b.page)).toBe('/lobby');
  // The join sheet is gone from the stack: only the lobby lies above home.
  await expect(b.page.locator('[data-kind="sheet"]')).toHaveCount(0);

  for (const phone of [a, b]) await expect(tiles(phone.page)).toHaveCount(2);
  await expect(kickOff(b.page)).toHaveCount(0);
  await expect(statusText(b.page)).toHaveText('في انتظار ضربة البداية');
  await a.page.screenshot({ path: `${SHOTS}/a-two-listed.png` });
  await b.page.screenshot({ path: `${SHOTS}/b-two-listed.png` });

  for (const phone of [a, b]) await watchClock(phone.page);
  await kickOff(a.page).click();
  await expect(b.page.locator('[data-countdown]')).toHaveText('0:04', { timeout: 5000 });
  await b.page.screenshot({ path: `${SHOTS}/b-counting.png` });

  for (const phone of [a, b]) {
    await expect.poll(() => currentName(phone.page), { timeout: 8000 }).toBe('/damaGame');
    await expect(phone.page.locator('[data-page="dama"]')).toBeVisible();
    // The lobby stays below the game, its clock at its end.
    await expect(phone.page.locator('[data-page="lobby"] [data-countdown]')).toHaveText('0:00');
    expect(await clockSeen(phone.page)).toEqual(['0:06', '0:05', '0:04', '0:03', '0:02', '0:01', '0:00']);
    // The socket now is the game page's own, in the same room.
    const counts = await roomCounts(phone.page);
    expect(counts?.roomID).toBe(code);
    await expect.poll(async () => (await roomCounts(phone.page))?.socketConnected).toBe(true);
  }
  await a.page.screenshot({ path: `${SHOTS}/a-game-route.png` });
  await expect.poll(async () => ((await control(request, 'socket/state', {}, 'GET')) as SocketState).sockets).toBe(2);
});

test('A joins its invitation\'s room by the code in the reply; B\'s invitation from the notifications opens that lobby', async ({ browser, request, baseURL }) => {
  const a = await signedInPhone(browser, request, baseURL ?? '', A);
  const b = await signedInPhone(browser, request, baseURL ?? '', B);
  await befriend(request, a, b);
  const code = await createRoom(request, a.token, 'klma', [B.socialID]);
  // A joins by the code the invitation's reply gave, through the explore tab's join sheet.
  await a.page.locator('[data-page="home"]').getByRole('button', { name: 'انضم لغرفة' }).click();
  await joinByCode(a, code);
  await expect(a.page.locator('[data-page="lobby"]')).toBeVisible();
  await expect(tiles(a.page)).toHaveCount(1);

  expect(await b.page.evaluate(() => (window as HookWindow).__app?.rooms.openInvitationFromNotifications())).toBe(true);
  const sheet = b.page.locator('[data-sheet="new_invitation"]');
  await expect(sheet.getByText('دعوة للعب')).toBeVisible();
  // Past the sheet's slide in.
  await b.page.waitForTimeout(800);
  await b.page.screenshot({ path: `${SHOTS}/b-invitation.png` });
  // The join button pulses without end, so it is never still enough for the default checks.
  await sheet.getByRole('button', { name: 'الانضمام' }).click({ force: true });
  await expect(b.page.locator('[data-page="lobby"]')).toBeVisible();
  const counts = await roomCounts(b.page);
  expect(counts?.roomID).toBe(code);
  // The lobby joined with the invitation's game, not the one chosen last.
  expect(counts?.gameId).toBe('klma');
  for (const phone of [a, b]) await expect(tiles(phone.page)).toHaveCount(2);
  const state = (await control(request, 'socket/state', {}, 'GET')) as SocketState;
  expect(state.rooms.find((r) => r.roomID === code)?.game).toBe('klma');
});

test('voice joined in the lobby comes back with "mic" true on both tiles after the transport drops', async ({ browser, request, baseURL }) => {
  const a = await signedInPhone(browser, request, baseURL ?? '', A);
  const b = await signedInPhone(browser, request, baseURL ?? '', B);
  const code = await createRoom(request, a.token, 'dama');
  await openLobby(a.page, code);
  await openLobby(b.page, code);
  for (const phone of [a, b]) await expect(tiles(phone.page)).toHaveCount(2);
  const aTile = (page: Page) => page.locator(`[data-page="lobby"] [data-room-user="${A.name}"]`);

  await a.page.locator('[data-row="voice"]').click();
  await expect(a.page.locator('[data-row="voice"]')).toHaveAttribute('aria-checked', 'true');
  // The join was sent before voice: the room still lists A without the microphone.
  for (const phone of [a, b]) await expect(aTile(phone.page).locator('[data-mic="on"]')).toHaveCount(0);

  const dropped = (await control(request, 'socket/drop', { socialID: A.socialID })) as { dropped: number };
  expect(dropped.dropped).toBe(1);
  for (const phone of [a, b]) await expect(aTile(phone.page).locator('[data-mic="on"]')).toHaveCount(1, { timeout: 15_000 });
  await a.page.screenshot({ path: `${SHOTS}/a-voice-rejoined.png` });
  await b.page.screenshot({ path: `${SHOTS}/b-voice-rejoined.png` });
  const state = (await control(request, 'socket/state', {}, 'GET')) as SocketState;
  expect(state.rooms.find((r) => r.roomID === code)?.members.find((m) => m.socialID === A.socialID)?.mic).toBe('true');
});

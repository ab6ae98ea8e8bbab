// Inviting a friend to a game, then the in-room chat of that room between the two players and a
// third party speaking raw Socket.IO.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import io from 'socket.io-client';
import type { ChatView, HookWindow } from '../src/test_hooks_types';
import { SEED_IDS } from '../standin/fixtures/players';
import { loginOnStandin } from './support/session';
import { resetStandin } from './support/control';
import { signedInPage } from './support/players';

const SHOTS = 'test-results/rooms_invite_chat';
/**
 * A and B get real pages in the chat test. C has no page and only logs in for a token, then speaks
 * to the room server directly.
 */
const A = { socialID: SEED_IDS.sara, name: 'سارة', deviceID: 'e2e-device-a', email: 'a@example.test' };
const B = { socialID: SEED_IDS.noura, name: 'نورة', deviceID: 'e2e-device-b', email: 'b@example.test' };
const C = { socialID: SEED_IDS.khaled, name: 'خالد', deviceID: 'e2e-device-c', email: 'c@example.test' };
const ROOM_SERVER = 'http://127.0.0.1:4443';
const STANDIN_GIF = 'http://127.0.0.1:8080/__art/game-dama.svg';

/**
 * A snapshot of the page's chat: the tests use its message count, pane visibility and unread
 * count. It is undefined while the hook is missing, so changes are polled.
 */
const chat = (page: Page): Promise<ChatView | undefined> => page.evaluate(() => (window as HookWindow).__app?.chat.state());

async function openChat(page: Page, room: string): Promise<void> {
  // The room is passed as an argument because the function runs in the browser and cannot see
  // variables of the test process.
  await page.evaluate((r) => (window as HookWindow).__app?.chat.open(r), room);
  await expect(page.locator('[data-page="game_chat"]')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('A invites B through the sheet; the reply gives the room code and B holds the invitation', async ({ browser, request, baseURL }) => {
  const a = await signedInPage(browser, request, baseURL ?? '', A);
  await a.evaluate(() => (window as HookWindow).__app?.invite.openGamesFirst());
  await expect(a.getByText('1- اختر اللعبة')).toBeVisible();
  await a.getByRole('dialog').locator('[data-game="qariban"]').click();
  // Picking this game must not bring up the confirm button; the next pick, klma, does.
  await expect(a.getByRole('button', { name: 'تاكيد اختيار اللعبة' })).toHaveCount(0);
  await a.getByRole('dialog').locator('[data-game="klma"]').click();
  // Both buttons zoom in, then pulse without end, so they are never still for a stable click.
  await a.waitForTimeout(1400);
  await a.screenshot({ path: `${SHOTS}/invite-game-chosen.png` });
  await a.getByRole('button', { name: 'تاكيد اختيار اللعبة' }).click({ force: true });
  await expect(a.getByText('2- اختر اللاعبين')).toBeVisible();
  await a.locator(`[data-friend="${B.socialID}"]`).click();
  // Confirms that the friend is really selected before the invitation is sent.
  await expect(a.locator(`[data-friend="${B.socialID}"]`)).toHaveAttribute('aria-checked', 'true');
  await a.waitForTimeout(1400);
  await a.getByRole('button', { name: 'دعوة للعب' }).click({ force: true });
  const message = a.locator('[data-sheet="message"]');
  await expect(message).toBeVisible();
  const text = (await message.getAttribute('aria-label')) ?? '';
  // The code is taken from the message's label. If there are no eight digits in a row, the
  // fallback fails the pattern check on the next line.
  const code = /\d{8}/.exec(text)?.[0] ?? '';
  expect(code).toMatch(/^\d{8}$/);
  await a.screenshot({ path: `${SHOTS}/invite-sent.png` });
  await expect(a.locator('[data-sheet="invite_game"]')).toHaveCount(0);

  // B never opens a page here: a login gives the token, and the notifications are read straight
  // from the API.
  const tokenB = await loginOnStandin(request, B);
  const notes = await request.get('/player/player_notifications', { params: { currentPage: 1 }, headers: { Authorization: tokenB } });
  const body = (await notes.json()) as { data?: { notifications?: { type?: number; session?: { room_id?: string } }[] } };
  // Matching on the room code skips any other notifications B has. If none matches, find gives
  // undefined and the assertion fails.
  expect(body.data?.notifications?.find((n) => n.session?.room_id === code)).toMatchObject({ type: 2 });
});

test('chat in the host: text both ways, one character sends nothing, media only from allowed addresses', async ({ browser, request, baseURL }) => {
  // A, B and later C all use this one code, which is what puts them in the same chat.
  const room = '24681357';
  const a = await signedInPage(browser, request, baseURL ?? '', A);
  const b = await signedInPage(browser, request, baseURL ?? '', B);
  await openChat(a, room);
  await openChat(b, room);
  await expect(a.locator('[data-messages="empty"]')).toBeVisible();

  // A's text reaches B and comes back to A as A's own.
  await a.getByRole('textbox', { name: 'اكتب شيئا هنا...' }).fill('السلام عليكم');
  await a.getByRole('button', { name: 'ارسال' }).click();
  await expect(a.getByRole('textbox', { name: 'اكتب شيئا هنا...' })).toHaveValue('');
  await expect(b.locator('[data-mine="false"]', { hasText: 'السلام عليكم' })).toBeVisible();
  await expect(a.locator('[data-mine="true"]', { hasText: 'السلام عليكم' })).toBeVisible();

  // One character: the red snack, nothing sent.
  await a.getByRole('textbox', { name: 'اكتب شيئا هنا...' }).fill('ا');
  await a.getByRole('textbox', { name: 'اكتب شيئا هنا...' }).press('Enter');
  await expect(a.locator('[data-snack="error"]')).toHaveText('الرسالة اقصر او اطول من المطلوب');
  // A message that should not arrive cannot be polled for, so the test allows half a second and
  // then expects B's count to be still 1, from the first text.
  await b.waitForTimeout(500);
  expect((await chat(b))?.messages).toBe(1);

  // B hides the pane: what arrives counts as unread.
  await b.evaluate(() => (window as HookWindow).__app?.chat.showTab(0));
  // Waits until the pane is really hidden; a gif that came in earlier might not count as unread.
  await expect.poll(async () => (await chat(b))?.isVisible).toBe(false);

  // A third party speaking raw Socket.IO sends three gifs.
  const tokenC = await loginOnStandin(request, C);
  // forceNew gives this client a connection of its own and not a cached one, and the transport
  // list makes it start on WebSocket without polling first.
  const raw = io(ROOM_SERVER, { forceNew: true, transports: ['websocket'] });
  try {
    // The join is sent only after the connection is up. If it never comes up, this waits until the
    // test times out.
    await new Promise<void>((resolve) => raw.on('connect', () => resolve()));
    raw.emit('joinRoom', JSON.stringify({ socialID: C.socialID, Authorization: tokenC, name: C.name, game: 'klma', country: 'KW', avatar: '', roomID: room }));
    await expect.poll(async () => (await chat(a))?.messages).toBe(1);
    // Sends as C with only the media address varying, so the three messages differ in nothing but
    // data.
    const gif = (data: string): void => {
      raw.emit('sendMessage', JSON.stringify({ socialID: C.socialID, name: C.name, country: 'KW', avatar: '', mic: 'false', type: 'gif', text: '', data }));
    };
    const requested: string[] = [];
    // Attached before the first gif is sent, so a request set off by any of the three is recorded.
    a.on('request', (r) => requested.push(r.url()));
    gif(STANDIN_GIF);
    gif('http://elsewhere.example/cat.gif');
    gif('javascript:alert(document.cookie)');
    // One text plus three gifs makes 4: messages with a refused address still count, but are drawn
    // as empty bubbles, two here against one real gif.
    await expect.poll(async () => (await chat(a))?.messages).toBe(4);
    await expect(a.locator('[data-bubble="gif"]')).toHaveCount(1);
    await expect(a.locator(`[data-bubble="gif"] img[src="${STANDIN_GIF}"]`)).toHaveJSProperty('complete', true);
    await expect(a.locator('[data-bubble="empty"]')).toHaveCount(2);
    expect(requested.filter((u) => u.includes('elsewhere.example') || u.startsWith('javascript:'))).toEqual([]);
    // The first text came while B's pane was showing, so only the three gifs are unread.
    await expect.poll(async () => (await chat(b))?.unreadCount).toBe(3);
    await a.screenshot({ path: `${SHOTS}/chat-a.png` });
  } finally {
    // Runs even when an assertion above fails, so C's connection does not stay open.
    raw.close();
  }
  await b.evaluate(() => (window as HookWindow).__app?.chat.showTab(1));
  await expect.poll(async () => (await chat(b))?.isVisible).toBe(true);
  // Showing the pane again does not clear the counter: it still reads 3 after the pane is visible.
  expect((await chat(b))?.unreadCount).toBe(3);
  await b.screenshot({ path: `${SHOTS}/chat-b.png` });
});

// The chat room between two phones and a raw client: entering for a coin, messages both ways,
// the new-message count, the participants sheet, voice in a group room, and other clients' media.
import { type Page } from '@playwright/test';
import type { HookWindow, VoicePeerStats } from '../src/test_hooks_types';
import { SEED_IDS } from '../standin/fixtures/players';
import { toneWav } from '../standin/fixtures/tone_wav';
import { chatRoom, enterPublicRoom, GENERAL_ROOM, rawChatClient, scrollListToTop, send } from './support/chat_room';
import { control, resetStandin } from './support/control';
import { ROOM_AVATAR, signedInPhone } from './support/rooms';
import { loginOnStandin } from './support/session';
import { expect, test } from './support/test';

const SHOTS = 'test-results/chat_room';
const A = { socialID: SEED_IDS.sara, name: 'سارة' };
const B = { socialID: SEED_IDS.noura, name: 'نورة' };
const C = { socialID: SEED_IDS.khaled, name: 'خالد' };
/**
 * Scopes lookups to the chat page itself, so a match elsewhere in the app does not count. A count
 * of 0 on it later serves as proof that the room never opened.
 */
const page = (p: Page) => p.locator('[data-page="single_chat"]');
const badge = (p: Page) => page(p).locator('[data-count]');

const coinsOf = async (request: Parameters<typeof control>[0], socialId: string): Promise<number> =>
  ((await control(request, `state/player/${socialId}`, {}, 'GET')) as { player: { coins: number } }).player.coins;

/**
 * Before the app's test hook exists this gives an empty record instead of throwing, so callers can
 * poll it from any moment.
 */
const voiceStats = (p: Page): Promise<Record<string, VoicePeerStats>> =>
  p.evaluate(() => (window as HookWindow).__app?.voice.stats() ?? Promise.resolve({}));
/**
 * Adds up the bytes from every voice peer. With no peer yet the sum is 0, which lets a poll for
 * more than 0 wait for the connection as well as for the sound.
 */
const received = async (p: Page): Promise<number> => Object.values(await voiceStats(p)).reduce((sum, s) => sum + s.bytesReceived, 0);

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('two phones in the public room: a coin each, messages both ways, the count off the end, the sheet and voice', async ({ browser, request, baseURL }) => {
  test.setTimeout(90_000);
  // Enough history to scroll: 50 on the first page, the rest on the second.
  await control(request, 'chat', { room: GENERAL_ROOM.id, count: 60 });
  const a = await signedInPhone(browser, request, baseURL ?? '', A);
  const b = await signedInPhone(browser, request, baseURL ?? '', B);
  // Taken after sign-in and before either phone enters, so the later checks compare against each
  // player's own start: with 10 coins at this point, 9 are expected after entering.
  const coins = [await coinsOf(request, A.socialID), await coinsOf(request, B.socialID)];

  expect(await enterPublicRoom(a.page, GENERAL_ROOM.name, GENERAL_ROOM.id)).toBe('spent');
  expect(await enterPublicRoom(b.page, GENERAL_ROOM.name, GENERAL_ROOM.id)).toBe('spent');
  await expect(page(a.page)).toBeVisible();
  // A entered while alone, so the 2 on A's phone also shows that B's arrival reached a page that
  // was already open.
  await expect(badge(a.page)).toHaveAttribute('data-count', '2');
  await expect(badge(b.page)).toHaveAttribute('data-count', '2');
  await expect.poll(() => coinsOf(request, A.socialID)).toBe((coins[0] ?? 0) - 1);
  await expect.poll(() => coinsOf(request, B.socialID)).toBe((coins[1] ?? 0) - 1);
  // Both history pages came in, oldest first, and the list went to its newest end.
  await expect.poll(async () => (await chatRoom(b.page))?.messages).toBe(60);
  // The text matches as a substring, which is unambiguous here because the numbers stop at 60.
  // Being in the viewport, not merely in the page, is what proves the scroll to the end.
  await expect(page(b.page).getByText('رسالة رقم 60')).toBeInViewport();

  // A's message reaches B, and comes back to A as A's own.
  await send(a.page, 'السلام عليكم يا جماعة');
  await expect(page(b.page).locator('[data-mine="false"]', { hasText: 'السلام عليكم يا جماعة' })).toBeInViewport();
  await expect(page(a.page).locator('[data-mine="true"]', { hasText: 'السلام عليكم يا جماعة' })).toBeVisible();
  // A group room names the sender.
  await expect(page(b.page).locator('[data-mine="false"]', { hasText: 'السلام عليكم يا جماعة' })).toContainText(A.name);

  // B reads older messages: what arrives now is counted, not scrolled to.
  await scrollListToTop(b.page);
  // A may send only after B's room has noticed that it left the end. A message arriving earlier
  // would be followed by scrolling instead of being counted, and the 2 below would come up short.
  await expect.poll(async () => (await chatRoom(b.page))?.atBottom).toBe(false);
  await send(a.page, 'رسالة جديدة أولى');
  await send(a.page, 'رسالة جديدة ثانية');
  const button = page(b.page).locator('[data-new-messages]');
  await expect(button).toHaveAttribute('data-new-messages', '2');
  await expect(button).toContainText('2');
  await b.page.screenshot({ path: `${SHOTS}/b-new-messages.png` });
  // One tap has to do both things checked next: take the button away and bring the second of the
  // two new messages into view.
  await button.click();
  await expect(button).toHaveCount(0);
  await expect(page(b.page).getByText('رسالة جديدة ثانية')).toBeInViewport();

  // A goes into voice. B, in a group room and out of voice, is not asked.
  await page(a.page).locator('[data-voice-switch]').click();
  await expect(page(a.page).locator('[data-voice-switch]')).toHaveAttribute('data-voice-switch', 'on');
  // The check for no prompt passes at once on a page where the prompt is merely late, so it is
  // given a fixed 1.5 seconds to appear first.
  await b.page.waitForTimeout(1500);
  await expect(b.page.locator('[data-dialog="voice_prompt"]')).toHaveCount(0);
  // The room learns A's mic when A joins again, as it does after a dropped connection.
  await control(request, 'socket/drop', { socialID: A.socialID });
  await page(b.page).locator('[data-chat-title]').click();
  const sheet = b.page.locator('[data-sheet="participants"]');
  // The longer timeout leaves room for A to reconnect and join again after the drop.
  await expect(sheet.locator(`[data-participant="${A.socialID}"] [data-mic="on"]`)).toBeVisible({ timeout: 10_000 });
  await expect(sheet.locator(`[data-participant="${B.socialID}"] [data-mic="on"]`)).toHaveCount(0);
  // Still two after A's second join: a participant who comes back must replace the old entry, not
  // be listed twice.
  await expect(sheet.locator('[data-participant]')).toHaveCount(2);
  await b.page.screenshot({ path: `${SHOTS}/b-participants.png` });
  await b.page.keyboard.press('Escape');
  await b.page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  await expect(sheet).toHaveCount(0);

  // B's own switch connects both, and sound flows each way.
  await page(b.page).locator('[data-voice-switch]').click();
  await expect(page(b.page).locator('[data-voice-switch]')).toHaveAttribute('data-voice-switch', 'on');
  await expect.poll(() => received(a.page), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(() => received(b.page), { timeout: 15_000 }).toBeGreaterThan(0);
  // The byte counts are running totals, so a figure above 0 could be left from the first moments
  // of the connection. Taking them twice, a second apart, and requiring a rise on both phones
  // shows that sound is still flowing.
  const before = [await received(a.page), await received(b.page)];
  await a.page.waitForTimeout(1000);
  expect(await received(a.page)).toBeGreaterThan(before[0] ?? 0);
  expect(await received(b.page)).toBeGreaterThan(before[1] ?? 0);
});

test('other clients\' media: a picture and a voice message play, a foreign address is never asked, markup reads as text', async ({ browser, request, baseURL }) => {
  const b = await signedInPhone(browser, request, baseURL ?? '', B);
  const foreign: string[] = [];
  // Listening starts before the room is entered, so no request made while it renders can be
  // missed. Addresses are collected rather than counted, so a failure prints what was asked for.
  b.page.on('request', (r) => {
    if (r.url().includes('127.0.0.2')) foreign.push(r.url());
  });
  expect(await enterPublicRoom(b.page, GENERAL_ROOM.name, GENERAL_ROOM.id)).toBe('spent');
  // The room starts with no history, which is why exactly 4 messages are expected once the raw
  // client has sent its own.
  await expect(page(b.page).locator('[data-messages="empty"]')).toBeVisible();

  const raw = await rawChatClient(C, await loginOnStandin(request, C), GENERAL_ROOM.id, ROOM_AVATAR);
  try {
    // Waiting for the second participant makes sure the raw client has joined before it sends
    // anything.
    await expect(badge(b.page)).toHaveAttribute('data-count', '2');
    // A picture travels as an address in the last argument, while the voice message below carries
    // its whole WAV there as base64.
    raw.send('gif', '', 'http://127.0.0.1:8080/__art/story-3.svg');
    raw.send('voice', '', Buffer.from(toneWav(2)).toString('base64'));
    raw.send('gif', '', 'http://127.0.0.2:8099/tracker.gif');
    // If this were parsed as HTML, the failed image would set a flag on the window and an element
    // with the id bold would exist. Both are looked for below.
    raw.send('message', '<img src="http://127.0.0.2:8099/x.png" onerror="window.__hit=1"><b id="bold">عريض</b>', '');
    await expect.poll(async () => (await chatRoom(b.page))?.messages).toBe(4);

    const list = page(b.page);
    const picture = list.locator('[data-bubble="gif"] img[src$="story-3.svg"]');
    // An image element can be visible without its file; its natural width rises above 0 only once
    // the picture has loaded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The voice bubble plays its stored WAV to the end: two seconds.
    const player = list.locator('[data-widget="audio_message"]');
    await expect(player.locator('span')).toHaveText('00:00');
    await player.getByRole('button', { name: 'تشغيل' }).click();
    // The 2 here comes from the length given to the tone above. The timeout exceeds it to allow
    // for a slow start of playback.
    await expect(player.locator('span')).toHaveText('00:02', { timeout: 6000 });
    await expect(player.getByRole('button', { name: 'تشغيل' })).toBeVisible();
    // The foreign picture draws an empty bubble; the markup is text.
    await expect(list.locator('[data-bubble="empty"]')).toHaveCount(1);
    await expect(list.getByText('<b id="bold">عريض</b>', { exact: false })).toBeVisible();
    await expect(list.locator('#bold')).toHaveCount(0);
    expect(await b.page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
    await b.page.screenshot({ path: `${SHOTS}/b-media.png` });
    // Checked last, when all four bubbles have been drawn and the voice message has played, so a
    // late request would have been caught too.
    expect(foreign).toEqual([]);
  } finally {
    // Closes the raw client's connection even when an expectation above fails.
    raw.close();
  }
});

test('without coins the public room stays shut: the no-coins sheet instead', async ({ browser, request, baseURL }) => {
  const player = { socialID: 'e2e-chat-broke', name: 'مفلس' };
  const c = await signedInPhone(browser, request, baseURL ?? '', player);
  // Spends one coin per request with the phone's own token. From 3 coins it runs at 3, 2 and 1; a
  // player who starts at 0 skips the loop. The balance is read again afterwards because the loop
  // only counts down its own copy.
  for (let coins = await coinsOf(request, player.socialID); coins > 0; coins -= 1) {
    const spent = await request.get('/player/consume_reward', { params: { reward: 1 }, headers: { Authorization: c.token } });
    expect(spent.status()).toBe(200);
  }
  expect(await coinsOf(request, player.socialID)).toBe(0);
  // The coins were spent outside the app, after the phone had signed in, so the app is restarted
  // to load the balance of 0.
  await c.page.reload();
  await expect(c.page.locator('[data-page="home"]')).toBeVisible();
  expect(await enterPublicRoom(c.page, GENERAL_ROOM.name, GENERAL_ROOM.id)).toBe('no_coins');
  await expect(c.page.locator('[data-sheet="no_coins"]')).toBeVisible();
  await expect(page(c.page)).toHaveCount(0);
});

// The invite sheet (games step, players step, players-first road) and the in-room chat pane with
// every bubble type, at both phone sizes, each kept as a screenshot and checked for text off screen.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import io from 'socket.io-client';
import type { ChatView, HookWindow } from '../src/test_hooks_types';
import { SEED_IDS } from '../standin/fixtures/players';
import { signedInPage } from './support/players';
import { shot } from './support/screens';
import { loginOnStandin } from './support/session';
import { forEachSize } from './support/sizes';

/**
 * Drives the invite sheet along both of its roads, then fills a chat room from two sides. The
 * browser page belongs to one player, while a raw socket client plays the other and sends message
 * types directly to the room server. The page's own message goes through the text box, so both the
 * receiving and the sending paths are covered. Message counts read through the app's chat hook
 * tell the test when the messages have arrived.
 */
const A = { socialID: SEED_IDS.sara, name: 'سارة', deviceID: 'e2e-screens-a' };
const C = { socialID: SEED_IDS.khaled, name: 'خالد', deviceID: 'e2e-screens-c' };
const ROOM_SERVER = 'http://127.0.0.1:4443';
const ART = 'http://127.0.0.1:8080/__art/game-klma.svg';

/** A short silent WAV, as the recorder sheet sends it. */
function silentWav(seconds: number): string {
  // Builds 16-bit mono PCM, two bytes a sample. Two seconds give 16000 samples, so 32000 bytes of
  // sound after a 44-byte header.
  const rate = 8000;
  const samples = rate * seconds;
  // Buffer.alloc fills with zeros, and zero samples are silence, so only the header has to be
  // written.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: for two seconds it is 32036 of 32044.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  // Bytes per second: 8000 samples of two bytes make 16000. It must change together with the rate,
  // the channel count or the sample width.
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  return wav.toString('base64');
}

const chat = (page: Page): Promise<ChatView | undefined> => page.evaluate(() => (window as HookWindow).__app?.chat.state());

forEachSize(({ size, dir }) => {
  test('the invite sheet: games step, players step, and the players-first road', async ({ browser, request, baseURL }) => {
    const page = await signedInPage(browser, request, baseURL ?? '', A, size);
    await page.evaluate(() => (window as HookWindow).__app?.invite.openGamesFirst());
    await expect(page.locator('[data-sheet="invite_game"]')).toBeVisible();
    await page.waitForTimeout(2500);
    await shot(page, dir, 'invite-games');
    await page.getByRole('dialog').locator('[data-game="dama"]').click();
    await page.waitForTimeout(1400);
    await shot(page, dir, 'invite-game-chosen');
    // force skips Playwright's actionability checks, among them the wait for the button to stop
    // moving.
    await page.getByRole('button', { name: 'تاكيد اختيار اللعبة' }).click({ force: true });
    await expect(page.locator('[data-friends="list"]')).toBeVisible();
    await page.locator(`[data-friend="${SEED_IDS.noura}"]`).click();
    await page.waitForTimeout(2500);
    await shot(page, dir, 'invite-players');
    await page.locator('[data-friend]').nth(1).click();
    // With Noura already picked, this is the third choice and goes over the limit of 2. That holds
    // only while Noura is not herself at index 1 or 2 of the list.
    await page.locator('[data-friend]').nth(2).click();
    await expect(page.locator('[data-snack="info"]')).toHaveText('اقصى عدد دعوات لهذه اللعبة هو: 2');
    await shot(page, dir, 'invite-players-limit');

    await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
    await expect(page.locator('[data-sheet="invite_game"]')).toHaveCount(0);
    // The ids are passed as an argument because the function runs in the browser and cannot see
    // the test's variables.
    await page.evaluate((ids) => (window as HookWindow).__app?.invite.openPlayersFirst(ids), [SEED_IDS.noura, SEED_IDS.omar, SEED_IDS.khaled]);
    await expect(page.getByRole('dialog').locator('[data-game]')).toHaveCount(3);
    // Three players are chosen here, and the limit shown for this game above was 2, so it must not
    // be offered.
    await expect(page.getByRole('dialog').locator('[data-game="dama"]')).toHaveCount(0);
    await page.getByRole('dialog').locator('[data-game="klma"]').click();
    await page.waitForTimeout(1400);
    await expect(page.getByRole('button', { name: 'دعوة للعب' })).toBeVisible();
    await expect(page.getByText('1- اختر اللعبة')).toHaveCount(0);
    await shot(page, dir, 'invite-players-first');
  });

  test('the chat pane: empty, then every bubble type, and the voice bar', async ({ browser, request, baseURL }) => {
    // Each size uses its own room, so the exact message counts below do not mix the two runs.
    const room = size.width === 390 ? '13572468' : '13572469';
    const page = await signedInPage(browser, request, baseURL ?? '', A, size);
    await page.evaluate((r) => (window as HookWindow).__app?.chat.open(r), room);
    await expect(page.locator('[data-messages="empty"]')).toBeVisible();
    await shot(page, dir, 'chat-empty');

    const token = await loginOnStandin(request, C);
    const raw = io(ROOM_SERVER, { forceNew: true, transports: ['websocket'] });
    try {
      // The raw client joins only after its connection is up, and it carries the token obtained by
      // the login above.
      await new Promise<void>((resolve) => raw.on('connect', () => resolve()));
      raw.emit('joinRoom', JSON.stringify({ socialID: C.socialID, Authorization: token, name: C.name, game: 'klma', country: 'KW', avatar: 'http://127.0.0.1:8080/__avatars/5.svg', roomID: room }));
      const send = (type: string, text: string, data = ''): void => {
        raw.emit('sendMessage', JSON.stringify({ socialID: C.socialID, name: C.name, country: 'KW', avatar: '', mic: 'false', type, text, data }));
      };
      // joinRoom is sent without waiting for a reply, so this pause gives the server time to
      // handle it before the first message.
      await page.waitForTimeout(300);
      send('message', 'أهلاً بكم في الغرفة، من يبدأ الجولة الأولى؟');
      send('gif', '', ART);
      send('voice', '', silentWav(2));
      send('sticker', 'https://media.example/s.png');
      send('bannerAd', '');
      // All five messages must reach the page before the raw client is closed; finally closes it
      // even when the count never gets there.
      await expect.poll(async () => (await chat(page))?.messages).toBe(5);
    } finally {
      raw.close();
    }
    await page.getByRole('textbox', { name: 'اكتب شيئا هنا...' }).fill('أنا جاهزة، هيا بنا');
    await page.getByRole('button', { name: 'ارسال' }).click();
    await expect.poll(async () => (await chat(page))?.messages).toBe(6);
    // The kinds on screen differ from the types sent: message shows as text and bannerAd as ad,
    // which leaves empty for the sticker.
    for (const kind of ['text', 'gif', 'voice', 'empty', 'ad']) await expect(page.locator(`[data-bubble="${kind}"]`).first()).toBeAttached();
    // Two text bubbles exist by now, one from each player, and just one may be marked as the
    // page's own.
    await expect(page.locator('[data-mine="true"][data-bubble="text"]')).toHaveCount(1);
    await shot(page, dir, 'chat-bubbles');
    // The negative offset suits a list whose scrolling starts at zero at the newest end; the
    // browser stops it at the oldest message.
    await page.locator('[data-messages]').evaluate((el) => el.scrollTo({ top: -el.scrollHeight }));
    await shot(page, dir, 'chat-bubbles-top');
    await page.getByRole('button', { name: 'اعدادات الصوت' }).click();
    await expect(page.locator('[data-voice-bar="open"]')).toBeVisible();
    await shot(page, dir, 'chat-voice-bar');
  });
});

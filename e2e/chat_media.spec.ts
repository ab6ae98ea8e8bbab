// The chat's media: the voice recorder on Chromium's fake microphone, the GIF picker over the
// stand-in's catalogue, and the reaction picker on a stand-in story page at both phone sizes.
import io from 'socket.io-client';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { SEED_IDS } from '../standin/fixtures/players';
import { centreOf, holdLike, openReactionHost, reactionState, readWavHeader, recorded } from './support/chat_media';
import { resetStandin } from './support/control';
import { openPhone } from './support/players';
import { loginOnStandin } from './support/session';
import { SIZES } from './support/screens';

/**
 * The two players differ in id, device and email, so C can log in and send from a bare socket
 * while A's page stays signed in.
 */
const A = { socialID: SEED_IDS.sara, name: 'سارة', deviceID: 'e2e-media-a', email: 'media-a@example.test' };
const C = { socialID: SEED_IDS.khaled, name: 'خالد', deviceID: 'e2e-media-c', email: 'media-c@example.test' };
const ROOM_SERVER = 'http://127.0.0.1:4443';
const SHOTS = 'test-results/chat_media';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the recorder records 2 s from the microphone as a mono 16 kHz 16-bit WAV that plays for 00:02', async ({ browser, request, baseURL }) => {
  // The permission is granted when the phone opens, so no browser prompt stands between the press
  // and the recording.
  const { page } = await openPhone(browser, request, baseURL ?? '', A, { permissions: ['microphone'] });
  await page.evaluate(() => (window as HookWindow).__app?.chatMedia.openRecorder());
  const start = page.getByRole('button', { name: 'تسجيل' });
  await expect(start).toBeEnabled();
  await expect(page.getByText('ابدأ  تسجيل صوتي')).toBeVisible();
  await start.click();
  const stop = page.getByRole('button', { name: 'ارسال التسجيل' });
  await expect(stop).toBeVisible();
  // Stopped on the sheet's own second tick, so the recording is 2 s and a little.
  await expect(page.locator('[data-record-text]')).toHaveText('00:01');
  await expect(page.locator('[data-record-text]')).toHaveText('00:02', { timeout: 3000 });
  await stop.click();
  // Counts the sends instead of looking for a value, so a recording handed over twice would fail.
  await expect.poll(async () => (await recorded(page))?.sends).toBe(1);
  await expect(page.locator('[data-sheet="record_audio"]')).toHaveCount(0);

  const sent = await recorded(page);
  expect(sent?.type).toBe('voice');
  const base64 = sent?.value ?? '';
  // Bare base64 is required: the colon and comma of a data: address would not match, and neither
  // would an empty string. The length check that follows asks for full padding.
  expect(base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  expect(base64.length % 4).toBe(0);
  const wav = readWavHeader(base64);
  expect(wav).toMatchObject({ riff: 'RIFF', wave: 'WAVE', format: 1, channels: 1, sampleRate: 16000, bitsPerSample: 16 });
  // The header takes 44 bytes and the samples fill the rest. Two seconds make 16000 * 2 * 2 =
  // 64000 data bytes in a file of 64044, so a header holding a size from before the recording
  // ended would fail.
  expect(wav.dataBytes).toBe(wav.fileBytes - 44);
  // One channel at 16000 samples a second, two bytes each, gives 32000 bytes a second.
  const seconds = wav.dataBytes / (16000 * 2);
  expect(seconds).toBeGreaterThanOrEqual(1.9);
  expect(seconds).toBeLessThan(3);

  // A room member sends it as a voice message; the stand-in keeps it and hands out its address.
  const token = await loginOnStandin(request, C);
  const raw = io(ROOM_SERVER, { forceNew: true, transports: ['websocket'] });
  try {
    await new Promise<void>((resolve) => raw.on('connect', () => resolve()));
    // The listener is set up before the message is sent, so the reply cannot arrive unheard. Other
    // messages in the room are passed over by their type.
    const address = new Promise<string>((resolve) => {
      raw.on('receiveMessage', (payload: unknown) => {
        const m = payload as { type?: unknown; text?: unknown };
        if (m.type === 'voice' && typeof m.text === 'string') resolve(m.text);
      });
    });
    raw.emit('joinRoom', JSON.stringify({ socialID: C.socialID, Authorization: token, name: C.name, game: 'klma', country: 'KW', avatar: '', roomID: '13572468' }));
    // Nothing here waits for an answer to the join, so the pause gives the server time to place C
    // in the room before the message goes out.
    await page.waitForTimeout(300);
    // The recording travels in data with text left empty; the message that comes back carries the
    // stored file's address in text.
    raw.emit('sendMessage', JSON.stringify({ socialID: C.socialID, name: C.name, country: 'KW', avatar: '', mic: 'false', type: 'voice', text: '', data: base64 }));
    const url = await address;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/uploads\//);

    await page.evaluate((u) => (window as HookWindow).__app?.chatMedia.showVoice(u), url);
    const bubble = page.locator('[data-page="voice_bubble"] [data-widget="audio_message"]');
    await bubble.getByRole('button', { name: 'تشغيل' }).click();
    await expect(bubble.getByRole('button', { name: 'تشغيل' })).toBeVisible({ timeout: 6000 });
    await expect(bubble.locator('span')).toHaveText('00:02');
  } finally {
    // Runs on failure too, so a failed check does not leave the socket connected while later tests
    // run.
    raw.close();
  }
});

test('the recorder closed before the second press sends nothing and lets go of the microphone', async ({ browser, request, baseURL }) => {
  const { page } = await openPhone(browser, request, baseURL ?? '', A, {
    permissions: ['microphone'],
    // Runs before the page's own scripts, so the recorder gets the counting version of
    // getUserMedia from its first call.
    initScript: () => {
      // Counts the microphone tracks the page opens and how many are still live.
      const tracks: MediaStreamTrack[] = [];
      // Bound because the browser rejects getUserMedia when it is called apart from its
      // mediaDevices object.
      const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        const stream = await original(constraints);
        tracks.push(...stream.getTracks());
        return stream;
      };
      // The state is read at each call: a stopped track turns to "ended" and drops out of the
      // count, though it stays in the array.
      (window as unknown as { liveTracks: () => number }).liveTracks = () => tracks.filter((t) => t.readyState === 'live').length;
    },
  });
  const liveTracks = (): Promise<number> => page.evaluate(() => (window as unknown as { liveTracks: () => number }).liveTracks());
  await page.evaluate(() => (window as HookWindow).__app?.chatMedia.openRecorder());
  await page.getByRole('button', { name: 'تسجيل' }).click();
  await expect(page.getByRole('button', { name: 'ارسال التسجيل' })).toBeVisible();
  await page.waitForTimeout(1500);
  // Shows that the counter does see the open microphone; without this, the zero expected after
  // closing would prove nothing.
  expect(await liveTracks()).toBe(1);
  await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  await expect(page.locator('[data-sheet="record_audio"]')).toHaveCount(0);
  await expect.poll(liveTracks).toBe(0);
  // Leaves time for a late send to show up before the count is read, since a zero read at once
  // could simply be too early.
  await page.waitForTimeout(1200);
  expect((await recorded(page))?.sends).toBe(0);
});

test('the GIF picker lists the catalogue, searches it and answers with the chosen WebP address', async ({ browser, request, baseURL }) => {
  const { page } = await openPhone(browser, request, baseURL ?? '', A);
  await page.evaluate(() => (window as HookWindow).__app?.chatMedia.openGifPicker());
  const sheet = page.locator('[data-sheet="gif_picker"]');
  await expect(sheet.locator('[data-gif]')).toHaveCount(3);
  const sheetBox = await sheet.boundingBox();
  // 844 is the height of the default phone view, so the sheet must take 590.8 px, compared as 591
  // after rounding.
  expect(Math.round(sheetBox?.height ?? 0)).toBe(Math.round(844 * 0.7));
  await sheet.getByRole('tab', { name: 'ملصقات' }).click();
  await expect(sheet.locator('[data-gif]')).toHaveCount(2);
  await sheet.getByRole('tab', { name: 'GIF' }).click();
  await sheet.getByRole('searchbox').fill('كرة تقفز');
  await expect(sheet.locator('[data-gif]')).toHaveCount(1);
  await expect(sheet.locator('[data-gif="bounce"] img')).toHaveJSProperty('complete', true);
  await sheet.locator('[data-gif="bounce"]').click();
  await expect(sheet).toHaveCount(0);
  const picked = await page.evaluate(() => (window as HookWindow).__app?.chatMedia.gifPicked());
  expect(picked).toEqual({ settled: true, address: 'http://127.0.0.1:8080/__gif/media/bounce.webp' });

  // Closed without a choice: settles with nothing.
  await page.evaluate(() => (window as HookWindow).__app?.chatMedia.openGifPicker());
  // The sheet has to be open and filled before the back press, so that the press closes the picker
  // and nothing else.
  await expect(sheet.locator('[data-gif]')).toHaveCount(3);
  await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  // The settled flag is what tells a picker closed without a choice from one still waiting.
  // Polled, because the answer may come a moment after the back press.
  await expect.poll(() => page.evaluate(() => (window as HookWindow).__app?.chatMedia.gifPicked())).toEqual({ settled: true, address: undefined });
});

for (const size of SIZES) {
  test(`the reaction picker at ${size.width}x${size.height}: each drawn icon sends its number, a lift outside or a quick swipe "0"`, async ({
    browser,
    request,
    baseURL,
  }) => {
    const { page } = await openPhone(browser, request, baseURL ?? '', A, { viewport: size });
    await openReactionHost(page);
    // In the order of the icon numbers, which start at 1: icon 2 leaves love2.png, at index 1, on
    // the button.
    const images = ['ic_like_fill.png', 'love2.png', 'haha2.png', 'wow2.png', 'sad2.png', 'angry2.png'];
    for (let id = 1; id <= 6; id += 1) {
      const button = await holdLike(page);
      expect((await reactionState(page))?.open).toBe(true);
      const icon = await centreOf(page, `[data-reaction-icon="${id}"] img`);
      // First a short move of 20 px towards the icon at the button's own height, then the glide up
      // to it. With the button at x 60 and the icon at 200, the pointer goes to 80 first.
      await page.mouse.move(button.x + (icon.x > button.x ? 20 : -20), button.y, { steps: 2 });
      // The steps produce moves along the way, as a sliding finger does, instead of one jump onto
      // the icon.
      await page.mouse.move(icon.x, icon.y, { steps: 8 });
      if (id === 2) await page.screenshot({ path: `${SHOTS}/reaction-love-${size.width}x${size.height}.png` });
      await page.mouse.up();
      // Each round sends a different number, so the last entry cannot match before this round's
      // own send: in round 2 it still reads "1" until "2" arrives.
      await expect.poll(async () => (await reactionState(page))?.sent.at(-1)).toBe(String(id));
      expect((await reactionState(page))?.button).toBe(images[id - 1]);
      // The box must be closed before the next round presses the button again.
      await expect.poll(async () => (await reactionState(page))?.open).toBe(false);
    }
    const afterIcons = await reactionState(page);
    // One pause and one resume for each of the six rounds, so the story is never left paused by a
    // choice.
    expect(afterIcons?.pauses).toBe(6);
    expect(afterIcons?.plays).toBe(6);
    expect(afterIcons?.sounds.filter((s) => s === 'icon_choose.mp3')).toHaveLength(6);

    // Over an icon, then up out of the band, lifted there.
    const area = await page.locator('[data-widget="reaction_picker"]').boundingBox();
    const button = await holdLike(page);
    const love = await centreOf(page, '[data-reaction-icon="2"] img');
    await page.mouse.move(love.x, love.y, { steps: 8 });
    // 20 px below the picker's top edge, away from the icon the pointer was just over, so the lift
    // must count as no choice.
    await page.mouse.move(love.x, (area?.y ?? 0) + 20, { steps: 6 });
    await page.mouse.up();
    // The last entry was "6" from the loop, so a "0" here can only come from this lift.
    await expect.poll(async () => (await reactionState(page))?.sent.at(-1)).toBe('0');
    expect((await reactionState(page))?.button).toBe('ic_like.png');
    expect((await reactionState(page))?.sounds.at(-1)).toBe('box_down.mp3');
    await page.waitForTimeout(600);

    // A quick sideways swipe from the button: no box, the story resumes, "0".
    const before = await reactionState(page);
    // The pointer was lifted near the top of the picker, so it goes back to the button before the
    // swipe starts.
    await page.mouse.move(button.x, button.y);
    await page.mouse.down();
    await page.mouse.move(button.x + 120, button.y, { steps: 3 });
    await page.mouse.up();
    // The length is polled and not the value: the last entry is already "0" from the lift outside,
    // so waiting for "0" would pass before the swipe was handled.
    await expect.poll(async () => (await reactionState(page))?.sent.length).toBe((before?.sent.length ?? 0) + 1);
    const after = await reactionState(page);
    expect(after?.sent.at(-1)).toBe('0');
    expect(after?.plays).toBe((before?.plays ?? 0) + 1);
    // The swipe resumes the story without ever pausing it, and unchanged sounds show that the box
    // was not opened even for a moment.
    expect(after?.pauses).toBe(before?.pauses);
    expect(after?.sounds).toEqual(before?.sounds);
    // Waits before the last look, so a box opening late from the press would still be caught.
    await page.waitForTimeout(400);
    expect((await reactionState(page))?.open).toBe(false);
  });
}

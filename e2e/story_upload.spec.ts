// Posting stories from the explore tab: a photo as picked, and a video cut to 30 s in the trimmer.
// Each costs a coin, taken before the gallery opens; the stand-in's copy is read back.
import { ALL_FORMATS, BufferSource, Input } from 'mediabunny';
import { readFileSync } from 'node:fs';
import { expect, test } from './support/test';
import { signedInPhone } from './support/rooms';
import { resetStandin } from './support/control';
import type { TestPlayer } from './support/session';
import { UPLOAD_CLIP, UPLOAD_PHOTO, coinsOf, openStorySheet, ownItems, pickFromSheet, requestPaths } from './support/story_upload';

const AMAL: TestPlayer = { socialID: 'e2e-upload-amal', name: 'أمل' };
const SUCCESS = 'تم اضافة الحالة بنجاح';
/**
 * Slack of one frame, about 0.067 s, so a cut of up to about 30.067 s passes.
 */
const FRAME_S = 1 / 15;

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a photo story: the coin goes first, then the upload, the green message and the stored picture', async ({ browser, request, baseURL }) => {
  const { page, token } = await signedInPhone(browser, request, baseURL ?? '', AMAL);
  // Coins and items are compared with their values before the upload, so the test needs no fixed
  // starting balance.
  const before = await coinsOf(request, AMAL.socialID);
  const uploadedBefore = (await ownItems(request, token)).length;
  await openStorySheet(page);
  await pickFromSheet(page, 'صورة', UPLOAD_PHOTO);
  await expect(page.locator('[data-snack="success"]')).toHaveText(SUCCESS);
  await expect(page.locator('[data-sheet="story"]')).toHaveCount(0);

  expect(await coinsOf(request, AMAL.socialID)).toBe(before - 1);
  const paths = await requestPaths(request);
  const spent = paths.indexOf('/player/consume_reward');
  // indexOf gives -1 for a missing path. Without this check an upload at index 3 would pass as
  // "after" a spend that never happened, since 3 > -1.
  expect(spent).toBeGreaterThanOrEqual(0);
  expect(paths.indexOf('/story/save_story/')).toBeGreaterThan(spent);

  const items = await ownItems(request, token);
  expect(items).toHaveLength(uploadedBefore + 1);
  // Taken as the new story because the list has just grown by exactly one.
  const stored = items.at(-1);
  expect(stored?.type).toBe(0);
  // Stored under a name of the stand-in's own, never the picked file's.
  expect(stored?.content).not.toContain('upload_photo');
  const served = await request.get(stored?.content ?? '');
  // Byte for byte the picked file: the photo is not re-encoded or resized on its way.
  expect(Buffer.from(await served.body()).equals(readFileSync(UPLOAD_PHOTO))).toBe(true);
  await page.context().close();
});

test('a video story: trimmed to its first 30 s from 0, stored as a video and played through in Chromium', async ({ browser, request, baseURL }) => {
  const { page, token } = await signedInPhone(browser, request, baseURL ?? '', AMAL);
  const before = await coinsOf(request, AMAL.socialID);
  await openStorySheet(page);
  await pickFromSheet(page, 'فيديو', UPLOAD_CLIP);
  // The coin is spent before the trimmer opens.
  await expect.poll(() => coinsOf(request, AMAL.socialID)).toBe(before - 1);

  const trimmer = page.locator('[data-page="trimmer"]');
  await expect(trimmer).toBeVisible();
  await expect(trimmer.locator('[data-trim-bar]')).toHaveAttribute('data-scrolls', 'true');
  // The test never moves the handles, so the 30 s end is the trimmer's own default.
  await expect(trimmer.locator('[data-trim-end]')).toHaveText('00:00:30');
  await trimmer.locator('[data-trim-send]').click();
  await expect(page.locator('[data-snack="success"]')).toHaveText(SUCCESS);
  await expect(trimmer).toHaveCount(0);
  // Still one coin down: sending the cut takes no second one.
  expect(await coinsOf(request, AMAL.socialID)).toBe(before - 1);

  const stored = (await ownItems(request, token)).at(-1);
  expect(stored?.type).toBe(1);
  expect(stored?.content).not.toContain('upload_clip');
  const bytes = new Uint8Array(await (await request.get(stored?.content ?? '')).body());
  // Parses the stored file in Node, apart from the browser playback further down, to check length,
  // codecs and first timestamp.
  const input = new Input({ source: new BufferSource(bytes), formats: ALL_FORMATS });
  const duration = await input.computeDuration();
  expect(duration).toBeLessThanOrEqual(30 + FRAME_S);
  // The lower bound catches a cut that ends early, which the upper bound alone would let through.
  expect(duration).toBeGreaterThan(29);
  const video = await input.getPrimaryVideoTrack();
  expect(video?.codec).toBe('avc');
  expect(await video?.getFirstTimestamp()).toBe(0);
  expect((await input.getPrimaryAudioTrack())?.codec).toBe('aac');

  // The stored clip plays to its end in the browser.
  const played = await page.evaluate(async (url) => {
    const v = document.createElement('video');
    // Browsers may block playback with sound when no user gesture started it; muted playback is
    // allowed.
    v.muted = true;
    v.src = url;
    await new Promise((resolve, reject) => {
      v.onloadedmetadata = resolve;
      v.onerror = () => reject(new Error('the clip did not load'));
    });
    // At 16 times the speed a 30 s clip ends in about 2 s.
    v.playbackRate = 16;
    // The handler is set before play, so the end cannot be missed.
    const ended = new Promise((resolve) => (v.onended = resolve));
    await v.play();
    await ended;
    return { duration: v.duration, at: v.currentTime, error: v.error?.code ?? 0 };
  }, stored?.content ?? '');
  expect(played.error).toBe(0);
  // One decimal digit means the end position may differ from the duration by less than 0.05 s.
  expect(played.at).toBeCloseTo(played.duration, 1);
  expect(played.duration).toBeLessThanOrEqual(30 + FRAME_S);
  await page.context().close();
});

test('leaving the trimmer with its back button uploads nothing; the coin stays spent', async ({ browser, request, baseURL }) => {
  const { page, token } = await signedInPhone(browser, request, baseURL ?? '', AMAL);
  const before = await coinsOf(request, AMAL.socialID);
  const itemsBefore = (await ownItems(request, token)).length;
  await openStorySheet(page);
  await pickFromSheet(page, 'فيديو', UPLOAD_CLIP);
  const trimmer = page.locator('[data-page="trimmer"]');
  await expect(trimmer.locator('[data-trim-bar]')).toBeVisible();
  await trimmer.getByRole('button', { name: 'الرجوع' }).click();
  await expect(trimmer).toHaveCount(0);
  await expect(page.locator('[data-page="home"]')).toBeVisible();
  // Checked once the home page is back, so the whole way out of the trimmer is covered. The item
  // count below confirms it from the stored side.
  expect(await requestPaths(request)).not.toContain('/story/save_story/');
  expect((await ownItems(request, token)).length).toBe(itemsBefore);
  expect(await coinsOf(request, AMAL.socialID)).toBe(before - 1);
  await page.context().close();
});

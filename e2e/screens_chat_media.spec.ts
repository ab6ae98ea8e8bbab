// The chat's media sheets and the reaction picker at both phone sizes, each kept as a screenshot
// and checked for text off screen.
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { SEED_IDS } from '../standin/fixtures/players';
import { holdLike, openReactionHost } from './support/chat_media';
import { openPhone } from './support/players';
import { shot } from './support/screens';
import { forEachSize } from './support/sizes';

/**
 * Opens the media sheets and the reaction picker through app hooks and support helpers, then
 * drives them with clicks and a held mouse. Each test gets its own phone from openPhone at the
 * current size. Order matters: the recorder is closed before the GIF sheet opens, and the picker
 * is photographed while the mouse button is still down.
 */
const A = { socialID: SEED_IDS.sara, name: 'سارة', deviceID: 'e2e-screens-media', email: 'screens-media@example.test' };

forEachSize(({ size, dir }) => {
  test('the recorder sheet idle and recording, and the GIF sheet', async ({ browser, request, baseURL }) => {
    // The microphone is granted up front, so no permission prompt stands between the tap and the
    // recording.
    const { page } = await openPhone(browser, request, baseURL ?? '', A, { viewport: size, permissions: ['microphone'] });
    await page.evaluate(() => (window as HookWindow).__app?.chatMedia.openRecorder());
    await expect(page.getByRole('button', { name: 'تسجيل' })).toBeEnabled();
    await shot(page, dir, 'record-audio-idle', 700);
    await page.getByRole('button', { name: 'تسجيل' }).click();
    // Waiting for the two-second reading proves that the recording is running and gives the
    // picture a known time.
    await expect(page.locator('[data-record-text]')).toHaveText('00:02', { timeout: 5000 });
    await shot(page, dir, 'record-audio-recording', 0);
    await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
    await expect(page.locator('[data-sheet="record_audio"]')).toHaveCount(0);

    await page.evaluate(() => (window as HookWindow).__app?.chatMedia.openGifPicker());
    const sheet = page.locator('[data-sheet="gif_picker"]');
    await expect(sheet.locator('[data-gif] img')).toHaveCount(3);
    // all() does not wait for elements, so the count above must settle first. Each image must then
    // finish loading before the picture is taken.
    for (const img of await sheet.locator('[data-gif] img').all()) await expect(img).toHaveJSProperty('complete', true);
    await shot(page, dir, 'gif-picker', 700);
    await sheet.getByRole('tab', { name: 'ملصقات' }).click();
    await expect(sheet.locator('[data-gif] img')).toHaveCount(2);
    await shot(page, dir, 'gif-picker-stickers', 500);
  });

  test('the reaction picker open, and over a reaction', async ({ browser, request, baseURL }) => {
    const { page } = await openPhone(browser, request, baseURL ?? '', A, { viewport: size });
    await openReactionHost(page);
    await shot(page, dir, 'reaction-picker-closed', 300);
    const button = await holdLike(page);
    await shot(page, dir, 'reaction-picker-open', 0);
    // The icon's place is measured only now, with the picker open, because the pointer has to
    // travel to it.
    const wow = await page.locator('[data-reaction-icon="4"] img').boundingBox();
    await page.mouse.move(button.x + 30, button.y, { steps: 2 });
    // The move is split into steps so the page receives several pointer moves along the way, as
    // from a sliding finger.
    await page.mouse.move((wow?.x ?? 0) + 20, (wow?.y ?? 0) + 20, { steps: 6 });
    await shot(page, dir, 'reaction-picker-focused', 300);
    // The button has been down since holdLike; letting go over the icon makes the choice.
    await page.mouse.up();
    await shot(page, dir, 'reaction-picker-chosen', 1200);
  });
});

import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { HookWindow } from '../src/test_hooks_types';
import { control } from './support/control';
import { jpegFacts } from './support/jpeg_facts';
import { openEditor, PHOTO_FIXTURE, storedPlayer, turnWheel } from './support/profile_edit';
import { signedInPhone } from './support/rooms';
import { expect, test } from './support/test';

const PLAYER = { socialID: 'edit-1', name: 'لاعب قديم' };
/**
 * Gives undefined while the hook is not yet on the window, so callers can poll it.
 */
const routeName = (page: Page) => page.evaluate(() => (window as HookWindow).__app?.nav.currentName);

test('the editor saves name, birthday, gender, country and switches; the stand-in holds them', async ({ browser, request, baseURL }) => {
  const { page } = await signedInPhone(browser, request, baseURL ?? '', PLAYER);
  const before = await storedPlayer(request, PLAYER.socialID);
  await openEditor(page);
  await expect(page.locator('input[name="player-name"]')).toHaveValue(PLAYER.name);

  await page.locator('input[name="player-name"]').fill('لاعب محرر');

  await page.getByTestId('birthday-field').click();
  const wheel = page.getByTestId('date-wheel');
  await expect(wheel).toBeVisible();
  // Opens on the last offered day, 2025/12/31; the field stays empty until a wheel turns.
  await expect(page.locator('[data-wheel="السنة"]')).toHaveJSProperty('scrollTop', (2025 - 1950) * 40);
  await expect(page.locator('input[name="birthday"]')).toHaveValue(before.birthday);
  await turnWheel(page, 'السنة', 1990 - 1950);
  // Wheel positions count from 0, so 2 is March, as 40 is 1990 on a wheel that begins at 1950. The
  // day wheel is not touched and keeps the 31 it opened on, which March has: 1990/3/31.
  await turnWheel(page, 'الشهر', 2);
  await expect(page.locator('input[name="birthday"]')).toHaveValue('1990/3/31');
  await wheel.getByRole('button', { name: 'حسناً' }).click();
  await expect(wheel).toBeHidden();

  await page.getByLabel('أنثى').check();
  await page.getByTestId('country-pick').click();
  await page.getByRole('searchbox', { name: 'ابحث عن دولة...' }).fill('+20');
  await page.locator('[data-testid=country-scroller] button[data-code=EG]').click();
  await expect(page.getByTestId('country-pick')).toHaveAttribute('data-code', 'EG');

  // A click flips a switch whatever its state, so the stored values are later compared with the
  // opposite of those read before.
  for (const label of ['استقبال طلبات المنافسة', 'اتاحة امكانية استقبلات طلبات الصداقة', 'استقبال رسائل الدردشة الخاصة']) {
    await page.locator(`[data-switch="${label}"]`).click();
  }

  await control(request, 'requests', {}, 'DELETE');
  await page.getByRole('button', { name: 'حفظ' }).click();
  // The stand-in's reply carries its own message, which the sheet shows in place of ours.
  const sheet = page.getByRole('dialog', { name: 'تمت العملية بنجاح' });
  await expect(sheet).toBeVisible();

  const after = await storedPlayer(request, PLAYER.socialID);
  expect(after).toMatchObject({
    name: 'لاعب محرر',
    birthday: '1990/3/31',
    gender: 2,
    country: 'EG',
    receiveGameInvitations: !before.receiveGameInvitations,
    receiveFriendRequests: !before.receiveFriendRequests,
    messageable: !before.messageable,
  });

  await sheet.getByRole('button', { name: 'حسناً' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => routeName(page)).toBe('/home');
});

test('a picked photo is cropped, compressed and uploaded: the stored file is a JPEG of the size rule, without Exif', async ({
  browser,
  request,
  baseURL,
}) => {
  const fixture = readFileSync(PHOTO_FIXTURE);
  // The fixture itself is sideways with Exif, so the checks below can tell.
  expect(jpegFacts(fixture)).toEqual({ width: 4000, height: 3000, exif: true });

  const { page } = await signedInPhone(browser, request, baseURL ?? '', PLAYER);
  // The wait is set up before the picker is opened, or the event could pass unheard.
  const chooser = page.waitForEvent('filechooser');
  // Not awaited here: the pick goes on through the crop page, which needs the steps below to
  // finish. Awaiting it at once would block the test.
  const road = page.evaluate(() => (window as HookWindow).__app?.profileEdit.pickPhoto());
  await (await chooser).setFiles(PHOTO_FIXTURE);
  await expect(page.locator('[data-page="crop"] img')).toBeVisible();
  await expect(page.locator('[data-preset="square"]')).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'تم' }).click();
  // The stored avatar is read after the whole pick has ended, not while it may still be under way.
  await road;

  const avatar = (await storedPlayer(request, PLAYER.socialID)).avatar;
  expect(avatar).toContain('/uploads/');
  const stored = new Uint8Array(await (await request.get(avatar)).body());
  // The square crop of the upright 3000x4000 picture is 3000x3000, compressed to 1920x1920.
  expect(jpegFacts(stored)).toEqual({ width: 1920, height: 1920, exif: false });
});

test('the compressor turns the picture upright and scales 3000x4000 to 1920x2560', async ({ browser, request, baseURL }) => {
  const { page } = await signedInPhone(browser, request, baseURL ?? '', PLAYER);
  // The bytes cross into the page as a plain array of numbers, and the result is wrapped in a
  // Uint8Array again for reading.
  const bytes = Array.from(readFileSync(PHOTO_FIXTURE));
  const out = await page.evaluate((b) => (window as HookWindow).__app?.profileEdit.compress(b), bytes);
  expect(out).toBeDefined();
  // The shorter side sets the scale: 1920 / 3000 = 0.64, and 4000 * 0.64 = 2560.
  expect(jpegFacts(new Uint8Array(out ?? []))).toEqual({ width: 1920, height: 2560, exif: false });
});

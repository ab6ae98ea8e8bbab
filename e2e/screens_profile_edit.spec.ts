// The profile editor and the photo cropper at both phone sizes: the form with the avatar
// carousel open, the birthday wheel, the cropper and the success sheet.
import type { HookWindow } from '../src/test_hooks_types';
import { openEditor, PHOTO_FIXTURE, turnWheel } from './support/profile_edit';
import { signedInPhone } from './support/rooms';
import { shot } from './support/screens';
import { expect, test } from './support/test';
import { forEachSize } from './support/sizes';

const PLAYER = { socialID: 'e2e-screens-edit-1', name: 'سارة أحمد' };

forEachSize(({ size, dir }) => {
  test('the editor, its birthday wheel and the success sheet', async ({ browser, request, baseURL }) => {
    const { page } = await signedInPhone(browser, request, baseURL ?? '', PLAYER, size);
    await openEditor(page);
    // The click goes to the label around the switch, and a label passes its click on to the
    // control inside it.
    await page.locator('label:has([data-testid="avatar-switch"])').click();
    await expect(page.getByRole('button', { name: 'حفظ' })).toBeVisible();
    await shot(page, dir, 'edit-profile', 2500);

    await page.getByTestId('birthday-field').click();
    // The year is given as a distance from 1950, so 1995 - 1950 = 45. Only the year wheel is
    // turned; the 12/31 expected below is the month and day the test leaves alone.
    await turnWheel(page, 'السنة', 1995 - 1950);
    // The field is read while the wheel is still open, so the turn itself must update it, before
    // the wheel's own button is pressed.
    await expect(page.locator('input[name="birthday"]')).toHaveValue('1995/12/31');
    await shot(page, dir, 'edit-profile-birthday-wheel');
    await page.getByTestId('date-wheel').getByRole('button', { name: 'حسناً' }).click();

    await page.getByLabel('ذكر').check();
    await page.getByRole('button', { name: 'حفظ' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await shot(page, dir, 'edit-profile-saved');
  });

  // The picker is started through the app's test hook from the signed-in phone, without opening
  // the editor first.
  test('the photo cropper', async ({ browser, request, baseURL }) => {
    const { page } = await signedInPhone(browser, request, baseURL ?? '', PLAYER, size);
    // The wait is set up before the picker is started, or the event could fire with nobody
    // listening. It is not awaited here, since nothing has asked for a file yet.
    const chooser = page.waitForEvent('filechooser');
    // The road waits on the cropper, which the test leaves open.
    void page.evaluate(() => (window as HookWindow).__app?.profileEdit.pickPhoto()).catch(() => undefined);
    await (await chooser).setFiles(PHOTO_FIXTURE);
    await expect(page.locator('[data-page="crop"] img')).toBeVisible();
    await shot(page, dir, 'crop-square');
    await page.locator('[data-preset="fourThree"]').click();
    await shot(page, dir, 'crop-four-three');
  });
});

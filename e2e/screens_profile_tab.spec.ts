// The profile tab, the coin chooser and the send-coins sheet at both phone sizes, each kept as a
// screenshot and checked for text off screen.
import { expect, test } from './support/test';
import { COIN_A, COIN_B, chooseCoins, openProfileTab } from './support/profile_coins';
import { befriend, signedInPhone } from './support/rooms';
import { shot } from './support/screens';
import { forEachSize } from './support/sizes';

forEachSize(({ size, dir }) => {
  test('profile tab, coin chooser and send-coins sheet', async ({ browser, request, baseURL }) => {
    const a = await signedInPhone(browser, request, baseURL ?? '', COIN_A, size);
    const b = await signedInPhone(browser, request, baseURL ?? '', COIN_B, size);
    // The friendship has to exist before the sheet opens, as the test picks the second player from
    // the friends listed there.
    await befriend(request, a, b);
    await openProfileTab(a.page);
    // Here the folder is fixed and the size goes into the file name, so the shots of both sizes
    // lie side by side without overwriting each other.
    await shot(a.page, 'profile_tab', `profile-tab-${dir}`);

    // Three coins are chosen, and the chooser must show 3 before its confirm button leads to the
    // send sheet.
    const chooser = await chooseCoins(a.page, 3);
    await expect(chooser.locator('[data-sent]')).toHaveText('3');
    await shot(a.page, 'profile_tab', `coin-chooser-${dir}`, 600);

    await chooser.getByRole('button', { name: 'تاكيد' }).click();
    const sheet = a.page.locator('[data-sheet="send_coins"]');
    await expect(sheet.locator(`[data-friend="${COIN_B.socialID}"]`)).toBeVisible();
    await shot(a.page, 'profile_tab', `send-coins-${dir}`, 2600);
    await sheet.locator(`[data-friend="${COIN_B.socialID}"]`).click();
    // Being visible is not enough here: an element below the fold counts as visible to Playwright,
    // while this check needs the button on the screen.
    await expect(sheet.getByRole('button', { name: 'ارسال العملات' })).toBeInViewport();
    await shot(a.page, 'profile_tab', `send-coins-chosen-${dir}`, 1500);
  });
});

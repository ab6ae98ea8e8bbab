// Another player's profile sheet (friend and not), the report sheet, the tasks, the
// notifications, the honour list and the notification web page at the two phone sizes.
import { expect, test } from './support/test';
import { SEED_IDS } from '../standin/fixtures/players';
import { pressBack } from './support/chat_lists';
import { addWebNotification, openHonourList, openNotifications, openTasks } from './support/profile_lists';
import { openHomeAs, shot } from './support/screens';
import { forEachSize } from './support/sizes';

const SARA = { socialID: SEED_IDS.sara, name: 'سارة' };
const NOURA = { socialID: SEED_IDS.noura, name: 'نورة' };

forEachSize(({ dir }) => {
  test('honour list, the profile sheet of a friend and of another player, the report sheet', async ({ page, request }) => {
    // Signed in as نورة, the honour list offers both cases: سارة is her friend and خالد is not,
    // which the button on each profile sheet shows.
    await openHomeAs(page, request, NOURA);
    await openHonourList(page);
    await shot(page, dir, 'honour-list', 2500);

    // A locator is looked up afresh at each use, so this one serves for both players' sheets.
    const sheet = page.locator('[data-sheet="profile"]');
    await page.locator('[data-page="honor"] [data-position]', { hasText: 'سارة' }).click();
    await expect(sheet.getByRole('button', { name: 'الغاء الصداقة' })).toBeVisible();
    await shot(page, dir, 'profile-sheet-friend');
    await pressBack(page);
    // The first sheet must be gone before the next row is pressed; otherwise the checks that
    // follow could meet the old sheet.
    await expect(sheet).toHaveCount(0);

    await page.locator('[data-page="honor"] [data-position]', { hasText: 'خالد' }).click();
    await expect(sheet.getByRole('button', { name: 'إضافة كصديق' })).toBeVisible();
    await shot(page, dir, 'profile-sheet-not-friend');

    await sheet.getByRole('button', { name: 'الحظر والابلاغ' }).click();
    await expect(page.locator('[data-sheet="report"]')).toBeVisible();
    await page.locator('[data-sheet="report"]').getByRole('textbox').fill('يسب اللاعبين في الغرفة');
    await shot(page, dir, 'report-sheet');
  });

  test('tasks, notifications and the web page of a notification', async ({ page, request }) => {
    // Added before the app opens, so it is there when the list loads. Its title is also how the
    // row is found further down.
    await addWebNotification(request, SEED_IDS.sara, 'التحدي الفردي');
    await openHomeAs(page, request, SARA);
    await openNotifications(page);
    await shot(page, dir, 'notifications', 2500);

    await page.locator('[data-page="notifications"] [data-seen]', { hasText: 'التحدي الفردي' }).click();
    // The text is read inside the iframe, which shows that the embedded page received a room in
    // its query. The room's value is left open.
    await expect(page.frameLocator('[data-page="noti_web"] iframe').locator('#query')).toContainText('room=');
    await shot(page, dir, 'notification-web-page');
    await page.getByRole('button', { name: 'الرجوع' }).click();
    await expect(page.locator('[data-page="noti_web"]')).toHaveCount(0);
    // The search for the back button is limited to the notifications page, because Playwright
    // refuses to click when a locator matches more than one element.
    await page.locator('[data-page="notifications"]').getByRole('button', { name: 'الرجوع' }).click();

    await openTasks(page);
    await expect(page.locator('[data-page="tasks"] [data-task]')).toHaveCount(4);
    await shot(page, dir, 'tasks', 2500);
  });
});

// Another player's profile and the report from the honour list, notifications opening their
// invitation and web page, and the week's tasks, on the stand-in.
import { expect, test } from './support/test';
import { SEED_IDS } from '../standin/fixtures/players';
import { clearRequests, pressBack, queriesTo } from './support/chat_lists';
import { resetStandin } from './support/control';
import { addWebNotification, openHonourList, openNotifications, openTasks, setLandscape, SOLO_PAGE, wantedOrientation } from './support/profile_lists';
import { currentName, signedInPhone } from './support/rooms';

const SARA = { socialID: SEED_IDS.sara, name: 'سارة' };
const NOURA = { socialID: SEED_IDS.noura, name: 'نورة' };

// The tests change shared records: a friendship is ended, a request is sent, a notification is
// marked as seen. The reset keeps those changes out of the next test.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('B reports A from the honour list: 3 characters send nothing, "a&b=c? d" arrives whole; B unfriends and befriends A from the sheet', async ({ browser, request, baseURL }) => {
  const a = await signedInPhone(browser, request, baseURL ?? '', SARA);
  const b = await signedInPhone(browser, request, baseURL ?? '', NOURA);
  const page = b.page;
  await openHonourList(page);
  // Locators are looked up afresh at each use, so this one and the row below still work after the
  // sheet has closed and opened again.
  const sheet = page.locator('[data-sheet="profile"]');
  const saraRow = page.locator('[data-page="honor"] [data-position]', { hasText: 'سارة' });
  await saraRow.click();
  await expect(sheet).toHaveAttribute('data-social-id', SEED_IDS.sara);
  await expect(sheet.getByRole('heading', { name: 'سارة' })).toBeVisible();

  await clearRequests(request);
  await sheet.getByRole('button', { name: 'الحظر والابلاغ' }).click();
  await expect(sheet).toHaveCount(0);
  const report = page.locator('[data-sheet="report"]');
  const reason = report.getByRole('textbox');
  await reason.fill('abc');
  await report.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.locator('[data-snack="error"]', { hasText: 'سبب البلاغ قصير جداً' })).toBeVisible();
  // Checked after the error has shown, when the short reason has already been turned down. Read
  // any earlier, an empty log would prove nothing.
  expect(await queriesTo(request, '/player/report')).toEqual([]);

  // These characters have a meaning of their own in a query string: left unescaped, the & would
  // end the notes and begin another parameter.
  await reason.fill('a&b=c? d');
  await report.getByRole('button', { name: 'ارسال' }).click();
  await expect(page.locator('[data-sheet="message"]', { hasText: 'تم ارسال التبليغ' })).toBeVisible();
  await expect(report).toHaveCount(0);
  const sent = await queriesTo(request, '/player/report');
  expect(sent).toHaveLength(1);
  const query = new URLSearchParams(sent[0]);
  expect([...query.keys()]).toEqual(['social_id', 'notes', 'room', 'message']);
  expect(query.get('social_id')).toBe(SEED_IDS.sara);
  expect(query.get('notes')).toBe('a&b=c? d');
  // The parsed query above would read a space sent as + or as %20 alike, so the raw text is
  // checked too: & is %26, = is %3D, ? is %3F and the space is %20. The closing & shows that the
  // next parameter starts where the notes end.
  expect(sent[0]).toContain('notes=a%26b%3Dc%3F%20d&');
  await page.getByRole('button', { name: 'حسناً' }).click();

  // Friends in the seed: the sheet offers the end of the friendship.
  await saraRow.click();
  await sheet.getByRole('button', { name: 'الغاء الصداقة' }).click();
  await expect(page.locator('[data-sheet="message"]', { hasText: 'تم حذف الصديق' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'حسناً' }).click();
  // The sheet closed when the friendship ended, so it is opened again from the row and now offers
  // to add the friend.
  await saraRow.click();
  await sheet.getByRole('button', { name: 'إضافة كصديق' }).click();
  await expect(page.locator('[data-sheet="message"]', { hasText: 'تم ارسال طلب الصداقة' })).toBeVisible();
  await expect(page.locator('[data-loading]')).toHaveCount(0);
  // A sees the request from B.
  const asked = await request.get('/player/friend_requests', { headers: { Authorization: a.token }, params: { currentPage: 1 } });
  // A reply without the list becomes an empty array, so the check below fails plainly instead of
  // throwing on a missing field.
  const requests = ((await asked.json()) as { data?: { requests?: { social_id?: string }[] } }).data?.requests ?? [];
  expect(requests.map((r) => r.social_id)).toContain(SEED_IDS.noura);
  // A pending request: no friend button at all.
  await page.getByRole('button', { name: 'حسناً' }).click();
  await saraRow.click();
  await expect(sheet.getByRole('heading', { name: 'سارة' })).toBeVisible();
  // Waiting for this marker first gives the next line its weight: the add button is missing
  // because the sheet has settled on no action, not because it is still loading.
  await expect(sheet.locator('[data-friend-action="none"]')).toBeAttached();
  await expect(sheet.getByRole('button', { name: 'إضافة كصديق' })).toHaveCount(0);
});

test('the own row of the honour list is inert; another tab loads that game', async ({ browser, request, baseURL }) => {
  const { page } = await signedInPhone(browser, request, baseURL ?? '', SARA);
  await openHonourList(page);
  await clearRequests(request);
  await page.locator('[data-page="honor"] [data-position]', { hasText: 'سارة' }).click();
  // An inert row gives no event to wait for. Without the pause the count of 0 would pass at once,
  // before a sheet had time to open.
  await page.waitForTimeout(400);
  await expect(page.locator('[data-sheet="profile"]')).toHaveCount(0);
  await page.getByRole('tab', { name: 'كلمة' }).click();
  await expect(page.locator('[data-page="honor"] [data-position="1"]')).toContainText('سارة');
  // The log was cleared after the list opened, so this is the one leaderboard request since then:
  // the new tab's game, from its first page.
  expect(await queriesTo(request, '/leaderboard/get_leaderboard')).toEqual(['game_id=klma&currentPage=1&qry=']);
});

test('notifications: an invitation opens its sheet into the lobby; a web one opens the encoded address; the back key turns upright', async ({ browser, request, baseURL }) => {
  // Added before the phone signs in, so it is there when the notifications page loads.
  await addWebNotification(request, SEED_IDS.sara, 'التحدي الفردي');
  const { page } = await signedInPhone(browser, request, baseURL ?? '', SARA);
  await openNotifications(page);
  const rows = page.locator('[data-page="notifications"] [data-seen]');
  const web = rows.filter({ hasText: 'التحدي الفردي' });
  await expect(web).toHaveAttribute('data-seen', 'false');

  await setLandscape(page, true);
  await clearRequests(request);
  await web.click();
  await expect.poll(() => currentName(page)).toBe('NotiWebPage');
  expect(await wantedOrientation(page)).toBe('landscape-left');
  const frame = page.frameLocator('[data-page="noti_web"] iframe');
  // The frame shows its query as it arrived, with the name as percent-encoded UTF-8; the pair
  // below shows the same name decoded back to سارة.
  await expect(frame.locator('#query')).toHaveText('?room=srgrsgrsg&player_id=100000000000000000001&name=%D8%B3%D8%A7%D8%B1%D8%A9&offline=false');
  await expect(frame.locator('#pairs [data-key="name"]')).toHaveText('name = سارة');
  expect(await page.locator('[data-page="noti_web"] iframe').getAttribute('src')).toMatch(new RegExp(`^${SOLO_PAGE}\\?room=`));
  // Scripts may run in the frame, but without allow-same-origin it gets an opaque origin, which
  // keeps it out of the app's document and storage.
  expect(await page.locator('[data-page="noti_web"] iframe').getAttribute('sandbox')).toBe('allow-scripts');
  expect((await queriesTo(request, '/player/log_notification_seen')).length).toBe(1);

  await pressBack(page);
  await expect.poll(() => currentName(page)).toBe('/notification');
  // This reads the orientation the app asks for, not the shape of the window, which stays
  // landscape until the test turns it back below.
  expect(await wantedOrientation(page)).toBe('portrait-up');
  await expect(web).toHaveAttribute('data-seen', 'true');

  await setLandscape(page, false);
  await rows.filter({ hasText: 'دعوة للعب' }).click();
  const invitation = page.locator('[data-sheet="new_invitation"]');
  await expect(invitation).toContainText('نورة تدعوك للعب السباق');
  // Past the sheet's slide in.
  await page.waitForTimeout(800);
  // The join button pulses without end, so it is never still enough for the default checks.
  await invitation.getByRole('button', { name: 'الانضمام' }).click({ force: true });
  await expect(page.locator('[data-page="lobby"]')).toBeVisible();
});

test('tasks: the week\'s tasks with their coins, dates and the completed label', async ({ browser, request, baseURL }) => {
  const { page } = await signedInPhone(browser, request, baseURL ?? '', SARA);
  await openTasks(page);
  const tasks = page.locator('[data-page="tasks"] [data-task]');
  await expect(tasks).toHaveCount(4);
  await expect(tasks.first()).toContainText('ادخل أي غرفة والعب مباراة كاملة.');
  // The count of one comes first because the text check on the next line needs a locator that
  // matches a single row.
  await expect(tasks.filter({ hasText: 'اكتملت' })).toHaveCount(1);
  await expect(tasks.filter({ hasText: 'اكتملت' })).toContainText('شارك صورة أو فيديو في الحالات.');
  await page.getByRole('button', { name: 'الرجوع' }).click();
  await expect(page.locator('[data-page="tasks"]')).toHaveCount(0);
  await expect(page.locator('[data-page="home"]')).toBeVisible();
});

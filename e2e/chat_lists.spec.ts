// The conversations tab, joining a chat room by code and the friends page, on the stand-in.
import { expect, test } from './support/test';
import { SEED_IDS } from '../standin/fixtures/players';
import { clearRequests, coinsOf, openConversationsTab, openedChat, paidTap, pressBack, queriesTo, seedRich } from './support/chat_lists';
import { resetStandin } from './support/control';
import { openPhone } from './support/players';

/**
 * Signs in under a seeded id, so the friends, the favourite, the pending request and the
 * conversations counted below are there right after the reset.
 */
const SARA = { socialID: SEED_IDS.sara, name: 'سارة' };
/** One coin only. */
const YOUSSEF = { socialID: SEED_IDS.youssef, name: 'يوسف' };
/**
 * Serves twice: as the text that finds the room's tile and as the name openedChat must report once
 * the room is open.
 */
const GENERAL = 'المجلس العام';

// The tests assert fixed figures (one coin, four friends, one request) and also change them by
// spending, marking a favourite and accepting. Without a reset before each one, a result would
// depend on which tests ran earlier.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('conversations tab', () => {
  test('rooms page by ten; my conversations search after the fourth letter; an unmatched search shows the empty text', async ({ browser, request, baseURL }) => {
    // Must come before the phone opens: the shell asks for the first rooms page as it is built,
    // and the paging checks need more than ten rooms to be there by then.
    await seedRich(request);
    const { page } = await openPhone(browser, request, baseURL ?? '', SARA);
    // The tab was built with the shell: its first page is in before the tab shows.
    await expect.poll(() => queriesTo(request, '/messaging/get_rooms')).toContain('currentPage=1&qry=');
    await openConversationsTab(page);
    const rooms = page.locator('[data-list="rooms"] [data-tile="conversation"]');
    await expect(rooms.first()).toContainText(GENERAL);
    // The index counts from zero, so this is the tenth row, the last of page 1. It brings the list
    // near enough to its end for page 2 to be asked for.
    await rooms.nth(9).scrollIntoViewIfNeeded();
    await expect.poll(() => rooms.count()).toBeGreaterThan(10);
    // Read once, without polling: with ten rooms to a page, an eleventh row on screen means that
    // page 2 was already asked for and answered.
    expect(await queriesTo(request, '/messaging/get_rooms')).toContain('currentPage=2&qry=');

    await page.getByRole('tab', { name: 'محادثاتي' }).click();
    const mine = page.locator('[data-list="conversations"] [data-tile="conversation"]');
    await expect(mine.first()).toBeVisible();
    await expect(page.getByRole('searchbox', { name: 'ابحث عن محادثة...' })).toBeVisible();
    // Cleared only after the conversations show, so the queries read from here on come from the
    // search box and not from the tab's first load.
    await clearRequests(request);
    const search = page.getByRole('searchbox', { name: 'ابحث عن محادثة...' });
    await search.fill('نو');
    // A missing query cannot be polled for, since an empty list would pass at once. The fixed
    // pause gives a delayed search for these two letters time to show up.
    await page.waitForTimeout(1300);
    expect(await queriesTo(request, '/messaging/get_conversations')).toEqual([]);
    await search.fill('نورة');
    await expect(mine).toHaveCount(1);
    await expect(mine.first()).toContainText('نورة');
    // The whole list is compared, so exactly one query went out: the four-letter text on page 1,
    // with nothing sent for the two letters before it. The recorded queries are percent-encoded,
    // hence encodeURIComponent.
    expect(await queriesTo(request, '/messaging/get_conversations')).toEqual([`currentPage=1&qry=${encodeURIComponent('نورة')}`]);

    await search.fill('غير موجود');
    await expect(page.getByText('لايوجد لديك سجل دردشات')).toBeVisible();

    // Back to the rooms: the text goes at once, the rooms reload with an empty query.
    await clearRequests(request);
    // The unmatched text is still in the box at this point, which is what makes the empty queries
    // checked below meaningful.
    await page.getByRole('tab', { name: 'غرف الدردشة' }).click();
    await expect(rooms.first()).toBeVisible();
    // Page 2 may follow at once: the row three before the end is near the view.
    const reloaded = await queriesTo(request, '/messaging/get_rooms');
    // Also guards the next check: every() is true for an empty list, so without a first entry here
    // a missing reload would pass.
    expect(reloaded[0]).toBe('currentPage=1&qry=');
    expect(reloaded.every((q) => q.endsWith('&qry='))).toBe(true);
    await expect(page.locator('[data-page="conversations"] input[type="search"]')).toHaveValue('');

    await page.getByRole('tab', { name: 'الغرف الخاصة' }).click();
    await expect(page.locator('[data-list="private_rooms"]')).toBeVisible();
    // The role lookup skips hidden elements, so this holds whether the join button is removed or
    // only hidden on the private rooms tab.
    await expect(page.getByRole('button', { name: 'انضمام' })).toHaveCount(0);
  });

  test('entering the general room spends a coin; with none left the no-coins sheet opens instead', async ({ browser, request, baseURL }) => {
    const { page, token } = await openPhone(browser, request, baseURL ?? '', YOUSSEF);
    // The rest of the test rests on exactly one coin: the first entry takes the balance from 1 to
    // 0, so the second entry has nothing to pay with.
    expect(await coinsOf(request, token)).toBe(1);
    await openConversationsTab(page);
    await paidTap(page, page.locator('[data-tile="conversation"]', { hasText: GENERAL }));
    await expect.poll(() => openedChat(page)).toEqual({ name: GENERAL, roomId: 'room-general', group: true });
    expect(await coinsOf(request, token)).toBe(0);
    // Leaves the room so that the same tile can be pressed again, and so that openedChat has no
    // open chat to report when the refused entry is checked.
    await pressBack(page);
    await expect(page.locator('[data-page="conversations"]')).toBeVisible();
    await page.locator('[data-tile="conversation"]', { hasText: GENERAL }).click();
    await expect(page.getByText('لا يوجد لديك عملات نقدية')).toBeVisible();
    // Read after the no-coins text is visible, so the refusal has already been decided and an
    // undefined chat is not just a room that is slow to open.
    expect(await openedChat(page)).toBeUndefined();
  });

  test('a conversation opens free of charge', async ({ browser, request, baseURL }) => {
    const { page, token } = await openPhone(browser, request, baseURL ?? '', SARA);
    const before = await coinsOf(request, token);
    await openConversationsTab(page);
    await page.getByRole('tab', { name: 'محادثاتي' }).click();
    await page.locator('[data-list="conversations"] [data-tile="conversation"]', { hasText: 'نورة' }).click();
    // Waiting for the chat by name comes before the balance is read; read earlier, an unchanged
    // balance could only mean that the tap had not been handled yet.
    await expect.poll(async () => (await openedChat(page))?.name).toBe('نورة');
    expect(await coinsOf(request, token)).toBe(before);
  });
});

test.describe('join a chat room by code', () => {
  test('11111 opens the general room in place of the sheet; an unknown code shows the portal\'s message and the sheet stays', async ({ browser, request, baseURL }) => {
    const { page, token } = await openPhone(browser, request, baseURL ?? '', SARA);
    // The starting balance is kept instead of a fixed number. It is compared twice, after the
    // sheet opens and at the very end, so the two refused codes and the successful join together
    // must cost nothing beyond the first coin.
    const before = await coinsOf(request, token);
    await openConversationsTab(page);
    await paidTap(page, page.getByRole('button', { name: 'انضمام' }));
    // The button that opens the sheet and the one that submits the code share a label, so the
    // submit button and the field are looked up inside this locator.
    const sheet = page.locator('[data-sheet="join_group"]');
    await expect(sheet).toBeVisible();
    // The coin goes as the sheet opens.
    expect(await coinsOf(request, token)).toBe(before - 1);

    const field = sheet.getByPlaceholder('أدخل كود الغرفة');
    // Four digits are refused as too short, while the five of 99999 pass the length check and get
    // the answer for an unknown room.
    await field.fill('1234');
    await sheet.getByRole('button', { name: 'انضمام' }).click();
    await expect(page.getByText('رقم الغرفة اقصر من المطلوب')).toBeVisible();

    await field.fill('99999');
    await sheet.getByRole('button', { name: 'انضمام' }).click();
    await expect(page.getByText('لا توجد غرفة دردشة بهذا الرمز')).toBeVisible();
    await expect(sheet).toBeVisible();
    // The unknown code must not leave a loading overlay behind, which would cover the sheet that
    // the next attempt uses.
    await expect(page.locator('[data-loading]')).toHaveCount(0);
    // The message is dismissed before the field is used again. The next fill replaces the old
    // code, so nothing has to be cleared by hand.
    await page.getByRole('button', { name: /حسناً/ }).click();

    await field.fill('11111');
    await sheet.getByRole('button', { name: 'انضمام' }).click();
    await expect.poll(() => openedChat(page)).toEqual({ name: GENERAL, roomId: 'room-general', group: true });
    await expect(sheet).toHaveCount(0);
    // Back from the room lands on the shell, the sheet gone with its coin.
    await pressBack(page);
    await expect(page.locator('[data-page="conversations"]')).toBeVisible();
    expect(await coinsOf(request, token)).toBe(before - 1);
  });

  test('the panel keeps its wide side margin whatever sheet styles loaded before it', async ({ browser, request, baseURL }) => {
    const { page } = await openPhone(browser, request, baseURL ?? '', SARA);
    await openConversationsTab(page);
    await paidTap(page, page.getByRole('button', { name: 'انضمام' }));
    const title = page.locator('[data-sheet="join_group"] h2');
    await expect(title).toBeVisible();
    // At a width of 390 the expected margin is 20 + 32.5 = 52.5 px, against 20 + 19.5 = 39.5 with
    // the shared panel's twentieth. A precision of 0 allows less than half a pixel of difference,
    // so the two cannot be confused. A missing box counts as 0 and leaves the full width, which
    // fails as well.
    const width = page.viewportSize()?.width ?? 0;
    const box = await title.boundingBox();
    // 20px and a twelfth of the width on each side; the shared panel alone has a twentieth.
    expect(width - ((box?.x ?? 0) + (box?.width ?? 0))).toBeCloseTo(20 + width / 12, 0);
  });
});

test.describe('friends page', () => {
  test('search, favourites, selection and the invitation, a conversation', async ({ browser, request, baseURL }) => {
    const { page } = await openPhone(browser, request, baseURL ?? '', SARA);
    await page.getByRole('button', { name: 'الأصدقاء' }).click();
    const friends = page.locator('[data-list="friends"] [data-tile="friend"]');
    // Four is the baseline: clearing the search and unticking the favourites filter must both
    // bring the list back to it.
    await expect(friends).toHaveCount(4);

    const search = page.getByRole('searchbox', { name: 'البحث عن لاعب...' });
    await search.fill('ليلى');
    await expect(friends).toHaveCount(1);
    await search.fill('زززز');
    await expect(page.getByText('لا يوجد لاعبين بهذا الاسم!')).toBeVisible();
    await search.fill('');
    await expect(friends).toHaveCount(4);

    // NOURA is the seeded favourite: no "make favourite" on her tile; OMAR becomes one.
    await expect(friends.filter({ hasText: 'نورة' }).getByRole('button', { name: 'تفضيل' })).toHaveCount(0);
    await friends.filter({ hasText: 'عمر' }).getByRole('button', { name: 'تفضيل' }).click();
    await expect(friends.filter({ hasText: 'عمر' }).getByRole('button', { name: 'تفضيل' })).toHaveCount(0);
    await page.getByLabel('المفضلون').check();
    // Two are left: the seeded favourite and the one just added. The filter therefore has to take
    // in a change made during this visit.
    await expect(friends).toHaveCount(2);
    await page.getByLabel('المفضلون').uncheck();
    await expect(friends).toHaveCount(4);

    // MARYAM takes no messages: her chat button is not drawn.
    await expect(friends.filter({ hasText: 'مريم' }).getByRole('button', { name: 'محادثة' })).toBeHidden();

    const invite = page.getByRole('button', { name: 'دعوة للعب' });
    await expect(invite).toHaveAttribute('aria-disabled', 'true');
    // A press with nobody ticked opens nothing.
    await invite.dispatchEvent('click');
    await page.waitForTimeout(400);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The four presses tick one friend, tick a second, untick the first and tick the first again,
    // so two must end up ticked.
    await friends.filter({ hasText: 'ليلى' }).getByRole('checkbox').click();
    await friends.filter({ hasText: 'نورة' }).getByRole('checkbox').click();
    await friends.filter({ hasText: 'ليلى' }).getByRole('checkbox').click();
    await friends.filter({ hasText: 'ليلى' }).getByRole('checkbox').click();
    await expect(page.locator('[data-tile="friend"][data-friend] [aria-checked="true"]')).toHaveCount(2);
    await expect(invite).toHaveAttribute('aria-disabled', 'false');
    await invite.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await friends.filter({ hasText: 'نورة' }).getByRole('button', { name: 'محادثة' }).click();
    // With no chat open the value is undefined, not false, so the poll ends only once a one-to-one
    // chat has opened. The name can then be read without waiting.
    await expect.poll(async () => (await openedChat(page))?.group).toBe(false);
    expect((await openedChat(page))?.name).toBe('نورة');
  });

  test('answering a request: accepted shows the success sheet, the request list empties', async ({ browser, request, baseURL }) => {
    const { page } = await openPhone(browser, request, baseURL ?? '', SARA);
    await page.getByRole('button', { name: 'الأصدقاء' }).click();
    await page.getByRole('tab', { name: 'طلبات الصداقة' }).click();
    const requests = page.locator('[data-list="requests"] [data-tile="request"]');
    await expect(requests).toHaveCount(1);
    await expect(requests.first()).toContainText('خالد');
    await expect(page.getByRole('searchbox')).toHaveCount(0);
    await requests.first().getByRole('button', { name: 'موافقة' }).click();
    await expect(page.getByText('تم اضافة الصديق بنجاح')).toBeVisible();
    await expect(page.getByText('لايوجد لديك طلبات صداقة جديدة في الوقت الحالي')).toBeVisible();
    // The success sheet lies over the page, so it is closed before the tab is pressed.
    await page.getByRole('button', { name: /حسناً/ }).click();
    await page.getByRole('tab', { name: 'قائمة الأصدقاء' }).click();
    // The four friends from the reset plus the one just accepted: the friends list must show the
    // change without the page being opened again.
    await expect(page.locator('[data-list="friends"] [data-tile="friend"]')).toHaveCount(5);
  });
});

// The conversations tab, the friends page and the join-a-chat-room sheet at the two phone sizes:
// each kept as a screenshot and checked for text that runs off the screen.
import { expect, test } from './support/test';
import { SEED_IDS } from '../standin/fixtures/players';
import { openConversationsTab, paidTap, seedRich } from './support/chat_lists';
import { openHomeAs, shot } from './support/screens';
import { forEachSize } from './support/sizes';

/**
 * Walks the chat and friends lists through their tabs and searches, taking a picture of each
 * state. Every step first waits for something that belongs to the new state, such as a tile, a
 * list or an empty-result message, so the picture does not show the previous one. Steps within a
 * test share one page, so each tab change starts from where the last step ended.
 */
const SARA = { socialID: SEED_IDS.sara, name: 'سارة' };

forEachSize(({ dir }) => {
  test('conversations: the rooms, my conversations, an empty search, the private rooms, the join sheet', async ({ page, request }) => {
    // The data is seeded before the app opens, so the lists load with it already in place.
    await seedRich(request);
    await openHomeAs(page, request, SARA);
    await openConversationsTab(page);
    await shot(page, dir, 'conversations-rooms', 2500);

    await page.getByRole('tab', { name: 'محادثاتي' }).click();
    await expect(page.locator('[data-list="conversations"] [data-tile="conversation"]').first()).toBeVisible();
    await shot(page, dir, 'conversations-mine', 2500);

    await page.locator('[data-page="conversations"] input[type="search"]').fill('لا أحد هنا');
    await expect(page.getByText('لايوجد لديك سجل دردشات')).toBeVisible();
    await shot(page, dir, 'conversations-empty-search', 2500);

    await page.getByRole('tab', { name: 'الغرف الخاصة' }).click();
    await expect(page.locator('[data-list="private_rooms"]')).toBeVisible();
    await shot(page, dir, 'conversations-private');

    // The join button is looked for on the rooms tab, so the test returns there from the private
    // rooms first.
    await page.getByRole('tab', { name: 'غرف الدردشة' }).click();
    await paidTap(page, page.getByRole('button', { name: 'انضمام' }));
    await expect(page.locator('[data-sheet="join_group"]')).toBeVisible();
    await shot(page, dir, 'join-chat-room-sheet', 1000);
  });

  test('friends: each tile kind, a ticked friend, the requests', async ({ page, request }) => {
    await openHomeAs(page, request, SARA);
    await page.getByRole('button', { name: 'الأصدقاء' }).click();
    const friends = page.locator('[data-list="friends"] [data-tile="friend"]');
    // The friends test runs no seeding step of its own, so the four friends here and the single
    // request below must match the data Sara starts with.
    await expect(friends).toHaveCount(4);
    await friends.filter({ hasText: 'ليلى' }).getByRole('checkbox').click();
    await shot(page, dir, 'friends-list', 2600);

    await page.getByRole('tab', { name: 'طلبات الصداقة' }).click();
    await expect(page.locator('[data-list="requests"] [data-tile="request"]')).toHaveCount(1);
    await shot(page, dir, 'friends-requests', 2600);

    await page.getByRole('tab', { name: 'قائمة الأصدقاء' }).click();
    // The search needs a name that matches none of the friends; a friend whose name contained it
    // would keep the empty message away.
    await page.getByRole('searchbox', { name: 'البحث عن لاعب...' }).fill('زززز');
    await expect(page.getByText('لا يوجد لاعبين بهذا الاسم!')).toBeVisible();
    await shot(page, dir, 'friends-no-match', 2500);
  });
});

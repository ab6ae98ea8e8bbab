// The profile tab's figures, sending coins to a friend, and the balance following every spend,
// all against the stand-in's own books.
import { expect, test } from './support/test';
import { clearRequests, openConversationsTab, openedChat, paidTap, pressBack } from './support/chat_lists';
import { resetStandin } from './support/control';
import { COIN_A, COIN_B, chooseCoins, coinsOnStandin, figure, openProfileTab, profileLoads, profileOf, profileTab, sendCoinsBodies, tapPulsing } from './support/profile_coins';
import { befriend, signedInPhone } from './support/rooms';

// The tests below name fixed balances, such as 5 coins at the start, and then spend or send them.
// Without a reset, coins moved by one test would carry over into the figures of the next.
test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the tab shows the stand-in\'s name, points, coins, rank and level bounds', async ({ browser, request, baseURL }) => {
  const a = await signedInPhone(browser, request, baseURL ?? '', COIN_A);
  await openProfileTab(a.page);
  const served = await profileOf(request, a.token);
  const tab = profileTab(a.page);
  await expect(tab.getByText(COIN_A.name, { exact: true })).toBeVisible();
  expect(await figure(a.page, 'coins')).toBe(String(served.coins));
  expect(await figure(a.page, 'points')).toBe(served.score?.score ?? '');
  expect(await figure(a.page, 'rank')).toBe(served.score?.rank?.ranks?.[0] ?? '');
  // The rank carries its bounds as a pair: entry 0 is compared with the lower figure and entry 1
  // with the upper.
  expect(await figure(a.page, 'lower')).toBe(String(served.score?.rank?.score?.[0]));
  expect(await figure(a.page, 'upper')).toBe(String(served.score?.rank?.score?.[1]));
  await expect(tab.getByText(served.upgrade ?? '', { exact: true })).toBeVisible();
});

test('A sends 3 coins to friend B: the exact body, then both balances from the stand-in', async ({ browser, request, baseURL }) => {
  const a = await signedInPhone(browser, request, baseURL ?? '', COIN_A);
  const b = await signedInPhone(browser, request, baseURL ?? '', COIN_B);
  await befriend(request, a, b);
  const [aBefore, bBefore] = [await coinsOnStandin(request, a.token), await coinsOnStandin(request, b.token)];
  // Pins the starting point for the sums at the end: 5 - 3 = 2 for A and 5 + 3 = 8 for B.
  expect([aBefore, bBefore]).toEqual([5, 5]);
  await openProfileTab(a.page);
  await clearRequests(request);

  const chooser = await chooseCoins(a.page, 3);
  await expect(chooser.locator('[data-sent]')).toHaveText('3');
  // The chooser shows the rest before anything is sent: 5 held less 3 chosen leaves 2.
  await expect(chooser.locator('[data-remaining]')).toHaveAttribute('data-remaining', '2');
  await chooser.getByRole('button', { name: 'تاكيد' }).click();
  const sheet = a.page.locator('[data-sheet="send_coins"]');
  await expect(sheet).toBeVisible();
  // With no friend chosen the sheet has no send button; it comes once a friend's row is tapped.
  await expect(sheet.getByRole('button', { name: 'ارسال العملات' })).toHaveCount(0);
  await sheet.locator(`[data-friend="${COIN_B.socialID}"]`).click();
  await tapPulsing(a.page, sheet.getByRole('button', { name: 'ارسال العملات' }));
  await expect(a.page.getByText('تم ارسال العملات!')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // Compared as raw text, so the key order and the amount as a string, "3" and not 3, are part of
  // the check. A list of one also shows that the coins were sent once.
  expect(await sendCoinsBodies(request)).toEqual([`{"coins":"3","social_id":"${COIN_B.socialID}"}`]);
  expect(await coinsOnStandin(request, a.token)).toBe(2);
  expect(await coinsOnStandin(request, b.token)).toBe(8);
  await expect.poll(() => figure(a.page, 'coins')).toBe('2');
});

test('a coin spent in the conversations tab shows on the profile tab at once', async ({ browser, request, baseURL }) => {
  const a = await signedInPhone(browser, request, baseURL ?? '', COIN_A);
  await openProfileTab(a.page);
  expect(await figure(a.page, 'coins')).toBe('5');
  await openConversationsTab(a.page);
  await clearRequests(request);
  await paidTap(a.page, a.page.locator('[data-tile="conversation"]', { hasText: 'المجلس العام' }));
  await expect.poll(async () => (await openedChat(a.page))?.roomId).toBe('room-general');
  // The hidden tab already reads 4, with no profile reload behind it.
  await expect.poll(() => figure(a.page, 'coins')).toBe('4');
  // Counted before the tab is opened again, so the zero covers the spend and the time the tab was
  // hidden.
  expect(await profileLoads(request)).toBe(0);
  expect(await coinsOnStandin(request, a.token)).toBe(4);
  await pressBack(a.page);
  await openProfileTab(a.page);
  expect(await figure(a.page, 'coins')).toBe('4');
});

test('more coins than the stand-in holds are refused with its message; the sheet stays and the balance reloads', async ({ browser, request, baseURL }) => {
  const a = await signedInPhone(browser, request, baseURL ?? '', COIN_A);
  const b = await signedInPhone(browser, request, baseURL ?? '', COIN_B);
  await befriend(request, a, b);
  await openProfileTab(a.page);
  expect(await figure(a.page, 'coins')).toBe('5');
  // Spent on another device: the phone still believes it holds five.
  const spent = await request.get('/player/consume_reward', { headers: { Authorization: a.token }, params: { reward: '1' } });
  expect(spent.status()).toBe(200);

  const chooser = await chooseCoins(a.page, 6);
  // The chooser offers no more than the balance the phone holds.
  await expect(chooser.locator('[data-sent]')).toHaveText('5');
  await chooser.getByRole('button', { name: 'تاكيد' }).click();
  const sheet = a.page.locator('[data-sheet="send_coins"]');
  await sheet.locator(`[data-friend="${COIN_B.socialID}"]`).click();
  await tapPulsing(a.page, sheet.getByRole('button', { name: 'ارسال العملات' }));
  await expect(a.page.getByText('لا تملك عملات كافية')).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(sheet.locator(`[data-friend="${COIN_B.socialID}"]`)).toHaveAttribute('aria-checked', 'true');
  // A refused send moves nothing: A's 4 is the starting 5 less the coin spent by the direct
  // request, and B still has 5.
  expect(await coinsOnStandin(request, a.token)).toBe(4);
  expect(await coinsOnStandin(request, b.token)).toBe(5);
  await expect.poll(() => figure(a.page, 'coins')).toBe('4');
});

// The word game on two phones from the lobby: the kick-off, the stop rule, the manager named by
// the server's stop, the new letter, leaving through the exit sheet and an opponent leaving.
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { resetStandin } from './support/control';
import { KLMA_A, klmaRoom, klmaState, roundPage, SHEEN_ANSWERS, snack, startRound, typeAnswers } from './support/klma';
import { currentName } from './support/rooms';
import { holdFromEvent, type SocketHold } from './support/socket_hold';

const SHOTS = 'test-results/klma';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a round: kick-off on "ش", the stop rule, the stopper manages, a new letter starts round two', async ({ browser, request, baseURL }) => {
  const { a, b } = await klmaRoom(browser, request, baseURL ?? '');
  // Both phones must be in the running round before either types, because the answers below are
  // judged against this round's letter.
  await startRound(a, b);
  for (const phone of [a, b]) await expect(roundPage(phone.page).locator('[data-countdown]')).toBeVisible();

  // One answer on another letter: the red snack, and nothing is sent.
  await typeAnswers(a.page, [...SHEEN_ANSWERS.slice(0, 6), 'طبيب']);
  await roundPage(a.page).getByRole('button', { name: 'انتهيت' }).click();
  await expect(snack(a.page, 'error', 'تاكد من صحة جميع الحلول')).toBeVisible();
  await a.page.screenshot({ path: `${SHOTS}/a-wrong-answer.png` });
  // This is read on B because a stop that got past A's check would come back from the server to
  // the other phone as well.
  expect((await klmaState(b.page))?.stopReceived).toBe(false);

  // B has typed two answers when A stops: B's answers go as they stand.
  await typeAnswers(b.page, ['شريف', 'شهد']);
  // The whole list goes in again so that the seventh answer, طبيب, no longer blocks the stop.
  await typeAnswers(a.page, SHEEN_ANSWERS);
  await roundPage(a.page).getByRole('button', { name: 'انتهيت' }).click();
  await expect.poll(() => currentName(a.page)).toBe('/klmaCorrection');
  await expect.poll(() => currentName(b.page)).toBe('/klmaResultView');
  for (const phone of [a, b]) {
    // Two solutions on each phone means one per player, so B's unfinished list counts as an entry
    // too. Waiting for them here lets the manager flags below be read once, without polling.
    await expect.poll(async () => (await klmaState(phone.page))?.solutions.length).toBe(2);
  }
  expect((await klmaState(a.page))?.isManager).toBe(true);
  expect((await klmaState(b.page))?.isManager).toBe(false);

  // A's correction page goes back to the round: "حرف جديد" on A only, and no "انتهيت" on either.
  await a.page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  await expect.poll(() => currentName(a.page)).toBe('/klmaGame');
  await expect(roundPage(a.page).getByRole('button', { name: 'حرف جديد' })).toBeVisible();
  await expect(roundPage(a.page).getByRole('button', { name: 'انتهيت' })).toHaveCount(0);
  // The pause serves only the picture, and no check depends on its length.
  await a.page.waitForTimeout(600);
  await a.page.screenshot({ path: `${SHOTS}/a-manager.png` });
  // B stays on the results: the next round closes them.
  expect(await currentName(b.page)).toBe('/klmaResultView');

  await roundPage(a.page).getByRole('button', { name: 'حرف جديد' }).click();
  const dialog = a.page.locator('[data-dialog="new_char"]');
  // A refused letter leaves the dialog open, so the second fill works on the same dialog and
  // replaces the x.
  await dialog.getByPlaceholder('أدخل الحرف الجديد').fill('x');
  await dialog.getByRole('button', { name: 'ابدأ اللعبة' }).click();
  await expect(snack(a.page, 'info', 'تاكد من اختيار حرف صحيح')).toBeVisible();
  await dialog.getByPlaceholder('أدخل الحرف الجديد').fill('ب');
  await dialog.getByRole('button', { name: 'ابدأ اللعبة' }).click();
  await expect(dialog).toHaveCount(0);
  for (const phone of [a, b]) {
    await expect(snack(phone.page, 'info', 'بدأ جولة جديدة بحرف الـ:')).toBeVisible();
    // B was still on the results page until now, so for B this is the check that the new round
    // closed it.
    expect(await currentName(phone.page)).toBe('/klmaGame');
    await expect(roundPage(phone.page).locator('[data-letter="ب"]')).toBeVisible({ timeout: 8000 });
    // Label matching accepts substrings by default, and exact keeps any longer label containing
    // this word from matching. The empty value shows that round one's answers were cleared.
    await expect(roundPage(phone.page).getByLabel('ولد', { exact: true })).toHaveValue('');
    const state = await klmaState(phone.page);
    expect(state?.solutions).toEqual([]);
    // A managed the end of round one, so false here shows that the role does not carry over. The
    // next stop decides it afresh.
    expect(state?.isManager).toBe(false);
  }
  await expect(roundPage(a.page).getByRole('button', { name: 'حرف جديد' })).toHaveCount(0);
});

test('two near-simultaneous stops make one manager: the one the server names', async ({ browser, request, baseURL }) => {
  // The server's answer to the first stop is held back from both phones until both have pressed,
  // so on every run both stops are on their way before either phone hears who stopped.
  const holds: SocketHold[] = [];
  const { a, b } = await klmaRoom(browser, request, baseURL ?? '', undefined, undefined, async (pa, pb) => {
    for (const phone of [pa, pb]) {
      // The hold goes in before the reload so that it is already there when the app starts again.
      // Waiting for the home page keeps the room steps from running against a page that is still
      // loading.
      holds.push(await holdFromEvent(phone.page, 'receiveStop'));
      await phone.page.reload();
      await expect(phone.page.locator('[data-page="home"]')).toBeVisible();
    }
  });
  await startRound(a, b);
  await typeAnswers(a.page, SHEEN_ANSWERS);
  await typeAnswers(b.page, SHEEN_ANSWERS);
  const finish = (phone: typeof a) => roundPage(phone.page).getByRole('button', { name: 'انتهيت' }).click();
  // The clicks start together, but the test does not rely on their timing: the held answer is what
  // keeps either phone from hearing of the other's stop too early.
  await Promise.all([finish(a), finish(b)]);
  await expect.poll(() => holds.map((h) => h.sent('sendStop'))).toEqual([1, 1]);
  // The server names one stopper, the same to both phones.
  await expect.poll(() => holds.map((h) => h.held('receiveStop').length)).toEqual([1, 1]);
  // The name is read from the held message itself, before either app has seen it. If the field
  // were missing, both entries would be undefined and still equal, which is why the check against
  // the two players' ids follows.
  const named = holds.map((h) => (h.held('receiveStop')[0] as { socialID?: string } | undefined)?.socialID);
  expect(named[0]).toBe(named[1]);
  expect([a.player.socialID, b.player.socialID]).toContain(named[0]);
  // Releasing any earlier could let one phone react to the other's stop before its own was
  // counted.
  for (const h of holds) h.release();

  for (const phone of [a, b]) {
    await expect.poll(async () => (await klmaState(phone.page))?.solutions.length).toBe(2);
  }
  const managers = [(await klmaState(a.page))?.isManager, (await klmaState(b.page))?.isManager];
  // If the server named A, this expects [true, false], and if it named B, [false, true]. Either
  // way exactly one phone manages.
  expect(managers).toEqual([named[0] === a.player.socialID, named[0] === b.player.socialID]);
  // Which phone lands on which page depends on the name, so the pair is sorted before it is
  // compared.
  const names = [await currentName(a.page), await currentName(b.page)].sort();
  expect(names).toEqual(['/klmaCorrection', '/klmaResultView']);
});

test('the back key: grades and chat go back to the round tab, the round tab stays', async ({ browser, request, baseURL }) => {
  const { a } = await klmaRoom(browser, request, baseURL ?? '');
  // This is a function rather than a value so that the poll below reads the selected tab afresh on
  // each try.
  const shown = () => a.page.locator('[data-page="klma_game"] [data-tab][data-selected="true"]').getAttribute('data-tab');
  for (const tab of ['1', '2']) {
    await a.page.locator(`[data-page="klma_game"] [data-tab="${tab}"]`).click();
    expect(await shown()).toBe(tab);
    await a.page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
    await expect.poll(shown).toBe('0');
  }
  // The round tab is already selected here, so this press has no tab to go back to and must not
  // leave the game.
  await a.page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  expect(await currentName(a.page)).toBe('/klmaGame');
});

test('leaving through the exit sheet closes the game and the lobby; the other phone is told', async ({ browser, request, baseURL }) => {
  const { a, b } = await klmaRoom(browser, request, baseURL ?? '');
  await roundPage(a.page).getByRole('button', { name: 'الخروج من اللعبة' }).click();
  // A locator is looked up each time it is used, so this one also serves for the sheet opened the
  // second time.
  const sheet = a.page.locator('[data-sheet="yes_no"]');
  await expect(sheet.getByText('الخروج من اللعبة')).toBeVisible();
  await sheet.getByRole('button', { name: 'لا' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await currentName(a.page)).toBe('/klmaGame');

  await roundPage(a.page).getByRole('button', { name: 'الخروج من اللعبة' }).click();
  await a.page.waitForTimeout(600);
  await a.page.screenshot({ path: `${SHOTS}/a-exit-sheet.png` });
  await sheet.getByRole('button', { name: 'تأكيد الخروج' }).click();
  await expect.poll(() => currentName(a.page)).toBe('/home');
  // Undefined would also come back if the hook object were gone. The counts below rule that out,
  // since they must be a real 0 and false.
  expect(await a.page.evaluate(() => (window as HookWindow).__app?.klma.state())).toBeUndefined();
  const counts = await a.page.evaluate(() => (window as HookWindow).__app?.rooms.counts());
  expect(counts?.socketHandlers).toBe(0);
  expect(counts?.socketConnected).toBe(false);

  // The leaver's name reaches B through the server, and B stays on its round page instead of being
  // sent home.
  await expect(snack(b.page, 'error', `لقد غادر: ${KLMA_A.name}`)).toBeVisible();
  await expect(roundPage(b.page).locator('[data-present="1"]')).toBeVisible();
  await b.page.screenshot({ path: `${SHOTS}/b-opponent-left.png` });
});

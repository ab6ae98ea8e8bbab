// Text that is sized as a share of the screen height must still be readable on a short phone.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { openEditor } from './support/profile_edit';
import { createRoom, openLobby, rawMember, signedInPhone, tiles } from './support/rooms';
import { openHomeAs, shot } from './support/screens';
import { SEED_IDS } from '../standin/fixtures/players';
import { openConversationsTab, paidTap, seedRich } from './support/chat_lists';
import { addWebNotification, openHonourList, openNotifications, openTasks } from './support/profile_lists';
import { loginOnStandin } from './support/session';
import { textUnder } from './support/readable';
import { forEachSize } from './support/sizes';

/** The app's body text size, in CSS px; buttons never go below it. */
const BODY_PX = 14;
/** Labels and hints may be smaller, never below this. */
const HINT_PX = 12;

/**
 * Each SCREENS test signs in as this player, and the same socialID goes to addWebNotification, so
 * the added notification lands in the list the page then opens. The exact row counts below (four
 * friends, one request) hold for this player's data.
 */
const SARA = { socialID: SEED_IDS.sara, name: 'سارة' };

/** What a screen row gets: a signed-in page at the row's size, and the stand-in. */
interface Visit {
  page: Page;
  /**
   * Used with request by lobby-counting alone, which has to create a room before it can show one.
   * The other screens take just the page.
   */
  token: string;
  request: APIRequestContext;
}

/**
 * The screens whose secondary text (dates, subtitles, counts, small names) reads at the floor.
 * Each opens its screen on a page already at the home shell and waits until its text is drawn.
 */
const SCREENS: readonly { name: string; rich?: true; open: (visit: Visit) => Promise<void> }[] = [
  {
    name: 'tasks',
    open: async ({ page }) => {
      await openTasks(page);
      // Doubles as a check on the data: with three or five tasks the test stops here, before any
      // font is measured.
      await expect(page.locator('[data-page="tasks"] [data-task]')).toHaveCount(4);
    },
  },
  {
    name: 'notifications',
    open: async ({ page }) => {
      await openNotifications(page);
      // The test loop adds a notification before sign-in, so there is a row to wait for. first()
      // is needed because a visibility check on a locator that matches several rows is an error.
      await expect(page.locator('[data-page="notifications"] [data-seen]').first()).toBeVisible();
    },
  },
  { name: 'conversations-rooms', rich: true, open: ({ page }) => openConversationsTab(page) },
  {
    name: 'conversations-mine',
    rich: true,
    open: async ({ page }) => {
      await openConversationsTab(page);
      await page.getByRole('tab', { name: 'محادثاتي' }).click();
      await expect(page.locator('[data-list="conversations"] [data-tile="conversation"]').first()).toBeVisible();
    },
  },
  {
    name: 'join-chat-room-sheet',
    open: async ({ page }) => {
      await openConversationsTab(page);
      await paidTap(page, page.getByRole('button', { name: 'انضمام' }));
      await expect(page.locator('[data-sheet="join_group"]')).toBeVisible();
    },
  },
  {
    name: 'friends-list',
    open: async ({ page }) => {
      await page.getByRole('button', { name: 'الأصدقاء' }).click();
      await expect(page.locator('[data-list="friends"] [data-tile="friend"]')).toHaveCount(4);
    },
  },
  {
    name: 'friends-requests',
    open: async ({ page }) => {
      await page.getByRole('button', { name: 'الأصدقاء' }).click();
      await page.getByRole('tab', { name: 'طلبات الصداقة' }).click();
      await expect(page.locator('[data-list="requests"] [data-tile="request"]')).toHaveCount(1);
    },
  },
  {
    name: 'profile-sheet',
    open: async ({ page }) => {
      await openHonourList(page);
      await page.locator('[data-page="honor"] [data-position]', { hasText: 'خالد' }).first().click();
      await expect(page.locator('[data-sheet="profile"]')).toBeVisible();
    },
  },
  {
    name: 'invite-players-sheet',
    open: async ({ page }) => {
      // With the optional chaining, a page that lacks the hook does nothing here and raises no
      // error. The failure then shows up at the dialog click below.
      await page.evaluate(() => (window as HookWindow).__app?.invite.openGamesFirst());
      // The games zoom in, and the confirm button slides in once one is chosen.
      await page.waitForTimeout(2500);
      // Scoped to the dialog because the home grid behind it also carries data-game tiles, and a
      // click on a locator with two matches fails.
      await page.getByRole('dialog').locator('[data-game="dama"]').click();
      await page.waitForTimeout(1400);
      // force skips Playwright's wait for a still, unobstructed button, so the fixed pause above
      // is what keeps the click from coming too early.
      await page.getByRole('button', { name: 'تاكيد اختيار اللعبة' }).click({ force: true });
      await expect(page.locator('[data-friend]').first()).toBeVisible();
    },
  },
  {
    name: 'done-invitation-sheet',
    open: async ({ page }) => {
      await page.locator('[data-game="dama"]').click();
      await page.getByRole('button', { name: 'انشيء غرفة لعب' }).click();
      await expect(page.locator('[data-sheet="done_invitation"]')).toBeVisible();
    },
  },
  {
    name: 'in-game-chat',
    open: async ({ page }) => {
      await page.evaluate(() => (window as HookWindow).__app?.chat.open('24681357'));
      await page.getByRole('textbox', { name: 'اكتب شيئا هنا...' }).fill('أنا جاهزة، هيا بنا');
      await page.getByRole('button', { name: 'ارسال' }).click();
      await expect(page.locator('[data-mine="true"][data-bubble="text"]')).toHaveCount(1);
    },
  },
  {
    name: 'lobby-counting',
    open: async ({ page, token, request }) => {
      // Order matters: the room must exist before the lobby opens, and the second tile must be
      // listed before the kick-off, which with one player only shows a snack.
      const code = await createRoom(request, token, 'dama');
      await openLobby(page, code);
      const other = { socialID: 'e2e-readable-rival', name: 'عبدالرحمن خالد' };
      // The same identity is used for the login and the join, so the token belongs to the socialID
      // that enters the room.
      const rival = await rawMember(other, await loginOnStandin(request, other), code, 'dama');
      // The raw member leaves with the test's page.
      page.once('close', () => rival.close());
      await expect(tiles(page)).toHaveCount(2);
      // The clock runs from 0:06 to 0:00 and then the game route opens, so the screenshot and the
      // measurement must fit in those few seconds.
      await page.locator('[data-kick-off]').click();
      await expect(page.locator('[data-countdown]')).toBeVisible();
    },
  },
];

/**
 * Browsers report the computed font size in px whatever unit the rule used: 2vh on a 640 px high
 * screen reads "12.8px", giving 12.8, which passes HINT_PX but not BODY_PX. The evaluate call also
 * waits for the element to be attached, so callers need no wait of their own. Without a pseudo the
 * null selects the element itself.
 */
const fontPx = (target: Locator, pseudo?: string): Promise<number> =>
  target.evaluate((el, p) => parseFloat(getComputedStyle(el, p ?? null).fontSize), pseudo);

forEachSize(({ size, dir }) => {
  test('login: the save button, the labels and the name hint', async ({ page }) => {
    await page.goto('/');
    // The same button name is pressed on two steps in a row. The locator is looked up afresh for
    // each press, so the second one finds whichever button is drawn by then.
    for (let i = 0; i < 2; i += 1) await page.getByRole('button', { name: 'متابعة' }).click();
    await page.getByRole('button', { name: 'هيا بنا' }).click({ force: true });
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await fontPx(page.getByRole('button', { name: 'حفظ' }))).toBeGreaterThanOrEqual(BODY_PX);
    expect(await fontPx(page.getByText('اسم اللاعب'))).toBeGreaterThanOrEqual(HINT_PX);
    // Placeholder text can have its own font size, so measuring the input itself would not prove
    // anything about the hint.
    expect(await fontPx(page.getByPlaceholder('ادخل اسمك هنا'), '::placeholder')).toBeGreaterThanOrEqual(HINT_PX);
  });

  test("the result sheet's play-again button", async ({ page, request }) => {
    await openHomeAs(page, request, { socialID: 'e2e-readable-1', name: 'سارة' });
    // Opens the sheet through the hook, so no game has to be played to reach the button.
    await page.evaluate(() => (window as HookWindow).__app?.rooms.openResult(true));
    expect(await fontPx(page.getByRole('button', { name: 'اعادة اللعب' }))).toBeGreaterThanOrEqual(BODY_PX);
  });

  test("the profile editor's save button, at the end of the form", async ({ browser, request, baseURL }) => {
    // This page comes from signedInPhone and not from the page fixture, so the size has to be
    // handed over explicitly.
    const { page } = await signedInPhone(browser, request, baseURL ?? '', { socialID: 'e2e-readable-2', name: 'سارة أحمد' }, size);
    await openEditor(page);
    const save = page.getByRole('button', { name: 'حفظ' });
    await save.scrollIntoViewIfNeeded();
    // Shows that the button at the end of the form can really be scrolled to on this screen, and
    // puts it in the screenshot.
    await expect(save).toBeInViewport();
    expect(await fontPx(save)).toBeGreaterThanOrEqual(BODY_PX);
    await shot(page, dir, 'edit-profile-save');
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: no visible text under ${HINT_PX} px`, async ({ browser, request, baseURL }) => {
      // Both seeding calls come before sign-in, so the data is in place when the app first loads
      // its lists. Only the two conversations screens set rich.
      if (screen.rich === true) await seedRich(request);
      await addWebNotification(request, SEED_IDS.sara, 'التحدي الفردي');
      const { page, token } = await signedInPhone(browser, request, baseURL ?? '', SARA, size);
      await screen.open({ page, token, request });
      // Past the entry animations, whose fades would hide text from the check.
      await shot(page, dir, `readable-${screen.name}`, 2500);
      // Comparing with an empty list makes a failure print the offending entries. The floor here
      // is HINT_PX for all text, so a 13 px button passes; the 14 px rule for buttons is checked
      // only by the three tests above.
      expect(await textUnder(page, HINT_PX)).toEqual([]);
    });
  }
});

// Other players' names can be long: a many-part Arabic name, or a handle with no space to wrap
// at. Every screen that draws one must keep its layout at both phone sizes: the name stays in its
// slot (cut short, or wrapped where the design wraps), and nothing is pushed off screen.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { SEED_IDS } from '../standin/fixtures/players';
import { openConversationsTab, pressBack } from './support/chat_lists';
import { klmaRoom, SHEEN_ANSWERS, startRound, stopAndMark, typeAnswers } from './support/klma';
import { enterPublicRoom, GENERAL_ROOM } from './support/chat_room';
import { createRoom, openLobby, signedInPhone, tiles } from './support/rooms';
import { ARABIC_15, ARABIC_PARTS, LATIN_HANDLE, nameFit, rename, trackSpread, trackWidths, WIDE_15 } from './support/long_names';
import { openHonourList } from './support/profile_lists';
import { openProfileTab } from './support/profile_coins';
import { signedInPage } from './support/players';
import { openHomeAs, shot } from './support/screens';
import { draughtsRoom } from './support/dama';
import { forEachSize } from './support/sizes';
import { dragSheet } from './support/stories';

const SARA = { socialID: SEED_IDS.sara, name: 'سارة' };
/**
 * The default set for holds. Screens drawn with other names pass their own list, or the found
 * check would fail.
 */
const LONG = [LATIN_HANDLE, ARABIC_PARTS] as const;

/** Noura and Khaled get the handle, Omar the Arabic name; Sara's friends and honour list hold them. */
async function renameWorld(request: Parameters<typeof rename>[0]): Promise<void> {
  // Two players share the handle, so a locator filtered by it finds a single element only where
  // one of them is listed.
  await rename(request, SEED_IDS.noura, LATIN_HANDLE);
  await rename(request, SEED_IDS.khaled, LATIN_HANDLE);
  await rename(request, SEED_IDS.omar, ARABIC_PARTS);
}

/** The screen's picture, then the measure: the long names are drawn and every place holds. */
async function holds(page: Page, dir: string, name: string, names: readonly string[] = LONG, settleMs?: number): Promise<void> {
  // The picture is taken before any check, so there is one to look at even when the measure fails.
  // It also gives the screen its settling time before the boxes are measured.
  await shot(page, dir, name, settleMs);
  const fit = await nameFit(page, names);
  // Guards against an empty pass: a screen that drew none of the names would have no faults
  // either.
  expect(fit.found, `no long name drawn on ${name}`).toBeGreaterThan(0);
  expect(fit.faults, `long names break ${name}`).toEqual([]);
}

forEachSize(({ size, dir }) => {
  test('friends, friend requests and the invite sheet', async ({ browser, request, baseURL }) => {
    // The names change before the sign-in, so the lists are first loaded with the long ones.
    await renameWorld(request);
    // A page made from the browser fixture does not come from the page fixture, so the size is
    // passed in by hand.
    const page = await signedInPage(browser, request, baseURL ?? '', { ...SARA, deviceID: 'e2e-long-a' }, size);
    await page.getByRole('button', { name: 'الأصدقاء' }).click();
    // Waits for the full list, so the measure does not run on a half-filled one.
    await expect(page.locator('[data-list="friends"] [data-tile="friend"]')).toHaveCount(4);
    await holds(page, dir, 'long-friends', LONG, 2600);
    await page.getByRole('tab', { name: 'طلبات الصداقة' }).click();
    await expect(page.locator('[data-list="requests"] [data-tile="request"]')).toHaveCount(1);
    await holds(page, dir, 'long-friend-requests', LONG, 2600);
    await pressBack(page);

    // Opens the invite through the hook, game choice first; a game must be picked and confirmed
    // before the friends are listed.
    await page.evaluate(() => (window as HookWindow).__app?.invite.openGamesFirst());
    await page.waitForTimeout(1400);
    await page.getByRole('dialog').locator('[data-game="dama"]').click();
    await page.waitForTimeout(1400);
    await page.getByRole('button', { name: 'تاكيد اختيار اللعبة' }).click({ force: true });
    await expect(page.locator('[data-friends="list"]')).toBeVisible();
    // Noura carries the handle, so the sheet is measured after a tap on a long-named friend.
    await page.locator(`[data-friend="${SEED_IDS.noura}"]`).click();
    await holds(page, dir, 'long-invite-players', LONG, 2500);
  });

  test('my conversations and the conversation itself', async ({ page, request }) => {
    await renameWorld(request);
    await openHomeAs(page, request, SARA);
    await openConversationsTab(page);
    await page.getByRole('tab', { name: 'محادثاتي' }).click();
    // Found by the handle itself, so the tile must already show the new name.
    const tile = page.locator('[data-list="conversations"] [data-tile="conversation"]', { hasText: LATIN_HANDLE });
    await expect(tile).toBeVisible();
    await holds(page, dir, 'long-conversations', LONG, 2500);
    await tile.click();
    await expect(page.locator('[data-page="single_chat"]')).toBeVisible();
    await holds(page, dir, 'long-conversation', LONG, 2500);
  });

  test('the honour list and a long-named player\'s profile sheet', async ({ page, request }) => {
    await renameWorld(request);
    await openHomeAs(page, request, SARA);
    await openHonourList(page);
    await holds(page, dir, 'long-honour-list', LONG, 2500);
    // Omar is the one player with the Arabic name, and the sheet's id confirms that his row was
    // hit.
    await page.locator('[data-page="honor"] [data-position]', { hasText: ARABIC_PARTS }).click();
    await expect(page.locator(`[data-sheet="profile"][data-social-id="${SEED_IDS.omar}"]`)).toBeVisible();
    await holds(page, dir, 'long-profile-sheet-arabic');
    // Closes the first sheet so that the list beneath can be tapped again.
    await pressBack(page);
    // A click needs exactly one match. Noura has this handle too, so it works only while Khaled's
    // is the one row showing it.
    await page.locator('[data-page="honor"] [data-position]', { hasText: LATIN_HANDLE }).click();
    await expect(page.locator(`[data-sheet="profile"][data-social-id="${SEED_IDS.khaled}"]`)).toBeVisible();
    await holds(page, dir, 'long-profile-sheet-latin');
  });

  test('the stories: a friend\'s story header and my story\'s viewers', async ({ page, request }) => {
    await renameWorld(request);
    await openHomeAs(page, request, SARA);
    // The second button opens a friend's story and the first the player's own; data-own tells
    // which one came up.
    await page.locator('[data-story-list] button').nth(1).click();
    await expect(page.locator('[data-page="story"]')).toHaveAttribute('data-own', 'false');
    // Waits for the photo to be shown, so the header is measured over a loaded story.
    await expect(page.locator('[data-story-item="photo"][data-load="shown"]')).toBeVisible();
    await holds(page, dir, 'long-story-header', LONG, 300);
    await pressBack(page);
    // The first story must be gone, or the checks below could match it instead of the player's
    // own.
    await expect(page.locator('[data-page="story"]')).toHaveCount(0);
    await page.locator('[data-story-list] button').first().click();
    await expect(page.locator('[data-page="story"]')).toHaveAttribute('data-own', 'true');
    // The viewers sit in a sheet that has to be dragged open before their names can be measured.
    await dragSheet(page, 0.8);
    await expect(page.locator('[data-seen-sheet="open"]')).toBeVisible();
    await holds(page, dir, 'long-story-viewers', LONG, 500);
  });

  test('my own long name on the profile tab', async ({ page, request }) => {
    await openHomeAs(page, request, SARA);
    // Here the rename comes after home has opened. The profile tab must then draw the new name,
    // since holds fails when it finds none.
    await rename(request, SEED_IDS.sara, LATIN_HANDLE);
    await openProfileTab(page);
    await holds(page, dir, 'long-profile-tab', [LATIN_HANDLE], 1500);
  });

  test('a game lobby\'s seats and a chat room\'s participants', async ({ browser, request, baseURL }) => {
    // These names are given at sign-in, so this test needs no rename.
    const A = { socialID: SEED_IDS.sara, name: WIDE_15 };
    const B = { socialID: SEED_IDS.noura, name: ARABIC_15 };
    const names = [WIDE_15, ARABIC_15];
    const a = await signedInPhone(browser, request, baseURL ?? '', { ...A, deviceID: 'e2e-long-room-a' }, size);
    const b = await signedInPhone(browser, request, baseURL ?? '', { ...B, deviceID: 'e2e-long-room-b' }, size);
    const code = await createRoom(request, a.token, 'klma');
    await openLobby(a.page, code);
    await openLobby(b.page, code);
    // Both seats must be filled first, or only one of the two names would be measured.
    await expect(tiles(a.page)).toHaveCount(2);
    await holds(a.page, dir, 'long-lobby', names);
    // The second phone was needed for the lobby alone; the chat room below is entered by the first
    // player only, hence one participant.
    await b.page.context().close();

    // The handle is the wider of the two, so it is the one to sit in the sheet's grid.
    expect(await enterPublicRoom(a.page, GENERAL_ROOM.name, GENERAL_ROOM.id)).toBe('spent');
    await a.page.locator('[data-page="single_chat"] [data-chat-title]').click();
    await expect(a.page.locator('[data-sheet="participants"] [data-participant]')).toHaveCount(1);
    await holds(a.page, dir, 'long-chat-participants', names, 1000);
    // One grid matches, so there is one figure; 0 means its columns are equally wide and the long
    // name has not stretched its own.
    expect(trackSpread(await trackWidths(a.page, '[data-sheet="participants"] ul')), 'participant columns').toEqual([0]);
  });

  test('the draughts header: both players\' names either side of the clock', async ({ browser, request, baseURL }) => {
    const A = { socialID: 'e2e-long-dama-a', name: WIDE_15 };
    const B = { socialID: 'e2e-long-dama-b', name: ARABIC_15 };
    const { a } = await draughtsRoom(browser, request, baseURL ?? '', [A, B], size);
    // Both names are on screen at once here, one on each side of the clock.
    await holds(a.page, dir, 'long-dama', [WIDE_15, ARABIC_15]);
    // The name columns either side of the clock stay the same width.
    const [tracks = []] = await trackWidths(a.page, '[data-page="dama"] header');
    // If no header matched, the list is empty and fails here. Without this check both ends would
    // be undefined and compare as equal.
    expect(tracks).toHaveLength(3);
    // The first and third tracks flank the clock: widths of 140, 80, 140 pass, while 150, 80, 130
    // would mean that a name pushed the clock aside.
    expect(tracks[0], 'name columns').toBe(tracks[2]);
  });

  test('the word game: the players in the round and the grades', async ({ browser, request, baseURL }) => {
    const A = { socialID: 'e2e-long-klma-a', name: WIDE_15 };
    const B = { socialID: 'e2e-long-klma-b', name: ARABIC_15 };
    const { a, b } = await klmaRoom(browser, request, baseURL ?? '', size, [A, B]);
    const names = [WIDE_15, ARABIC_15];
    await holds(a.page, dir, 'long-klma-round', names);
    // Measured before the round starts, while the participants pane is on show.
    expect(trackSpread(await trackWidths(a.page, '[data-page="klma_round"] [data-pane="participants"]')), 'round columns').toEqual([0]);

    await startRound(a, b);
    await typeAnswers(a.page, SHEEN_ANSWERS);
    // Grades can be measured only after a round has been stopped and marked. The two marks differ,
    // so the 20 awaited below belongs to the second player.
    await stopAndMark(a, b, [[A.socialID, 35], [B.socialID, 20]]);
    await a.page.locator('[data-page="klma_game"] [data-tab="1"]').click();
    // Waits until the mark has reached this phone, so the grades are measured with their scores in
    // place.
    await expect(a.page.locator(`[data-score-of="${B.socialID}"] [data-score]`)).toHaveText('20');
    await holds(a.page, dir, 'long-klma-grades', names, 3500);
    // The same equal-width rule as in the round, now with a score beside each name.
    expect(trackSpread(await trackWidths(a.page, '[data-page="klma_grades"] ul')), 'grades columns').toEqual([0]);
  });
});

// The explore tab's roads into a game: creating a room (the invitation on the clipboard), and the
// random search, where two players meet in a fresh room and a cancelled search leaves the queue.
import { type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { openPhone } from './support/players';
import type { HookWindow } from '../src/test_hooks_types';
import { control, resetStandin } from './support/control';
import { type TestPlayer } from './support/session';

const SHOTS = 'test-results/rooms_explore';
/**
 * The queue checks compare whole lists of these IDs, and the opponent checks look for these names
 * in data-opponent, so the two players must differ in both.
 */
const SARA: TestPlayer = { socialID: 'e2e-explore-sara', name: 'سارة' };
const NOURA: TestPlayer = { socialID: 'e2e-explore-noura', name: 'نورة' };

/**
 * Maps a game id to the socialIDs queued for it, for example { dama: ['e2e-explore-sara'] }. A
 * game whose queue has emptied has no key, which is why the tests expect {} and not an empty list.
 */
type Waiting = Record<string, string[]>;

async function playerPage(browser: Browser, request: APIRequestContext, baseURL: string, player: TestPlayer): Promise<Page> {
  // The clipboard permissions let the test itself read and write the clipboard from inside the
  // page; without them readText could be refused.
  const { page } = await openPhone(browser, request, baseURL, player, { permissions: ['clipboard-read', 'clipboard-write'] });
  await expect(page.locator('[data-tab="explore"] [data-games-grid]')).toBeVisible();
  return page;
}

/**
 * Gives undefined while the hook is missing, so a poll on it simply tries again.
 */
const currentName = (page: Page): Promise<string | undefined> => page.evaluate(() => (window as HookWindow).__app?.nav.currentName);
const room = (page: Page) => page.evaluate(() => (window as HookWindow).__app?.session.room());
const clipboard = (page: Page): Promise<string> => page.evaluate(() => navigator.clipboard.readText());

/**
 * Reads the queue from the server's side. The search sheet alone shows only what the page
 * believes.
 */
async function waiting(request: APIRequestContext): Promise<Waiting> {
  const state = (await control(request, 'socket/state', {}, 'GET')) as { waiting: Waiting };
  return state.waiting;
}

/**
 * Returns once the sheet is visible, which does not yet mean that the server has queued the
 * player. Callers that depend on the queue poll waiting() afterwards.
 */
async function startSearch(page: Page, gameId: string): Promise<void> {
  await page.locator(`[data-game="${gameId}"]`).click();
  await page.getByRole('button', { name: 'اختر منافس عشوائيا' }).click();
  await expect(page.locator('[data-sheet="random_search"]')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  // The tests share fixed players and compare the whole queue, so an entry left by an earlier test
  // would break the exact matches.
  await resetStandin(request);
});

test('creating a room: the code shows, the invitation is on the clipboard, and the kick-off opens the lobby as its admin', async ({ browser, request, baseURL }) => {
  const page = await playerPage(browser, request, baseURL ?? '', SARA);
  await page.locator('[data-game="dama"]').click();
  await expect(page.locator('[data-sheet="welcome_game"]')).toBeVisible();
  // This game offers no solo play from its welcome sheet, unlike sabaq in the last test.
  await expect(page.getByRole('button', { name: 'تحدى نفسك' })).toHaveCount(0);
  await page.getByRole('button', { name: 'انشيء غرفة لعب' }).click();
  const done = page.locator('[data-sheet="done_invitation"]');
  await expect(done).toBeVisible();
  await expect(page.locator('[data-sheet="welcome_game"]')).toHaveCount(0);
  const code = (await page.locator('[data-room-code]').getAttribute('data-room-code')) ?? '';
  expect(code).toMatch(/^\d{8}$/);
  // Polled because the clipboard is written asynchronously. The code is only part of the
  // invitation text, hence toContain; the full text is kept next for comparison.
  await expect.poll(() => clipboard(page)).toContain(code);
  const shared = await clipboard(page);

  // Chromium here has no share sheet: "مشاركة" copies and says so.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.getByRole('button', { name: 'مشاركة' }).click();
  await expect(page.locator('[data-snack="success"]')).toHaveText('تم النسخ');
  // The clipboard was overwritten just before the press, so finding the same invitation again
  // proves that the button copied it.
  expect(await clipboard(page)).toBe(shared);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${SHOTS}/done-invitation.png` });

  // The kick-off pulses without end, so it is never still enough for a plain click.
  await page.getByRole('button', { name: 'ضربة البداية' }).click({ force: true });
  await expect.poll(() => currentName(page)).toBe('/lobby');
  expect(await room(page)).toMatchObject({ roomID: code });
  expect(await page.evaluate(() => (window as HookWindow).__app?.nav.currentName)).toBe('/lobby');
  await page.context().close();
});

test('two searches for one game meet in a fresh room and open the game 3 s later', async ({ browser, request, baseURL }) => {
  const sara = await playerPage(browser, request, baseURL ?? '', SARA);
  const noura = await playerPage(browser, request, baseURL ?? '', NOURA);
  await startSearch(sara, 'dama');
  await expect(sara.locator('[data-sheet="random_search"][data-searching="true"]')).toBeVisible();
  // Sara must be queued before Noura starts; otherwise the screenshot of a lone search could miss
  // its moment.
  await expect.poll(() => waiting(request)).toEqual({ dama: [SARA.socialID] });
  await sara.screenshot({ path: `${SHOTS}/search-searching.png` });

  await startSearch(noura, 'dama');
  // Taken after Noura's sheet is visible, so the match may already be a little old. If it came 200
  // ms earlier, a 3 s delay measures as about 2800 ms, and the 2500 ms bound below leaves room for
  // that.
  const found = Date.now();
  await expect(sara.locator(`[data-opponent="${NOURA.name}"]`)).toBeVisible();
  await expect(noura.locator(`[data-opponent="${SARA.name}"]`)).toBeVisible();
  // Once an opponent is found the search can no longer be cancelled from the sheet.
  await expect(sara.getByRole('button', { name: 'الرجوع' })).toHaveCount(0);
  expect(await waiting(request)).toEqual({});
  await sara.screenshot({ path: `${SHOTS}/search-found.png` });

  await expect.poll(() => currentName(sara), { timeout: 6000 }).toBe('/damaGame');
  await expect.poll(() => currentName(noura), { timeout: 6000 }).toBe('/damaGame');
  expect(Date.now() - found).toBeGreaterThanOrEqual(2500);
  await expect(sara.locator('[data-sheet="random_search"]')).toHaveCount(0);
  const [a, b] = [await room(sara), await room(noura)];
  expect(a?.roomID).toMatch(/^\d{8}$/);
  // Both pages must hold the same room in full, not just two codes of the right shape.
  expect(a).toEqual(b);
  expect(a?.gameId).toBe('dama');
  // A fresh room: only the two game pages are in it, and the search sockets are gone.
  type State = { rooms: { roomID: string; members: { socialID: string }[] }[]; sockets: number };
  const members = async () =>
    ((await control(request, 'socket/state', {}, 'GET')) as State).rooms.find((r) => r.roomID === a?.roomID)?.members.map((m) => m.socialID).sort();
  await expect.poll(members).toEqual([SARA.socialID, NOURA.socialID].sort());
  await expect.poll(async () => ((await control(request, 'socket/state', {}, 'GET')) as State).sockets).toBe(2);
  await sara.screenshot({ path: `${SHOTS}/search-game-route.png` });
  await sara.context().close();
  await noura.context().close();
});

test('a cancelled search leaves the queue; the back key alone does not close it', async ({ browser, request, baseURL }) => {
  const page = await playerPage(browser, request, baseURL ?? '', SARA);
  await startSearch(page, 'sabaq');
  // Without this wait, the empty queue expected at the end could mean that the search was never
  // queued at all.
  await expect.poll(() => waiting(request)).toEqual({ sabaq: [SARA.socialID] });
  await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  await expect(page.locator('[data-sheet="random_search"]')).toBeVisible();
  // The sheet's own button is the way out: it closes the sheet and also takes the player off the
  // server's queue.
  await page.getByRole('button', { name: 'الرجوع' }).click();
  await expect(page.locator('[data-sheet="random_search"]')).toHaveCount(0);
  await expect.poll(() => waiting(request)).toEqual({});
  expect(await currentName(page)).toBe('/home');
  await page.context().close();
});

test('playing alone: the single-player tile and "تحدى نفسك" open the game page under the single-player room', async ({ browser, request, baseURL }) => {
  const page = await playerPage(browser, request, baseURL ?? '', SARA);
  await page.locator('[data-game="fardi"]').click();
  await expect.poll(() => currentName(page)).toBe('NotiWebPage');
  // Solo play uses the fixed id single_player in place of an eight-digit code. toEqual also rules
  // out further fields with a value.
  expect(await room(page)).toEqual({ roomID: 'single_player', gameId: 'fardi' });
  // Here the back key does leave the page, in contrast to the search sheet, and the second half of
  // the test needs home again.
  await page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  await expect.poll(() => currentName(page)).toBe('/home');

  // The fardi tile opened its game at once, while this one goes through the welcome sheet, which
  // must be gone once the game page is open.
  await page.locator('[data-game="sabaq"]').click();
  await page.getByRole('button', { name: 'تحدى نفسك' }).click();
  await expect.poll(() => currentName(page)).toBe('NotiWebPage');
  await expect(page.locator('[data-sheet="welcome_game"]')).toHaveCount(0);
  expect(await room(page)).toEqual({ roomID: 'single_player', gameId: 'sabaq' });
  await page.context().close();
});

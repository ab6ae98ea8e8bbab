// Draughts between two phones from the lobby: real pointer drags, the lift's marks on the other
// phone, a refused drop springing back, a game to its end with one result and one score log per
// phone, play again, and a player leaving.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { resetStandin } from './support/control';
import { bySeat, board, damaState, dealPosition, dragPiece, draughtsRoom, lift, marks, resultSheet, scoreLogs, square } from './support/dama';
import { currentName } from './support/rooms';

const SHOTS = 'test-results/dama';
const A = { socialID: 'e2e-dama-a', name: 'ليلى' };
const B = { socialID: 'e2e-dama-b', name: 'سارة' };

/** Keeps every transform the piece on `index` is given, from now on. */
async function watchTransforms(page: Page, index: number): Promise<void> {
  await page.evaluate((i) => {
    const el = document.querySelector<HTMLElement>(`[data-page="dama"] [data-drag="${i}"]`);
    const seen: string[] = [];
    (window as unknown as { __transforms: string[] }).__transforms = seen;
    if (el === null) return;
    new MutationObserver(() => seen.push(el.style.transform)).observe(el, { attributes: true, attributeFilter: ['style'] });
  }, index);
}

const transforms = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __transforms: string[] }).__transforms);

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a game by drags to its end: marks across, a refused drop springs back, win and loss, one log each, play again', async ({ browser, request, baseURL }) => {
  test.setTimeout(90_000);
  const { a, b, code } = await draughtsRoom(browser, request, baseURL ?? '', [A, B]);
  const [first, second] = await bySeat(a, b);
  await expect(first.page.locator('[data-page="dama"] [data-turn]')).toHaveAttribute('data-turn', 'me');
  await expect(second.page.locator('[data-page="dama"] [data-turn]')).toHaveAttribute('data-turn', 'opponent');
  await expect(first.page.locator('[data-name="opponent"]')).toHaveText(second.player.name);

  // The lift marks the two cells ahead, on the mover's phone and on the other.
  await watchTransforms(first.page, 22);
  await lift(first.page, 22);
  await expect(marks(first.page)).toHaveCount(2);
  for (const cell of [29, 31]) await expect(square(second.page, cell).locator('[data-mark="move"]')).toHaveCount(1);
  await first.page.screenshot({ path: `${SHOTS}/lift-mover.png` });
  await second.page.screenshot({ path: `${SHOTS}/lift-other.png` });

  // Two rows ahead with nothing to jump: refused, and the piece springs back to its square.
  const target = await square(first.page, 38).boundingBox();
  if (target === null) throw new Error('square 38 is off screen');
  await first.page.mouse.move(target.x + target.width / 2, target.y + target.height / 2, { steps: 10 });
  await first.page.mouse.up();
  await expect.poll(async () => (await transforms(first.page)).at(-1), { timeout: 3000 }).toBe('');
  const way = await transforms(first.page);
  // It followed the finger, then came back through several frames rather than jumping home.
  expect(way.filter((t) => t !== '').length).toBeGreaterThan(12);
  for (const phone of [first, second]) await expect(marks(phone.page)).toHaveCount(0);
  await expect(square(first.page, 22).locator('[data-piece="WHITE"]')).toHaveCount(1);
  expect((await damaState(first.page))?.turn).toBe(first.player.socialID);

  // The game's last moves, from a position the stand-in deals: a step each, then the capture.
  await dealPosition(request, code, ['1.......', '........', '........', '...2....'], 1);
  for (const phone of [first, second]) await expect.poll(async () => (await damaState(phone.page))?.own).toBe(1);
  await dragPiece(first.page, 0, 9);
  await expect.poll(async () => (await damaState(second.page))?.turn).toBe(second.player.socialID);
  await expect(square(second.page, 9).locator('[data-piece="BROWN"]')).toHaveCount(1);
  await dragPiece(second.page, 27, 18);
  await expect.poll(async () => (await damaState(first.page))?.turn).toBe(first.player.socialID);
  await dragPiece(first.page, 9, 27);

  await expect(resultSheet(first.page)).toHaveAttribute('data-result', 'win');
  await expect(resultSheet(second.page)).toHaveAttribute('data-result', 'lose');
  await first.page.screenshot({ path: `${SHOTS}/won.png` });
  await second.page.screenshot({ path: `${SHOTS}/lost.png` });
  await expect.poll(() => scoreLogs(request, first.player.socialID)).toEqual(['1']);
  await expect.poll(() => scoreLogs(request, second.player.socialID)).toEqual(['0']);

  // Play again: a fresh board on both phones; the sheet stays until back closes it.
  await second.page.getByRole('button', { name: 'اعادة اللعب' }).click();
  for (const phone of [first, second]) {
    await expect.poll(async () => { const s = await damaState(phone.page); return [s?.own, s?.opponent]; }).toEqual([12, 12]);
    await expect(resultSheet(phone.page)).toHaveCount(1);
  }
  for (const phone of [first, second]) {
    await phone.page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
    await expect(resultSheet(phone.page)).toHaveCount(0);
    expect(await currentName(phone.page)).toBe('/damaGame');
  }
  await expect(board(first.page)).toHaveAttribute('data-board', 'dealt');
  // Still one log each: the fresh game has not ended.
  expect(await scoreLogs(request, first.player.socialID)).toEqual(['1']);
});

test('a player leaves: the exit asks, then closes the game and its lobby; the other phone says who left', async ({ browser, request, baseURL }) => {
  const { a, b } = await draughtsRoom(browser, request, baseURL ?? '', [A, B]);
  await b.page.locator('[data-page="dama"] [data-exit]').click();
  const question = b.page.locator('[data-kind="sheet"]');
  await expect(question).toContainText('الخروج من اللعبة');
  await question.getByRole('button', { name: 'لا' }).click();
  await expect(question).toHaveCount(0);
  expect(await currentName(b.page)).toBe('/damaGame');

  await b.page.locator('[data-page="dama"] [data-exit]').click();
  await b.page.locator('[data-kind="sheet"]').getByRole('button', { name: 'تأكيد الخروج' }).click();
  await expect.poll(() => currentName(b.page)).toBe('/home');
  await expect(b.page.locator('[data-page="lobby"]')).toHaveCount(0);

  await expect(a.page.locator('[data-snack="error"]', { hasText: `لقد غادر: ${B.name}` })).toBeVisible();
  await expect(a.page.locator('[data-name="opponent"]')).toHaveText('');
  await a.page.screenshot({ path: `${SHOTS}/opponent-left.png` });
});

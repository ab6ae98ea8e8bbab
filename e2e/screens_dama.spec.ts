// The draughts screens at both phone sizes, each kept as a screenshot and checked for text that
// runs off the screen: the board at the start, a held piece with its marks, the chat tab and the
// result sheets.
import { expect, test } from './support/test';
import { bySeat, dealPosition, dragPiece, draughtsRoom, lift, marks, resultSheet } from './support/dama';
import { shot } from './support/screens';
import { forEachSize } from './support/sizes';

const ME = { socialID: 'e2e-screens-dama-1', name: 'سارة' };
const OTHER = { socialID: 'e2e-screens-dama-2', name: 'عبدالرحمن خالد' };

forEachSize(({ size, dir }) => {
  test('the draughts board: start, a held piece with its marks, the chat tab, won and lost', async ({ browser, request, baseURL }) => {
    test.setTimeout(90_000);
    const { a, b, code } = await draughtsRoom(browser, request, baseURL ?? '', [ME, OTHER], size);
    const [first, second] = await bySeat(a, b);
    // The squares' entry animation runs 3.5 s.
    await shot(first.page, dir, 'dama-start', 3600);
    await shot(second.page, dir, 'dama-start-second', 200);

    await lift(first.page, 22);
    await expect(marks(first.page)).toHaveCount(2);
    await expect(marks(second.page)).toHaveCount(2);
    await shot(first.page, dir, 'dama-lift', 300);
    await shot(second.page, dir, 'dama-lift-seen', 0);
    await first.page.mouse.up();

    await first.page.locator('[data-tab="chat"]').click();
    await expect(first.page.locator('[data-tab="chat"][data-active]')).toBeVisible();
    await shot(first.page, dir, 'dama-chat-tab', 600);
    await first.page.locator('[data-tab="game"]').click();

    await dealPosition(request, code, ['1.......', '.2......'], 1);
    await expect(first.page.locator('[data-square="0"] [data-piece="WHITE"]')).toHaveCount(1);
    await dragPiece(first.page, 0, 18);
    await expect(resultSheet(first.page)).toHaveAttribute('data-result', 'win');
    await expect(resultSheet(second.page)).toHaveAttribute('data-result', 'lose');
    await shot(first.page, dir, 'dama-won', 1500);
    await shot(second.page, dir, 'dama-lost', 0);
  });
});

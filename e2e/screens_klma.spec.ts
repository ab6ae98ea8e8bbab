// The word game's screens at both phone sizes, each kept as a screenshot and checked for text
// that runs off the screen: the round page in the lobby phase, the start animation, a round with
// answers typed, the new-letter dialog and the grades tab with scores.
import { expect, test } from './support/test';
import { klmaRoom, klmaState, roundPage, SHEEN_ANSWERS, stopAndMark, typeAnswers } from './support/klma';
import { shot } from './support/screens';
import { forEachSize } from './support/sizes';

const A = { socialID: 'e2e-screens-klma-a', name: 'ليلى' };
const B = { socialID: 'e2e-screens-klma-b', name: 'عبدالرحمن خالد' };

forEachSize(({ size, dir }) => {
  test('the word game from the lobby phase to the grades', async ({ browser, request, baseURL }) => {
    const { a, b } = await klmaRoom(browser, request, baseURL ?? '', size, [A, B]);
    await shot(a.page, dir, 'klma-lobby-phase');

    await roundPage(a.page).getByRole('button', { name: 'ضربة البداية' }).click();
    await expect(a.page.locator('[data-overlay="kicking"]')).toBeVisible();
    await shot(a.page, dir, 'klma-kicking', 1500);

    await expect(roundPage(a.page).locator('[data-letter="ش"]')).toBeVisible({ timeout: 8000 });
    await typeAnswers(a.page, SHEEN_ANSWERS);
    await shot(a.page, dir, 'klma-playing', 600);

    await stopAndMark(a, b, [[A.socialID, 35], [B.socialID, 20]]);
    await expect.poll(async () => (await klmaState(b.page))?.scores.length).toBe(2);

    await a.page.locator('[data-page="klma_game"] [data-tab="1"]').click();
    await expect(a.page.locator(`[data-score-of="${A.socialID}"] [data-score]`)).toHaveText('35');
    await expect(a.page.locator(`[data-score-of="${B.socialID}"] [data-score]`)).toHaveText('20');
    // Past the score snacks.
    await shot(a.page, dir, 'klma-grades', 3500);

    await a.page.locator('[data-page="klma_game"] [data-tab="0"]').click();
    await roundPage(a.page).getByRole('button', { name: 'حرف جديد' }).click();
    await expect(a.page.locator('[data-dialog="new_char"]')).toBeVisible();
    await shot(a.page, dir, 'klma-new-letter', 800);
  });
});

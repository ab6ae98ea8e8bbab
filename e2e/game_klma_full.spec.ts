// A whole word round on two phones from the lobby: kick-off, the first letter "ش", answers typed,
// the stop, correction on the manager and results on the other, marks and confirmations, the
// score snacks on both, the tally and the score logs, then a new letter that closes the other's
// results and starts round two.
import { expect, test } from './support/test';
import { resetStandin } from './support/control';
import { currentName, signedInPhone } from './support/rooms';
import {
  cardOf,
  correctionPage,
  gradesShow,
  infoSnack,
  intoWordGame,
  markCard,
  resultsPage,
  roundPage,
  scoreLogs,
  scoreSnackText,
  typeAnswers,
} from './support/klma_correction';

const SHOTS = 'test-results/klma_full';
const A = { socialID: 'e2e-klma-full-a', name: 'ليلى' };
const B = { socialID: 'e2e-klma-full-b', name: 'سارة' };
const A_ANSWERS = ['شادي', 'شيماء', 'شبل', 'شعير', 'شباك', 'شيلي', 'شرطي'];
// B's job is left empty: the results show it as an empty box.
const B_ANSWERS = ['شريف', 'شهد', 'شاة', 'شمام', 'شمعة', 'شرق تيمور', ''];

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a full word round: stop, correction and results, scores on both, then a new letter', async ({ browser, request, baseURL }) => {
  test.setTimeout(90_000);
  const a = await signedInPhone(browser, request, baseURL ?? '', A);
  const b = await signedInPhone(browser, request, baseURL ?? '', B);
  await intoWordGame(request, a, b);

  await roundPage(a.page).getByRole('button', { name: 'ضربة البداية' }).click();
  for (const phone of [a, b]) {
    await expect(roundPage(phone.page).locator('[data-letter]')).toHaveAttribute('data-letter', 'ش', { timeout: 8000 });
  }
  await typeAnswers(a.page, A_ANSWERS);
  await typeAnswers(b.page, B_ANSWERS);
  // B's empty job fails the stop rule before the clock ends.
  await roundPage(b.page).getByRole('button', { name: 'انتهيت' }).click();
  await expect(b.page.locator('[data-snack="error"]', { hasText: 'تاكد من صحة جميع الحلول' })).toBeVisible();
  await roundPage(a.page).getByRole('button', { name: 'انتهيت' }).click();

  // A stopped first: A corrects, B reads.
  await expect(correctionPage(a.page)).toBeVisible();
  await expect(resultsPage(b.page)).toBeVisible();
  expect(await currentName(a.page)).toBe('/klmaCorrection');
  expect(await currentName(b.page)).toBe('/klmaResultView');
  for (const page of [a.page, b.page]) {
    await expect(page.locator('[data-kind="page"][data-state="active"] [data-counter]')).toHaveText(/^1\/2$/);
    for (const phone of [a, b]) await expect(cardOf(page, phone.player.socialID)).toHaveCount(1);
  }
  await expect(cardOf(b.page, B.socialID).locator('[data-row="مهنة"] [data-answer]')).toHaveText('');
  await expect(cardOf(b.page, A.socialID).locator('[data-row="جماد"] [data-answer]')).toHaveText('شباك');
  await b.page.screenshot({ path: `${SHOTS}/b-results.png` });

  // The first card is whoever's answers came back first; confirm it, then the other after "التالي".
  const first = (await correctionPage(a.page).locator('[data-card-index="0"] [data-solution]').getAttribute('data-solution')) ?? '';
  const second = first === A.socialID ? B.socialID : A.socialID;
  const marksOf = (id: string) => (id === B.socialID ? ['10', '10', '5', '0', '10', '5', '10'] : ['10', '10', '10', '10', '10', '10', '10']);
  const scoreOf = (id: string) => (id === B.socialID ? '50' : '70');
  const nameOf = (id: string) => (id === B.socialID ? B.name : A.name);

  // One row unmarked: the confirm sends nothing and the button stays.
  await markCard(a.page, first, marksOf(first).slice(0, 6));
  const confirm = (id: string) => cardOf(a.page, id).getByRole('button', { name: 'اجراء التصحيح' });
  await confirm(first).click();
  await expect(confirm(first)).toBeVisible();
  await expect(a.page.locator('[data-snack="info"]')).toHaveCount(0);
  await markCard(a.page, first, marksOf(first));
  await expect(cardOf(a.page, first).locator('[data-current="true"]')).toHaveCount(7);
  // The current mark is green, digits and ring; the others stay grey.
  const ten = cardOf(a.page, first).locator('[data-row="ولد"] [data-mark="10"]');
  await expect(ten).toHaveCSS('color', 'rgb(123, 236, 142)');
  await expect(ten).toHaveCSS('border-top-color', 'rgb(123, 236, 142)');
  await expect(cardOf(a.page, first).locator('[data-row="ولد"] [data-mark="0"]')).not.toHaveCSS('color', 'rgb(123, 236, 142)');
  await a.page.screenshot({ path: `${SHOTS}/a-marked.png` });
  await confirm(first).click();
  await expect(confirm(first)).toHaveCount(0);
  for (const page of [a.page, b.page]) await expect(infoSnack(page, scoreSnackText(nameOf(first), scoreOf(first)))).toBeVisible();

  await correctionPage(a.page).getByRole('button', { name: 'التالي' }).click();
  await expect(correctionPage(a.page).locator('[data-counter]')).toHaveText('2/2');
  // The turn brings the second card to the centre at full size; the first shrinks as a neighbour.
  const slot = (i: number) => correctionPage(a.page).locator(`[data-card-index="${i}"]`);
  await expect(slot(1)).toHaveAttribute('data-closeness', '1.00');
  await expect(slot(0)).toHaveAttribute('data-closeness', '0.00');
  await expect(correctionPage(a.page).getByRole('button', { name: 'التالي' })).toHaveCount(0);
  await expect(correctionPage(a.page).getByRole('button', { name: 'السابق' })).toBeVisible();
  await markCard(a.page, second, marksOf(second));
  await confirm(second).click();
  for (const page of [a.page, b.page]) await expect(infoSnack(page, scoreSnackText(nameOf(second), scoreOf(second)))).toBeVisible();

  // The last confirmation closes the correction page; B's results stay until the next round.
  await expect.poll(() => currentName(a.page)).toBe('/klmaGame');
  expect(await currentName(b.page)).toBe('/klmaResultView');

  // One log per player, of that player's own score.
  await expect.poll(() => scoreLogs(request)).toHaveLength(2);
  expect((await scoreLogs(request)).sort()).toEqual([
    [A.socialID, '70'],
    [B.socialID, '50'],
  ]);

  await gradesShow(a.page, { [A.socialID]: '70', [B.socialID]: '50' });

  // A new letter from the manager closes B's results page and starts round two on both.
  await roundPage(a.page).getByRole('button', { name: 'حرف جديد' }).click();
  const dialog = a.page.locator('[data-dialog="new_char"]');
  await dialog.getByRole('textbox').fill('ب');
  await dialog.getByRole('button', { name: 'ابدأ اللعبة' }).click();
  await expect.poll(() => currentName(b.page)).toBe('/klmaGame');
  await expect(resultsPage(b.page)).toHaveCount(0);
  for (const phone of [a, b]) {
    await expect(roundPage(phone.page).locator('[data-letter]')).toHaveAttribute('data-letter', 'ب', { timeout: 8000 });
    await expect(roundPage(phone.page).getByRole('textbox', { name: 'ولد', exact: true })).toHaveValue('');
  }
  await gradesShow(b.page, { [A.socialID]: '70', [B.socialID]: '50' });
});

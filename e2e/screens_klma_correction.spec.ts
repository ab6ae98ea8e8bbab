// The word game's correction and results pages at both phone sizes, kept as screenshots and
// checked for text off screen: three players' answers (two phones and one raw player), the
// manager's page with one card marked, and the results page of the other phone.
import { expect, test } from './support/test';
import { shot } from './support/screens';
import { loginOnStandin } from './support/session';
import { signedInPhone } from './support/rooms';
import { correctionPage, intoWordGame, markCard, rawWordPlayer, resultsPage, roundPage, typeAnswers, type RawPlayer } from './support/klma_correction';
import { forEachSize } from './support/sizes';

const A = { socialID: 'e2e-screens-klma-a', name: 'ليلى' };
const B = { socialID: 'e2e-screens-klma-b', name: 'عبدالرحمن خالد' };
const C = { socialID: 'e2e-screens-klma-c', name: 'نورة' };

forEachSize(({ size, dir }) => {
  test('the correction page with one card marked, and the results page', async ({ browser, request, baseURL }) => {
    // The longer limit covers two phone sign-ins, a third player joining, a wait of up to 8 s for
    // the letter and three screenshots, all in one test.
    test.setTimeout(60_000);
    const a = await signedInPhone(browser, request, baseURL ?? '', A, size);
    const b = await signedInPhone(browser, request, baseURL ?? '', B, size);
    // Declared outside the try because the callback below assigns it and the finally block closes
    // it. It stays undefined if setup fails before the callback has run.
    let c: RawPlayer | undefined;
    try {
      await intoWordGame(request, a, b, async (code) => {
        c = await rawWordPlayer(C, await loginOnStandin(request, C), code);
        return 1;
      });
      // Handed over before the kick-off, so the raw player's answers are ready when the first
      // phone ends the round. They all start with ش, the letter awaited below.
      c?.answerOnStop({ boy: 'شهاب', girl: 'شروق', animal: 'شمبانزي', plant: 'شوفان', inanimate: 'شاشة', country: 'شمال السودان الكبير', job: 'شيف' });
      await roundPage(a.page).getByRole('button', { name: 'ضربة البداية' }).click();
      await expect(roundPage(a.page).locator('[data-letter]')).toHaveAttribute('data-letter', 'ش', { timeout: 8000 });
      await typeAnswers(a.page, ['شادي', 'شيماء', 'شبل', 'شعير', 'شباك', 'شيلي', 'شرطي']);
      // The last of the seven answers is left empty, so one player's set has a gap in it.
      await typeAnswers(b.page, ['شريف', 'شهد', 'شاة', 'شجرة التفاح', 'شمعة', 'شرق تيمور', '']);
      await roundPage(a.page).getByRole('button', { name: 'انتهيت' }).click();

      await expect(correctionPage(a.page).locator('[data-counter]')).toHaveText('1/3');
      await expect(resultsPage(b.page).locator('[data-counter]')).toHaveText('1/3');
      // The order of the cards is not assumed: the first card is asked whose solution it holds,
      // and that value tells markCard which card to mark.
      const first = (await correctionPage(a.page).locator('[data-card-index="0"] [data-solution]').getAttribute('data-solution')) ?? '';
      // One mark for each of the seven answers, using all three values 0, 5 and 10; together they
      // make 50.
      await markCard(a.page, first, ['10', '10', '5', '0', '10', '5', '10']);
      await shot(a.page, dir, 'klma-correction-marked', 600);
      await shot(b.page, dir, 'klma-results', 600);
      await resultsPage(b.page).getByRole('button', { name: 'التالي' }).click();
      await expect(resultsPage(b.page).locator('[data-counter]')).toHaveText('2/3');
      await shot(b.page, dir, 'klma-results-second', 800);
    } finally {
      // Runs after a failed check too, so the raw player's connection does not outlive the test.
      c?.close();
    }
  });
});

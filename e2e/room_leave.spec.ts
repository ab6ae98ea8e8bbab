// A player who leaves a game while the room socket is between connections: the leave still
// reaches the room server as its own event, so the others hear "has left" (a bare disconnect
// only lists the room again).
import { expect, test } from './support/test';
import { control, resetStandin } from './support/control';
import { KLMA_A, klmaRoom, roundPage, snack } from './support/klma';
import { currentName, roomCounts } from './support/rooms';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a leave pressed while the socket reconnects still goes out and the other phone is told', async ({ browser, request, baseURL }) => {
  const { a, b } = await klmaRoom(browser, request, baseURL ?? '');
  const dropped = (await control(request, 'socket/drop', { socialID: KLMA_A.socialID })) as { dropped: number };
  expect(dropped.dropped).toBe(1);
  // The server has ended A's membership without a leave: B sees the room without A, no notice.
  await expect.poll(async () => (await roomCounts(a.page))?.socketConnected).toBe(false);
  await expect(roundPage(b.page).locator('[data-present="1"]')).toBeVisible();
  await expect(snack(b.page, 'error', `لقد غادر: ${KLMA_A.name}`)).toHaveCount(0);

  await roundPage(a.page).getByRole('button', { name: 'الخروج من اللعبة' }).click();
  await a.page.locator('[data-sheet="yes_no"]').getByRole('button', { name: 'تأكيد الخروج' }).click();
  // The screen closes at once; the leave waits for the connection on its own.
  await expect.poll(() => currentName(a.page)).toBe('/home');
  await expect(snack(b.page, 'error', `لقد غادر: ${KLMA_A.name}`)).toBeVisible({ timeout: 10_000 });
  await expect(roundPage(b.page).locator('[data-present="1"]')).toBeVisible();
  // Once the leave is written the lingering connection closes too.
  await expect
    .poll(async () => ((await control(request, 'socket/state', {}, 'GET')) as { sockets: number }).sockets, { timeout: 10_000 })
    .toBe(1);
});

// The word game's correction and results for the tests: two phones from the lobby into
// "/klmaGame", a round played as a player does, and the correction and results pages read from
// the DOM.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { control } from './control';
import { kickOff } from './kick_off';
import { createRoom, openLobby, tiles, type Phone } from './rooms';

export const KLMA = 'klma';

/** The round page's fields in typing order, by their labels. */
export const FIELD_LABELS = ['ولد', 'بنت', 'حيوان', 'نبات', 'جماد', 'بلاد', 'مهنة'] as const;
/** The correction card's rows, top to bottom. */
export const CARD_TITLES = ['ولد', 'بنت', 'جماد', 'حيوان', 'بلاد', 'نبات', 'مهنة'] as const;

export const correctionPage = (page: Page) => page.locator('[data-kind="page"][data-state="active"] [data-page="klma-correction"]');
export const resultsPage = (page: Page) => page.locator('[data-kind="page"][data-state="active"] [data-page="klma-results"]');
export const roundPage = (page: Page) => page.locator('[data-page="klma_round"]');
export const infoSnack = (page: Page, text: string) => page.locator('[data-snack="info"]', { hasText: text });

/** The exact text of a score's snack, with its double spaces. */
export const scoreSnackText = (name: string, score: string): string => `نتيجة تصحيح  ${name}  هي :  ${score}`;

/** Both phones in a new word-game room, through the lobby's countdown, at the round page. */
export async function intoWordGame(
  request: APIRequestContext,
  admin: Phone,
  other: Phone,
  beforeKickOff: (code: string) => Promise<number> = () => Promise.resolve(0),
): Promise<string> {
  const code = await createRoom(request, admin.token, KLMA);
  await openLobby(admin.page, code);
  await openLobby(other.page, code);
  const extra = await beforeKickOff(code);
  for (const phone of [admin, other]) await expect(tiles(phone.page)).toHaveCount(2 + extra);
  await kickOff([admin, other], '/klmaGame', (page) => expect(roundPage(page)).toBeVisible());
  return code;
}

/** Types the seven answers, in the round page's order. */
export async function typeAnswers(page: Page, answers: readonly string[]): Promise<void> {
  for (const [i, label] of FIELD_LABELS.entries()) {
    await roundPage(page).getByRole('textbox', { name: label, exact: true }).fill(answers[i] ?? '');
  }
}

/** The card of one player's solution on the open correction or results page. */
export const cardOf = (page: Page, socialID: string) => page.locator(`[data-solution="${socialID}"]`);

/** Marks a card's rows from the top ("0", "5" or "10"); fewer marks leave the last rows unmarked. */
export async function markCard(page: Page, socialID: string, marks: readonly string[]): Promise<void> {
  const card = cardOf(page, socialID);
  for (const [i, mark] of marks.entries()) {
    await card.locator(`[data-row="${CARD_TITLES[i] ?? ''}"] [data-mark="${mark}"]`).click();
  }
}

/** The word game's score logs on the stand-in, in order: [player's social id, score]. */
export async function scoreLogs(request: APIRequestContext): Promise<[string, string][]> {
  const log = (await control(request, 'requests', {}, 'GET')) as {
    requests: { path: string; query: string; headers: Record<string, string> }[];
  };
  return log.requests
    .filter((r) => r.path === '/game/log_game_score')
    .map((r) => [r.headers['socialid'] ?? '', new URLSearchParams(r.query).get('score') ?? '']);
}

export interface RawPlayer {
  /** Sends this player's answers once the round has stopped, as a device does. */
  answerOnStop(answers: Record<string, string>): void;
  close(): void;
}

/** A third player the test plays over its own socket: joins the room and answers each stop. */
export async function rawWordPlayer(player: { socialID: string; name: string }, token: string, code: string): Promise<RawPlayer> {
  const { default: io } = await import('socket.io-client');
  const socket = io('http://127.0.0.1:4443', { forceNew: true, transports: ['websocket'] });
  const avatar = 'http://127.0.0.1:8080/__avatars/3.svg';
  socket.on('connect', () => {
    socket.emit(
      'joinRoom',
      JSON.stringify({ socialID: player.socialID, Authorization: token, name: player.name, game: KLMA, country: 'SA', avatar, roomID: code }),
    );
  });
  let answers: Record<string, string> | undefined;
  socket.on('receiveStop', () => {
    if (answers === undefined) return;
    socket.emit(
      'sendResult',
      JSON.stringify({ ...answers, socialID: player.socialID, isAdmin: 'false', name: player.name, avatar, room: code }),
    );
  });
  await expect.poll(() => socket.connected).toBe(true);
  return {
    answerOnStop: (given) => {
      answers = given;
    },
    close: () => socket.close(),
  };
}

const gamePage = (page: Page) => page.locator('[data-kind="page"][data-state="active"] [data-page="klma_game"]');

/** Opens the grades tab, checks each player's tally (by social id), and goes back to the round. */
export async function gradesShow(page: Page, tally: Record<string, string>): Promise<void> {
  await gamePage(page).locator('[data-tab="1"]').click();
  const grades = gamePage(page).locator('[data-page="klma_grades"]');
  await expect(grades.locator('[data-score-of]')).toHaveCount(Object.keys(tally).length);
  for (const [socialID, score] of Object.entries(tally)) {
    await expect(grades.locator(`[data-score-of="${socialID}"] [data-score]`)).toHaveText(score);
  }
  await gamePage(page).locator('[data-tab="0"]').click();
}

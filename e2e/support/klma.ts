// Two phones in a word-game room, handed over from the lobby to the game screen, and small
// readers of the game for the word-game tests.
import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import type { HookWindow, KlmaView } from '../../src/test_hooks_types';
import { intoLobby, kickOff } from './kick_off';
import { createRoom, currentName, signedInPhone, type Phone } from './rooms';
import type { TestPlayer } from './session';

export const KLMA_A: TestPlayer = { socialID: 'e2e-klma-a', name: 'ليلى' };
export const KLMA_B: TestPlayer = { socialID: 'e2e-klma-b', name: 'سارة' };

/** The seven answers in the round page's order, all on "ش". */
export const SHEEN_ANSWERS = ['شادي', 'شيماء', 'شبل', 'شعير', 'شباك', 'شيلي', 'شرطي'] as const;
export const ANSWER_LABELS = ['ولد', 'بنت', 'حيوان', 'نبات', 'جماد', 'بلاد', 'مهنة'] as const;

export const klmaState = (page: Page): Promise<KlmaView | undefined> =>
  page.evaluate(() => (window as HookWindow).__app?.klma.state());

export const roundPage = (page: Page) => page.locator('[data-page="klma_round"]');
export const snack = (page: Page, kind: 'error' | 'info', text: string) => page.locator(`[data-snack="${kind}"]`, { hasText: text });

/** A and B in one word-game room: both in the lobby, A's kick-off, then the game on both. */
export async function klmaRoom(
  browser: Browser,
  request: APIRequestContext,
  baseURL: string,
  viewport?: { width: number; height: number },
  players: readonly [TestPlayer, TestPlayer] = [KLMA_A, KLMA_B],
  /** Runs once both phones are signed in, before any room socket opens. */
  beforeSockets?: (a: Phone, b: Phone) => Promise<void>,
): Promise<{ a: Phone; b: Phone; code: string }> {
  const a = await signedInPhone(browser, request, baseURL, players[0], viewport);
  const b = await signedInPhone(browser, request, baseURL, players[1], viewport);
  await beforeSockets?.(a, b);
  const code = await createRoom(request, a.token, 'klma');
  await intoLobby([a, b], code);
  await kickOff([a, b], '/klmaGame', (page) => expect(roundPage(page).locator('[data-present="2"]')).toBeVisible());
  return { a, b, code };
}

/** Types the answers into the round page's fields, in its order. */
export async function typeAnswers(page: Page, answers: readonly string[]): Promise<void> {
  for (const [i, label] of ANSWER_LABELS.entries()) {
    await roundPage(page).getByLabel(label, { exact: true }).fill(answers[i] ?? '');
  }
}

/** The kick-off on A, then round one on both: the start animation, then "ش" and the answers. */
export async function startRound(a: Phone, b: Phone): Promise<void> {
  await roundPage(a.page).getByRole('button', { name: 'ضربة البداية' }).click();
  for (const phone of [a, b]) {
    await expect(phone.page.locator('[data-overlay="kicking"]')).toBeVisible();
  }
  for (const phone of [a, b]) {
    await expect(roundPage(phone.page).locator('[data-letter="ش"]')).toBeVisible({ timeout: 8000 });
    await expect(phone.page.locator('[data-overlay="kicking"]')).toHaveCount(0);
  }
}

/** B's answers in, A's "انتهيت", back from A's correction page, and A's marks sent as that page would. */
export async function stopAndMark(a: Phone, b: Phone, marks: readonly (readonly [string, number])[]): Promise<void> {
  await typeAnswers(b.page, ['شريف', 'شهد', 'شاة', '', '', 'شيلي', '']);
  await roundPage(a.page).getByRole('button', { name: 'انتهيت' }).click();
  await expect.poll(async () => (await klmaState(a.page))?.solutions.length).toBe(2);
  await expect.poll(() => currentName(a.page)).toBe('/klmaCorrection');
  await a.page.evaluate(() => (window as HookWindow).__app?.nav.pressBack());
  for (const [id, score] of marks) {
    expect(await a.page.evaluate(([who, points]) => (window as HookWindow).__app?.klma.sendScores(who, points), [id, score] as const)).toBe(true);
  }
}

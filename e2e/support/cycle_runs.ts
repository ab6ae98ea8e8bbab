// The frame of an open/close cycle test: a signed-in phone that counts its timers and frames from
// before the app loads, visits to warm up, a snapshot, the counted visits, another snapshot, and
// the figures written where the bench asks for them.
import { writeFileSync } from 'node:fs';
import { type APIRequestContext, type Browser, type Page } from '@playwright/test';
import type { RoomCounts } from '../../src/test_hooks_types';
import { countTimers, type Snapshot } from './cycles';
import { roomCounts, signedInPhone, type Phone } from './rooms';
import type { TestPlayer } from './session';
import { expect } from './test';

export interface CyclePlan {
  /** Where the bench wants the figures; '' on a test run. */
  out: string;
  bench: boolean;
  cycles: number;
  warmUp: number;
}

/**
 * The bench's 20 visits after 5 to warm up give its heap figure; the counts are exact, so a test
 * run finds a visit that leaves anything behind with fewer.
 */
export function cyclePlan(
  outVariable: string,
  testRun: { cycles: number; warmUp: number },
  benchRun: { cycles: number; warmUp: number } = { cycles: 20, warmUp: 5 },
): CyclePlan {
  const out = process.env[outVariable] ?? '';
  const bench = out !== '';
  return { out, bench, ...(bench ? benchRun : testRun) };
}

/** A signed-in phone that counts from its first script (and runs `alsoBefore`), back at the home shell. */
export async function countingPhone(
  browser: Browser,
  request: APIRequestContext,
  baseURL: string,
  player: TestPlayer,
  alsoBefore: (() => void)[] = [],
): Promise<Phone> {
  const phone = await signedInPhone(browser, request, baseURL, player);
  for (const script of [countTimers, ...alsoBefore]) await phone.page.context().addInitScript(script);
  await phone.page.reload();
  await expect(phone.page.locator('[data-page="home"]')).toBeVisible();
  return phone;
}

/** The room counts with the game channel's subscriptions, as `gameBus` reads them (-1 for none read). */
export async function withGameBus(page: Page, gameBus: () => Promise<number | undefined>): Promise<(RoomCounts & { gameBusListeners: number }) | undefined> {
  const room = await roomCounts(page);
  const listeners = await gameBus();
  return room === undefined ? undefined : { ...room, gameBusListeners: listeners ?? -1 };
}

/** `plan.warmUp` visits, a snapshot, `plan.cycles` visits, a snapshot; a visit is told its number. */
export async function beforeAndAfter<S>(plan: CyclePlan, visit: (i: number) => Promise<void>, take: () => Promise<S>): Promise<{ before: S; after: S }> {
  for (let i = 0; i < plan.warmUp; i += 1) await visit(i);
  const before = await take();
  for (let i = 0; i < plan.cycles; i += 1) await visit(i);
  const after = await take();
  return { before, after };
}

/** The named counts, and the live timers and frames, are as they began. */
export function expectAsBegan<C>(before: Snapshot<C>, after: Snapshot<C>, keys: readonly (keyof C)[]): void {
  // Counts that could not be read would match as well.
  for (const taken of [before, after]) expect([taken.counts, taken.live]).not.toContain(undefined);
  for (const key of keys) expect(after.counts?.[key], String(key)).toBe(before.counts?.[key]);
  expect(after.live).toEqual(before.live);
}

/** Writes the bench's figures when it named a file. */
export function writeFigures(out: string, figures: object): void {
  if (out !== '') writeFileSync(out, JSON.stringify(figures));
}

/** Slows the page's CPU by `rate` (the budgets' 4x); the returned call puts it back. */
export async function slowCpu(page: Page, rate = 4): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  };
}

// Cold start to the home shell with a stored session, under 4x CPU slowdown, against a blank
// page of the same server loaded in the same run. Each run is a fresh browser context, so
// nothing is cached.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startStandin } from '../../standin/server.ts';
import { writeBox } from '../../e2e/support/app_store.ts';
import { CHROMIUM_ARGS } from '../chromium_flags.ts';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const BLANK_PAGE = 'bench_blank.html';
const HOME_SHELL = '[data-kind="page"][data-name="/home"]';

export type ColdStart = { homeMs: number[]; blankMs: number[]; medianHomeMs: number; medianBlankMs: number; ratio: number };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

async function slowPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'ar-SA' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

async function storedSession(baseURL: string): Promise<Record<string, string>> {
  const query = new URLSearchParams({
    name: 'قياس الأداء',
    device_id: 'bench-device',
    avatar: '',
    player_id: 'null',
    social_id: 'bench-player',
    email: 'bench@example.test',
    google_token: 'null',
    country: 'SA',
  });
  const reply = await fetch(`${baseURL}/profile/login/?${query.toString()}`);
  const { token } = (await reply.json()) as { token?: string };
  if (token === undefined) throw new Error('the stand-in gave no token');
  return { authToken: token, socialID: 'bench-player', name: 'قياس الأداء', avatar: '', country: 'SA' };
}

async function timeBlank(browser: Browser, baseURL: string): Promise<number> {
  const page = await slowPage(browser, baseURL);
  const started = performance.now();
  await page.goto(`/${BLANK_PAGE}`, { waitUntil: 'load' });
  const ms = performance.now() - started;
  await page.context().close();
  return ms;
}

async function timeHome(browser: Browser, baseURL: string, session: Record<string, string>): Promise<number> {
  const page = await slowPage(browser, baseURL);
  // The session goes in through a page of the same origin before the app ever runs.
  await page.goto(`/${BLANK_PAGE}`);
  await writeBox(page, 'LOCAL_DB', session);
  const started = performance.now();
  await page.goto('/');
  await page.locator(HOME_SHELL).waitFor({ state: 'visible', timeout: 60_000 });
  const ms = performance.now() - started;
  await page.context().close();
  return ms;
}

/** Needs the built app in `distDir`; the app talks to the default stand-in ports it was built for. */
export async function measureColdStart(distDir: string, chromiumPath: string): Promise<ColdStart> {
  writeFileSync(join(distDir, BLANK_PAGE), '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
  const standin = await startStandin({ appDir: distDir, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const session = await storedSession(standin.portalUrl);
    const homeMs: number[] = [];
    const blankMs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      blankMs.push(await timeBlank(browser, standin.portalUrl));
      homeMs.push(await timeHome(browser, standin.portalUrl, session));
    }
    const medianHomeMs = median(homeMs);
    const medianBlankMs = median(blankMs);
    return { homeMs, blankMs, medianHomeMs, medianBlankMs, ratio: medianHomeMs / medianBlankMs };
  } finally {
    await browser.close();
    await standin.close();
  }
}

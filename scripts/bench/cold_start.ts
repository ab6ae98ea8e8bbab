// Cold start to the home shell with a stored session, under 4x CPU slowdown, against a blank
// page of the same server loaded in the same run. Each run is a fresh browser context, so
// nothing is cached.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { CONTROL_HEADER } from '../../standin/routes/control_guard.ts';
import { startStandin } from '../../standin/server.ts';
import { writeBox } from '../../e2e/support/app_store.ts';
import { SPLASH_GATE_MARK } from '../../src/presentation/pages/splash/splash_gate_mark.ts';
import { CHROMIUM_ARGS } from '../chromium_flags.ts';

const CPU_SLOWDOWN = 4;
const RUNS = 7;
const BLANK_PAGE = 'bench_blank.html';
// The splash's own picture, not its page box: the box enters the document first with the
// loading view in it, which is not the splash's first frame.
const SPLASH = '[data-kind="page"][data-name="/"] [data-page="splash"]';
const HOME_SHELL = '[data-kind="page"][data-name="/home"]';
// The entry draws the splash before React has loaded; the navigator's own page box (it alone
// carries data-entry) takes the same nodes over once the app's code has run.
const SPLASH_TAKEN_OVER = '[data-kind="page"][data-name="/"][data-entry] [data-page="splash"]';
/** The splash shows its logo at least this long, by design; the figure is also given without it. */
export const SPLASH_FIXED_WAIT_MS = 2000;

export type ColdStart = {
  homeMs: number[];
  blankMs: number[];
  /** Navigation start to the blank page's first paint, read in the page. */
  blankFirstPaintMs: number[];
  /** Navigation start to the splash on screen, read in the page. */
  splashMs: number[];
  /** Navigation start to the splash inside the navigator's page box, read in the page. */
  takenOverMs: number[];
  medianTakenOverMs: number;
  /** The home shell on screen after the splash's 2 s gate opened (page clock, from the splash's mark). */
  afterGateMs: number[];
  medianAfterGateMs: number;
  /** The splash page's first frame against the blank page's first paint. */
  splashRatio: number;
  /** Navigation start to the first paint with content (the splash's still picture), read in the page. */
  firstPaintMs: number[];
  medianHomeMs: number;
  medianBlankMs: number;
  medianSplashMs: number;
  medianFirstPaintMs: number;
  medianBlankFirstPaintMs: number;
  /** The splash's still picture against the blank page's first paint. */
  firstPaintRatio: number;
  ratio: number;
  /** The ratio with the splash's fixed wait taken out of the home figure. */
  ratioWithoutWait: number;
};

declare global {
  interface Window {
    __benchTimes?: Record<string, number>;
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

export async function slowPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'ar-SA' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Logs a bench player in on the stand-in and gives the LOCAL_DB entries of its stored session. */
export async function storedSession(baseURL: string): Promise<Record<string, string>> {
  // A scripted sign-in: the control API issues the code the account chooser would give.
  const issued = await fetch(`${baseURL}/__control/sign_in_code`, {
    method: 'POST',
    headers: { [CONTROL_HEADER]: '1' },
    body: JSON.stringify({ social_id: 'bench-player' }),
  });
  const { code } = (await issued.json()) as { code?: string };
  if (code === undefined) throw new Error(`the stand-in gave no sign-in code (${issued.status})`);
  const query = new URLSearchParams({
    name: 'قياس الأداء',
    device_id: 'bench-device',
    avatar: '',
    player_id: 'null',
    social_id: 'bench-player',
    email: 'bench@example.test',
    google_token: code,
    country: 'SA',
  });
  const reply = await fetch(`${baseURL}/profile/login/?${query.toString()}`);
  const { token } = (await reply.json()) as { token?: string };
  if (token === undefined) throw new Error('the stand-in gave no token');
  return { authToken: token, socialID: 'bench-player', name: 'قياس الأداء', avatar: '', country: 'SA' };
}

const firstContentfulPaint = (page: Page): Promise<number> =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);

async function timeBlank(browser: Browser, baseURL: string): Promise<{ loadMs: number; firstPaintMs: number }> {
  const page = await slowPage(browser, baseURL);
  const started = performance.now();
  await page.goto(`/${BLANK_PAGE}`, { waitUntil: 'load' });
  const loadMs = performance.now() - started;
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const firstPaintMs = await firstContentfulPaint(page);
  await page.context().close();
  return { loadMs, firstPaintMs };
}

/**
 * The page reports each screen as it enters the document, so no polling delays the figure. Kept
 * as text: a function would be sent as tsx compiled it, with helpers the page does not have.
 */
function watchScreens(screens: Record<string, string>): string {
  return `(() => {
    const pending = new Map(Object.entries(${JSON.stringify(screens)}));
    const times = (window.__benchTimes = {});
    new MutationObserver(() => {
      for (const [what, selector] of pending) {
        if (document.querySelector(selector) === null) continue;
        pending.delete(what);
        times[what] = performance.now();
        window.__benchShown(what);
      }
    }).observe(document, { subtree: true, childList: true });
  })();`;
}

async function timeHome(
  browser: Browser,
  baseURL: string,
  session: Record<string, string>,
): Promise<{ homeMs: number; splashMs: number; takenOverMs: number; afterGateMs: number; firstPaintMs: number }> {
  const page = await slowPage(browser, baseURL);
  // The session goes in through a page of the same origin before the app ever runs.
  await page.goto(`/${BLANK_PAGE}`);
  await writeBox(page, 'LOCAL_DB', session);
  let shown: (ms: number) => void = () => undefined;
  const homeShown = new Promise<number>((resolve) => {
    shown = resolve;
  });
  await page.exposeBinding('__benchShown', (_source, what: string) => {
    if (what === 'home') shown(performance.now());
  });
  await page.addInitScript(watchScreens({ splash: SPLASH, takenOver: SPLASH_TAKEN_OVER, home: HOME_SHELL }));
  const started = performance.now();
  await page.goto('/');
  const homeAt = await Promise.race([
    homeShown,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error('no home shell within 60 s')), 60_000)),
  ]);
  const times = await page.evaluate((mark) => ({
    splash: window.__benchTimes?.splash ?? Number.NaN,
    takenOver: window.__benchTimes?.takenOver ?? Number.NaN,
    home: window.__benchTimes?.home ?? Number.NaN,
    gate: performance.getEntriesByName(mark)[0]?.startTime ?? Number.NaN,
  }), SPLASH_GATE_MARK);
  const firstPaintMs = await firstContentfulPaint(page);
  await page.context().close();
  // The splash is drawn before start-up's steps and starts its 2 s after them, so the gate is
  // read from the splash's own mark; both times are on the page's own clock.
  const afterGateMs = times.home - times.gate - SPLASH_FIXED_WAIT_MS;
  return { homeMs: homeAt - started, splashMs: times.splash, takenOverMs: times.takenOver, afterGateMs, firstPaintMs };
}

/** One letter: a page with nothing at all has no contentful paint to compare with. */
const BLANK_HTML = '<!doctype html><html><head><meta charset="utf-8"></head><body>a</body></html>';

/** Needs the built app in `distDir`; the app talks to the default stand-in ports it was built for. */
export async function measureColdStart(distDir: string, chromiumPath: string): Promise<ColdStart> {
  writeFileSync(join(distDir, BLANK_PAGE), BLANK_HTML);
  const standin = await startStandin({ appDir: distDir, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const session = await storedSession(standin.portalUrl);
    const homeMs: number[] = [];
    const blankMs: number[] = [];
    const blankFirstPaintMs: number[] = [];
    const splashMs: number[] = [];
    const takenOverMs: number[] = [];
    const firstPaintMs: number[] = [];
    const afterGateMs: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const blank = await timeBlank(browser, standin.portalUrl);
      blankMs.push(blank.loadMs);
      blankFirstPaintMs.push(blank.firstPaintMs);
      const home = await timeHome(browser, standin.portalUrl, session);
      homeMs.push(home.homeMs);
      splashMs.push(home.splashMs);
      takenOverMs.push(home.takenOverMs);
      afterGateMs.push(home.afterGateMs);
      firstPaintMs.push(home.firstPaintMs);
    }
    const medianHomeMs = median(homeMs);
    const medianBlankMs = median(blankMs);
    const medianFirstPaintMs = median(firstPaintMs);
    const medianBlankFirstPaintMs = median(blankFirstPaintMs);
    return {
      homeMs,
      blankMs,
      blankFirstPaintMs,
      splashMs,
      firstPaintMs,
      medianHomeMs,
      medianBlankMs,
      medianSplashMs: median(splashMs),
      takenOverMs,
      medianTakenOverMs: median(takenOverMs),
      afterGateMs,
      medianAfterGateMs: median(afterGateMs),
      splashRatio: median(splashMs) / medianBlankFirstPaintMs,
      medianFirstPaintMs,
      medianBlankFirstPaintMs,
      firstPaintRatio: medianFirstPaintMs / medianBlankFirstPaintMs,
      ratio: medianHomeMs / medianBlankMs,
      ratioWithoutWait: (medianHomeMs - SPLASH_FIXED_WAIT_MS) / medianBlankMs,
    };
  } finally {
    await browser.close();
    await standin.close();
  }
}

// Bytes on the wire from a cold load, as the browser's resource timing reports them: to the home
// shell with a stored session, and to the login's country picker with its first flags drawn.
// Each road is one fresh context (no cache), at full CPU speed: bytes do not depend on it.
import { chromium, type Browser, type Page } from '@playwright/test';
import { startStandin } from '../../standin/server.ts';
import { writeBox } from '../../e2e/support/app_store.ts';
import { CHROMIUM_ARGS } from '../chromium_flags.ts';
import { storedSession } from './cold_start.ts';

/** One entry of resource or navigation timing, as read in the page. */
export type WireEntry = { name: string; initiatorType: string; transferSize: number; encodedBodySize: number };

export type WireKind = 'html' | 'js' | 'css' | 'font' | 'image' | 'other';

export type WireBytes = {
  requests: number;
  /** Headers and bodies as received (what `transferSize` counts). */
  transferBytes: number;
  /** Bodies as received, compressed where the server compressed them. */
  bodyBytes: number;
  /** `transferSize` by kind of file. */
  byKind: Record<WireKind, number>;
};

const KIND_BY_EXTENSION: Record<string, WireKind> = {
  html: 'html',
  js: 'js',
  mjs: 'js',
  css: 'css',
  woff2: 'font',
  woff: 'font',
  ttf: 'font',
  svg: 'image',
  png: 'image',
  jpg: 'image',
  webp: 'image',
  gif: 'image',
};

/** The page itself by its entry type; files by their extension; API replies are "other". */
export function wireKind(entry: Pick<WireEntry, 'name' | 'initiatorType'>): WireKind {
  if (entry.initiatorType === 'navigation') return 'html';
  const last = new URL(entry.name).pathname.split('/').at(-1) ?? '';
  const dot = last.lastIndexOf('.');
  return dot === -1 ? 'other' : (KIND_BY_EXTENSION[last.slice(dot + 1).toLowerCase()] ?? 'other');
}

export function sumWire(entries: readonly WireEntry[]): WireBytes {
  const byKind: Record<WireKind, number> = { html: 0, js: 0, css: 0, font: 0, image: 0, other: 0 };
  let transferBytes = 0;
  let bodyBytes = 0;
  for (const entry of entries) {
    transferBytes += entry.transferSize;
    bodyBytes += entry.encodedBodySize;
    byKind[wireKind(entry)] += entry.transferSize;
  }
  return { requests: entries.length, transferBytes, bodyBytes, byKind };
}

/** The road is done once no response has ended for this long. */
const QUIET_MS = 1000;
const SETTLE_LIMIT_MS = 20_000;
// The default buffer of 250 entries would drop the tail of a road that loads many flags.
const BIG_TIMING_BUFFER = 'performance.setResourceTimingBufferSize(5000);';

async function settledEntries(page: Page): Promise<WireEntry[]> {
  const count = (): Promise<number> => page.evaluate(() => performance.getEntriesByType('resource').length);
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  let seen = await count();
  for (;;) {
    await page.waitForTimeout(QUIET_MS);
    const now = await count();
    if (now === seen || Date.now() > deadline) break;
    seen = now;
  }
  return page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        name: timing.name,
        initiatorType: timing.initiatorType,
        transferSize: timing.transferSize,
        encodedBodySize: timing.encodedBodySize,
      };
    }),
  );
}

async function freshPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, locale: 'ar-SA' });
  const page = await context.newPage();
  await page.addInitScript(BIG_TIMING_BUFFER);
  return page;
}

async function toHomeShell(browser: Browser, baseURL: string): Promise<WireBytes> {
  const page = await freshPage(browser, baseURL);
  // The session goes in through a small page of the same origin; its own load is not counted.
  await page.goto('/__pages/terms');
  await writeBox(page, 'LOCAL_DB', await storedSession(baseURL));
  await page.goto('/');
  await page.locator('[data-kind="page"][data-name="/home"]').waitFor({ timeout: 30_000 });
  const entries = await settledEntries(page);
  await page.context().close();
  return sumWire(entries);
}

async function toCountryPicker(browser: Browser, baseURL: string): Promise<WireBytes> {
  const page = await freshPage(browser, baseURL);
  await page.goto('/');
  await page.locator('[data-kind="page"][data-name="/onBoarding"]').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'تخطي' }).click();
  // The onboarding button keeps moving; a forced click does not wait for it to rest.
  await page.getByRole('button', { name: 'هيا بنا' }).click({ force: true });
  await page.getByTestId('country-pick').click();
  await page.getByRole('searchbox', { name: 'ابحث عن دولة...' }).waitFor();
  // Usable: every flag row on screen has its picture.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-testid=country-scroller] img')]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
      })
      .every((img) => img.complete && img.naturalWidth > 0),
  );
  const entries = await settledEntries(page);
  await page.context().close();
  return sumWire(entries);
}

/** Needs the built app in `distDir`, served by the stand-in as `npm start` serves it. */
export async function measureWireBytes(
  distDir: string,
  chromiumPath: string,
): Promise<{ home: WireBytes; countryPicker: WireBytes }> {
  const standin = await startStandin({ appDir: distDir, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    return {
      home: await toHomeShell(browser, standin.portalUrl),
      countryPicker: await toCountryPicker(browser, standin.portalUrl),
    };
  } finally {
    await browser.close();
    await standin.close();
  }
}

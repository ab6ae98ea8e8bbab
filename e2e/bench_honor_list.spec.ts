// The honour list scrolled through at 4x CPU slowdown: the rich world's first game holds 1,000
// rows over a hundred pages; the page's own frames move the list at a steady pace, each page must
// be asked for exactly once, and only the rows near the view may be built. With HONOR_BENCH_OUT
// set (the bench) it scrolls to the last row and writes its figures there; otherwise it scrolls the
// first pages only, so the road is checked cheaply.
import { writeFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { ROWS_NEAR_VIEW } from '../scripts/bench/honor_list';
import { FRAME_BUDGET_MS, FRAME_READING_MS } from '../scripts/bench/reaction_picker';
import { eachPageOnce, pagesAsked } from '../scripts/bench/honor_pages';
import { SEED_IDS } from '../standin/fixtures/players';
import { clearRequests, queriesTo } from './support/chat_lists';
import { control, resetStandin } from './support/control';
import { signedInPhone } from './support/rooms';
import { expect, test } from './support/test';

const CPU_SLOWDOWN = 4;
const BENCH_OUT = process.env['HONOR_BENCH_OUT'] ?? '';
const BENCH = BENCH_OUT !== '';
const ALL_ROWS = 1000;
// A plain run scrolls through the first ten pages.
const LAST_ROW = BENCH ? ALL_ROWS : 100;
// A brisk finger: about 1,900 px a second at 60 frames a second, some 25 rows.
const STEP_PX = 32;
const GAME = 'dama';

async function slow(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

test('the rich honour list scrolled through: each page asked once, only the rows near the view built', async ({ browser, request, baseURL }) => {
  test.setTimeout(BENCH ? 300_000 : 90_000);
  await resetStandin(request);
  await control(request, 'seed', { scenario: 'rich' });
  const { page } = await signedInPhone(browser, request, baseURL ?? '', { socialID: SEED_IDS.sara, name: 'سارة' });
  await clearRequests(request);
  await slow(page);
  // A finger's tap, as on the phone: a mouse click would leave a cursor over the list, and the
  // browser hit-tests under a resting cursor after every scroll, which a phone never does.
  await page.getByRole('button', { name: 'لوحة الشرف' }).tap();
  await expect(page.locator('[data-page="honor"] [data-list="honor"] [data-position]').first()).toBeVisible();
  const list = page.locator('[data-page="honor"] [data-list="honor"]');
  // Past the rows' entry animations, so the scroll is timed alone.
  await page.waitForTimeout(4000);

  const scroll = await list.evaluate(
    async (el, { stepPx, lastRow, budgetMs, readingMs }) => {
      const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
      const quantile = (xs: number[], q: number): number => [...xs].sort((x, y) => x - y)[Math.min(xs.length - 1, Math.floor(xs.length * q))] ?? Number.NaN;
      // The same page's frames while nothing moves: what this machine gives at this slowdown.
      const idle: number[] = [];
      let before = await frame();
      for (let i = 0; i < 120; i += 1) {
        const now = await frame();
        idle.push(now - before);
        before = now;
      }
      const deltas: number[] = [];
      // Frames spent at the end of the rows so far, waiting for the next page.
      let stalls = 0;
      let reached = false;
      // Once the last row is built: on to the end, or one more view down.
      let stopAt = Number.POSITIVE_INFINITY;
      const started = performance.now();
      let last = await frame();
      for (let i = 0; performance.now() - started < 240_000; i += 1) {
        const top = el.scrollTop;
        const end = el.scrollHeight - el.clientHeight - 1;
        // Looked for now and then: the look is the bench's own work, not the page's.
        if (stopAt === Number.POSITIVE_INFINITY && i % 8 === 0 && el.querySelector(`[data-position="${lastRow}"]`) !== null) {
          stopAt = top + el.clientHeight;
        }
        if (top >= Math.min(stopAt, end)) {
          if (stopAt !== Number.POSITIVE_INFINITY) {
            reached = true;
            break;
          }
          stalls += 1;
        } else el.scrollTop = top + stepPx;
        const now = await frame();
        deltas.push(now - last);
        last = now;
      }
      return {
        reached,
        frames: deltas.length,
        p50: quantile(deltas, 0.5),
        p95: quantile(deltas, 0.95),
        max: Math.max(...deltas),
        late: deltas.filter((d) => d > 16.7).length,
        // As the clock reads (0.1 ms steps), a frame on time reads up to one step over the budget.
        missed: deltas.filter((d) => Math.round(d / readingMs) > Math.round((budgetMs + readingMs) / readingMs)).length,
        stalls,
        scrollMs: performance.now() - started,
        idleP50: quantile(idle, 0.5),
        idleP95: quantile(idle, 0.95),
      };
    },
    { stepPx: STEP_PX, lastRow: LAST_ROW, budgetMs: FRAME_BUDGET_MS, readingMs: FRAME_READING_MS },
  );
  expect(scroll.reached).toBe(true);
  expect(scroll.frames).toBeGreaterThan(100);

  // The row three before the end asks for the next page: past the whole list, its last (empty) page.
  const leastLast = LAST_ROW / 10 + 1;
  const askedNow = async () => pagesAsked(await queriesTo(request, '/leaderboard/get_leaderboard'), GAME);
  await expect.poll(async () => (await askedNow()).last).toBeGreaterThanOrEqual(leastLast);
  await page.waitForTimeout(500);
  const asked = await askedNow();
  const rowsBuilt = await list.locator('[data-position]').count();
  const figures = { ...scroll, stepPx: STEP_PX, lastRow: LAST_ROW, rowsBuilt, pagesAsked: asked.last, eachPageOnce: eachPageOnce(asked) };
  if (BENCH) writeFileSync(BENCH_OUT, JSON.stringify(figures));
  process.stdout.write(`honour list scroll: ${JSON.stringify(figures)}\n`);
  expect(asked).toEqual({ last: asked.last, repeated: [], skipped: [], strays: [] });
  if (BENCH) expect(asked.last).toBe(leastLast);
  expect(rowsBuilt).toBeLessThan(ROWS_NEAR_VIEW);
});

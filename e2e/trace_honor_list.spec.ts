// A Chromium trace of the honour list's scroll at 4x CPU slowdown, for scripts/bench/honor_trace.ts
// to cut into frames: taken only when HONOR_TRACE_OUT names the file. The scroll is the bench's
// (32 px a frame by the page's own frames, past the entry animations); each frame whose built
// rows changed is marked, so the frames that built rows can be told from the others.
// HONOR_TRACE_PROFILE=1 adds the JavaScript profiler's samples, to see where a frame's script goes.
import { ROWS_CHANGED_MARK } from '../scripts/bench/honor_trace';
import { SEED_IDS } from '../standin/fixtures/players';
import { control, resetStandin } from './support/control';
import { signedInPhone } from './support/rooms';
import { expect, test } from './support/test';

const TRACE_OUT = process.env['HONOR_TRACE_OUT'] ?? '';
const FRAMES = 400;
const STEP_PX = 32;

test('the honour list scroll traced', async ({ browser, request, baseURL }) => {
  test.skip(TRACE_OUT === '', 'a trace is taken only when HONOR_TRACE_OUT names its file');
  test.setTimeout(180_000);
  await resetStandin(request);
  await control(request, 'seed', { scenario: 'rich' });
  const { page } = await signedInPhone(browser, request, baseURL ?? '', { socialID: SEED_IDS.sara, name: 'سارة' });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('button', { name: 'لوحة الشرف' }).tap();
  const list = page.locator('[data-page="honor"] [data-list="honor"]');
  await expect(list.locator('[data-position]').first()).toBeVisible();
  await page.waitForTimeout(4000);
  await browser.startTracing(page, { path: TRACE_OUT, categories: ['devtools.timeline', 'blink.user_timing', 'toplevel', 'disabled-by-default-devtools.timeline.frame', ...(process.env['HONOR_TRACE_PROFILE'] === '1' ? ['disabled-by-default-v8.cpu_profiler'] : [])] });
  const marked = await list.evaluate(
    async (el, { frames, stepPx, mark }) => {
      const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
      const rows = (): string => [...el.querySelectorAll<HTMLElement>('[data-position]')].map((row) => row.dataset['position']).sort().join(',');
      let before = rows();
      let changed = 0;
      for (let i = 0; i < frames; i += 1) {
        el.scrollTop += stepPx;
        await frame();
        const now = rows();
        if (now !== before) {
          performance.mark(mark);
          changed += 1;
        }
        before = now;
      }
      return changed;
    },
    { frames: FRAMES, stepPx: STEP_PX, mark: ROWS_CHANGED_MARK },
  );
  await browser.stopTracing();
  expect(marked).toBeGreaterThan(FRAMES / 10);
});

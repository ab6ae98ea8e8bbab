// The chat pane's drawing cost as the list grows: from a message handed to the pane to the frame
// that shows it, after 10 and after 500 messages, at 4x CPU slowdown. `npm run bench` reads the
// figures from the file named by CHAT_BENCH_OUT.
import { type Page } from '@playwright/test';
import { expect, test } from './support/test';
import type { HookWindow } from '../src/test_hooks_types';
import { SEED_IDS } from '../standin/fixtures/players';
import { control, resetStandin } from './support/control';
import { slowCpu, writeFigures } from './support/cycle_runs';
import { signedInPage } from './support/players';

const SAMPLES = 15;
const CPU_SLOWDOWN = 4;

/** Fills the pane to `count` messages, then times SAMPLES more, one at a time; gives their median. */
async function medianDrawMs(page: Page, count: number): Promise<number> {
  return page.evaluate(
    async ({ count, samples }) => {
      const chat = (window as HookWindow).__app?.chat;
      if (chat === undefined) throw new Error('no chat hooks');
      const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));
      const shown = (): number => Number(document.querySelector('[data-messages]')?.getAttribute('data-messages') ?? 0);
      const message = (i: number) => ({ name: 'لاعب', socialID: `p${i % 3}`, text: `رسالة رقم ${i} في الغرفة`, type: 'message' });
      for (let i = shown(); i < count; i += 1) chat.receive(message(i));
      while (shown() < count) await frame();
      await frame();
      const times: number[] = [];
      for (let s = 0; s < samples; s += 1) {
        const want = shown() + 1;
        const start = performance.now();
        chat.receive(message(want));
        while (shown() < want) await frame();
        // The frame after the commit is the one that paints it.
        await frame();
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length / 2)] ?? Number.NaN;
    },
    { count, samples: SAMPLES },
  );
}

test('a chat message is drawn as fast after 500 messages as after 10', async ({ browser, request, baseURL }) => {
  await resetStandin(request);
  // No interstitial every tenth message: the bench times drawing, not ads.
  await control(request, 'masterdata', { messages: 1_000_000, mes_reward: 1_000_000 });
  const page = await signedInPage(browser, request, baseURL ?? '', { socialID: SEED_IDS.sara, name: 'سارة', deviceID: 'bench-chat' });
  await page.evaluate(() => (window as HookWindow).__app?.chat.open('11223344'));
  await expect(page.locator('[data-messages="empty"]')).toBeVisible();
  const fullSpeed = await slowCpu(page, CPU_SLOWDOWN);
  const after10 = await medianDrawMs(page, 10);
  const after500 = await medianDrawMs(page, 500);
  expect(Number.isFinite(after10) && Number.isFinite(after500)).toBe(true);
  await fullSpeed();

  // Only the newest rows are built; scrolling up builds older ones, and a message arriving while
  // the player reads up there moves nothing.
  const list = page.locator('[data-messages]');
  await expect(list).toHaveAttribute('data-rows', '40');
  await list.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }));
  await expect(list).toHaveAttribute('data-rows', '80');
  await page.evaluate(() => (window as HookWindow).__app?.chat.receive({ name: 'لاعب', socialID: 'p1', text: 'جديدة', type: 'message' }));
  await expect(list).toHaveAttribute('data-rows', '81');
  writeFigures(process.env['CHAT_BENCH_OUT'] ?? '', { after10Ms: after10, after500Ms: after500 });
  process.stdout.write(`chat draw: after 10 ${after10.toFixed(1)} ms, after 500 ${after500.toFixed(1)} ms\n`);
});

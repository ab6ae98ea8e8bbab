// A chat message drawn after 500 others against one after 10, at 4x CPU slowdown. The bench test
// writes both medians to the file named by CHAT_BENCH_OUT; this runs it and reads them.
import { readFileSync } from 'node:fs';
import { runE2eFigures } from './run_e2e_figures.ts';

export type ChatDrawTimes = { after10Ms: number; after500Ms: number };

/** A long list may cost at most twice a short one: only the rows near the view are built. */
export const CHAT_DRAW_RATIO_TARGET = 2;

export function readChatBench(file: string): ChatDrawTimes {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<Record<keyof ChatDrawTimes, unknown>>;
  const { after10Ms, after500Ms } = parsed;
  if (typeof after10Ms !== 'number' || typeof after500Ms !== 'number') {
    throw new Error(`chat bench: both medians are needed, got ${JSON.stringify(parsed)}`);
  }
  return { after10Ms, after500Ms };
}

/** Builds the e2e app and runs the chat drawing test in the loopback-only namespace. */
export function measureChatDraw(): ChatDrawTimes {
  return runE2eFigures({ label: 'chat', args: ['e2e/bench_chat_draw.spec.ts'], outVar: 'CHAT_BENCH_OUT' }, readChatBench);
}

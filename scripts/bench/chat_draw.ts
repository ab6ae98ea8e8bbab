// A chat message drawn after 500 others against one after 10, at 4x CPU slowdown. The bench spec
// writes both medians to the file named by CHAT_BENCH_OUT; this runs it and reads them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

/** Builds the e2e app and runs the chat drawing spec in the loopback-only namespace. */
export function measureChatDraw(): ChatDrawTimes {
  const dir = mkdtempSync(join(tmpdir(), 'chat-bench-'));
  const out = join(dir, 'chat.json');
  try {
    const run = spawnSync('npx', ['tsx', 'scripts/e2e.ts', 'e2e/bench_chat_draw.spec.ts'], {
      stdio: 'inherit',
      env: { ...process.env, CHAT_BENCH_OUT: out },
    });
    if (run.status !== 0) throw new Error(`chat bench: the drawing spec failed (exit ${String(run.status ?? run.signal)})`);
    return readChatBench(out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

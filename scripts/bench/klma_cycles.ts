// 20 word-game visits on one phone, each with a round started: what they leave behind. The word
// game cycles spec writes its before-and-after snapshots to the file named by KLMA_BENCH_OUT; this
// runs that spec and reads them, with the lobby bench's reader and checks.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readLobbyCycles, type LobbyCycles } from './lobby_cycles.ts';

export { unchanged } from './lobby_cycles.ts';

/** The heap after the visits, against the heap before them: beyond this is growth, not noise. */
export const KLMA_HEAP_RATIO_BUDGET = 1.1;

/** Builds the e2e app and runs the word game cycles spec in the loopback-only namespace. */
export function measureKlmaCycles(): LobbyCycles {
  const dir = mkdtempSync(join(tmpdir(), 'klma-bench-'));
  const out = join(dir, 'klma.json');
  try {
    const run = spawnSync('npx', ['tsx', 'scripts/e2e.ts', 'e2e/klma_cycles.spec.ts'], {
      stdio: 'inherit',
      env: { ...process.env, KLMA_BENCH_OUT: out },
    });
    if (run.status !== 0) throw new Error(`word game bench: the cycles spec failed (exit ${String(run.status ?? run.signal)})`);
    return readLobbyCycles(out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

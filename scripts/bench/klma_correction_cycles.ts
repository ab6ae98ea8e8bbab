// 20 visits of the word game's correction and results pages over one running game: what they
// leave behind. The cycles spec writes its before-and-after snapshots to the file named by
// KLMA_CORRECTION_BENCH_OUT (the lobby bench's shape, so its reader serves); this runs that spec.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readLobbyCycles, type LobbyCycles } from './lobby_cycles.ts';

/** The heap after the visits, against the heap before them: beyond this is growth, not noise. */
export const KLMA_CORRECTION_HEAP_RATIO_BUDGET = 1.1;

/** Builds the e2e app and runs the correction cycles spec in the loopback-only namespace. */
export function measureKlmaCorrectionCycles(): LobbyCycles {
  const dir = mkdtempSync(join(tmpdir(), 'klma-correction-bench-'));
  const out = join(dir, 'klma_correction.json');
  try {
    const run = spawnSync('npx', ['tsx', 'scripts/e2e.ts', 'e2e/klma_correction_cycles.spec.ts'], {
      stdio: 'inherit',
      env: { ...process.env, KLMA_CORRECTION_BENCH_OUT: out },
    });
    if (run.status !== 0) throw new Error(`word game correction bench: the cycles spec failed (exit ${String(run.status ?? run.signal)})`);
    return readLobbyCycles(out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

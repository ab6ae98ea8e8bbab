// 20 lobby visits on one phone: what they leave behind. The lobby cycles spec writes its
// before-and-after snapshots to the file named by LOBBY_BENCH_OUT; this runs that spec and reads them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The heap after the visits, against the heap before them: beyond this is growth, not noise. */
export const LOBBY_HEAP_RATIO_BUDGET = 1.1;

interface Snapshot {
  counts: { socketHandlers: number; busListeners: number; controllers: number };
  live: { timers: number; frames: number };
  heapBytes: number;
}

export type LobbyCycles = { cycles: number; before: Snapshot; after: Snapshot; heapRatio: number };

export function readLobbyCycles(file: string): LobbyCycles {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<Omit<LobbyCycles, 'heapRatio'>>;
  const { cycles, before, after } = parsed;
  if (typeof cycles !== 'number' || before === undefined || after === undefined) {
    throw new Error(`lobby bench: both snapshots are needed, got ${JSON.stringify(parsed)}`);
  }
  return { cycles, before, after, heapRatio: after.heapBytes / before.heapBytes };
}

/** What is left as it began, field by field. */
export function unchanged(result: LobbyCycles): Record<string, boolean> {
  const { before, after } = result;
  return {
    'socket handlers': before.counts.socketHandlers === after.counts.socketHandlers,
    'bus subscriptions': before.counts.busListeners === after.counts.busListeners,
    'registered controllers': before.counts.controllers === after.counts.controllers,
    timers: before.live.timers === after.live.timers,
    'animation frames': before.live.frames === after.live.frames,
  };
}

/** Builds the e2e app and runs the lobby cycles spec in the loopback-only namespace. */
export function measureLobbyCycles(): LobbyCycles {
  const dir = mkdtempSync(join(tmpdir(), 'lobby-bench-'));
  const out = join(dir, 'lobby.json');
  try {
    const run = spawnSync('npx', ['tsx', 'scripts/e2e.ts', 'e2e/lobby_cycles.spec.ts'], {
      stdio: 'inherit',
      env: { ...process.env, LOBBY_BENCH_OUT: out },
    });
    if (run.status !== 0) throw new Error(`lobby bench: the cycles spec failed (exit ${String(run.status ?? run.signal)})`);
    return readLobbyCycles(out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

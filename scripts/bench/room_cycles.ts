// What the open/close cycle figures share: a cycles test writes its before-and-after snapshots to
// the file named by an environment variable; this runs that test in the loopback-only namespace
// and reads them back.
import { readFileSync } from 'node:fs';
import { runE2eFigures } from './run_e2e_figures.ts';

/** The heap after the visits, against the heap before them: beyond this is growth, not noise. */
export const HEAP_RATIO_BUDGET = 1.1;

export interface Snapshot {
  counts: { socketHandlers: number; busListeners: number; controllers: number; gameBusListeners?: number };
  live: { timers: number; frames: number };
  heapBytes: number;
}

export type Cycles = { cycles: number; before: Snapshot; after: Snapshot; heapRatio: number };

export function readCycles(file: string, label: string): Cycles {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<Omit<Cycles, 'heapRatio'>>;
  const { cycles, before, after } = parsed;
  if (typeof cycles !== 'number' || before === undefined || after === undefined) {
    throw new Error(`${label} bench: both snapshots are needed, got ${JSON.stringify(parsed)}`);
  }
  return { cycles, before, after, heapRatio: after.heapBytes / before.heapBytes };
}

/** What is left as it began, field by field (the game channel where the cycle test counts it). */
export function unchanged(result: Cycles): Record<string, boolean> {
  const { before, after } = result;
  const same: Record<string, boolean> = {
    'socket handlers': before.counts.socketHandlers === after.counts.socketHandlers,
    'bus subscriptions': before.counts.busListeners === after.counts.busListeners,
    'registered controllers': before.counts.controllers === after.counts.controllers,
    timers: before.live.timers === after.live.timers,
    'animation frames': before.live.frames === after.live.frames,
  };
  if (before.counts.gameBusListeners !== undefined || after.counts.gameBusListeners !== undefined) {
    same['game channel subscriptions'] = before.counts.gameBusListeners === after.counts.gameBusListeners;
  }
  return same;
}

/** Builds the e2e app and runs `testFile` in the loopback-only namespace, its snapshots to `outVar`. */
export function measureCycles(testFile: string, outVar: string, label: string): Cycles {
  return runE2eFigures({ label, args: [testFile], outVar }, (out) => readCycles(out, label));
}

/** The figure's lines for the bench report. */
export function cyclesReport(title: string, result: Cycles, verdict: (ok: boolean) => string): string {
  const lines = [`\n${title} ${result.cycles} times (one phone, real stand-in):\n`];
  for (const [what, same] of Object.entries(unchanged(result))) lines.push(`  ${what}: ${same ? 'as they began' : 'CHANGED'}\n`);
  lines.push(
    `  heap ${(result.before.heapBytes / 1e6).toFixed(2)} MB -> ${(result.after.heapBytes / 1e6).toFixed(2)} MB, ${result.heapRatio.toFixed(3)}x ` +
      `(budget <= ${HEAP_RATIO_BUDGET}x): ${verdict(result.heapRatio <= HEAP_RATIO_BUDGET)}\n`,
  );
  return lines.join('');
}

// The draughts page's figures: a scripted drag and received boards at 4x CPU slowdown, timed by
// the page's own frame loops, and 20 open/close cycles. The draughts bench test writes the raw
// numbers to files named by DAMA_BENCH_OUT; this runs that test and sums them up.
import { readFileSync } from 'node:fs';
import { readLobbyCycles, unchanged, type LobbyCycles } from './lobby_cycles.ts';
import { runE2eFigures } from './run_e2e_figures.ts';

/** Every frame of a drag within this at the 95th percentile. */
export const DRAG_FRAME_P95_BUDGET_MS = 16;
/** Marks after a lift and the piece after a drop stand in the board before this many frames pass. */
export const WITHIN_FRAMES = 1;

export interface DamaRaw {
  moves: number;
  dragMoves: number;
  cpuSlowdown: number;
  /** Intervals between frames (ms), and each frame's work: from its start until the page is free. */
  idle: number[];
  idleWork: number[];
  /** A piece held still after its lift: the drag's own frames with no pointer input. */
  held: number[];
  heldWork: number[];
  drag: number[];
  dragWork: number[];
  boardWork: number[];
  /** Frames whose callbacks ran between the input and the change, so were drawn without it. */
  liftFrames: number[];
  /** The same counted by when frames began, as first measured: it counts a frame that began during the work but was drawn after it. */
  liftFramesByStart: number[];
  liftMs: number[];
  dropFrames: number[];
  dropFramesByStart: number[];
  dropMs: number[];
  boardFrames: number[];
  opponentMs: number[];
}

export type Spread = { p95: number; worst: number; median: number; count: number };

/** The nearest-rank percentile; NaN for no samples (a missing figure is never within budget). */
export function percentile(samples: readonly number[], p: number): number {
  const sorted = samples.filter((v) => Number.isFinite(v)).sort((x, y) => x - y);
  if (sorted.length === 0 || sorted.length !== samples.length) return Number.NaN;
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)] ?? Number.NaN;
}

export function spread(samples: readonly number[]): Spread {
  return { p95: percentile(samples, 95), worst: percentile(samples, 100), median: percentile(samples, 50), count: samples.length };
}

export interface DamaFigures {
  raw: DamaRaw;
  idle: Spread;
  idleWork: Spread;
  held: Spread;
  heldWork: Spread;
  drag: Spread;
  dragWork: Spread;
  board: Spread;
  boardWork: Spread;
  lift: Spread;
  drop: Spread;
  liftFramesWorst: number;
  dropFramesWorst: number;
  liftFramesByStartWorst: number;
  dropFramesByStartWorst: number;
  opponent: Spread;
  cycles: LobbyCycles & { gameBusSame: boolean };
}

export function summarise(raw: DamaRaw, cycles: LobbyCycles & { gameBusSame: boolean }): DamaFigures {
  return {
    raw,
    idle: spread(raw.idle),
    idleWork: spread(raw.idleWork),
    held: spread(raw.held),
    heldWork: spread(raw.heldWork),
    drag: spread(raw.drag),
    dragWork: spread(raw.dragWork),
    board: spread(raw.boardFrames),
    boardWork: spread(raw.boardWork),
    lift: spread(raw.liftMs),
    drop: spread(raw.dropMs),
    liftFramesWorst: percentile(raw.liftFrames, 100),
    dropFramesWorst: percentile(raw.dropFrames, 100),
    liftFramesByStartWorst: percentile(raw.liftFramesByStart, 100),
    dropFramesByStartWorst: percentile(raw.dropFramesByStart, 100),
    opponent: spread(raw.opponentMs),
    cycles,
  };
}

/** What the cycles left, field by field, the game channel included. */
export function cyclesUnchanged(cycles: LobbyCycles & { gameBusSame: boolean }): Record<string, boolean> {
  return { ...unchanged(cycles), 'game channel subscriptions': cycles.gameBusSame };
}

function readCycles(file: string): LobbyCycles & { gameBusSame: boolean } {
  const base = readLobbyCycles(file);
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as { before?: { gameBus?: number }; after?: { gameBus?: number } };
  return { ...base, gameBusSame: parsed.before?.gameBus !== undefined && parsed.before.gameBus === parsed.after?.gameBus };
}

/** Builds the e2e app and runs the draughts bench test in the loopback-only namespace. */
export function measureDamaDrag(): DamaFigures {
  // The test writes two files: the path is their common start.
  return runE2eFigures({ label: 'draughts', args: ['e2e/dama_bench.spec.ts'], outVar: 'DAMA_BENCH_OUT' }, (out) => {
    const raw = JSON.parse(readFileSync(`${out}.drag.json`, 'utf8')) as DamaRaw;
    return summarise(raw, readCycles(`${out}.cycles.json`));
  });
}

// The honour list's scroll figure: the rich world's 1,000 rows scrolled through by the page's own
// frames at 4x CPU slowdown. The bench test writes its figures to HONOR_BENCH_OUT; this runs it
// and reads them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { frameOnTime } from './reaction_picker.ts';

export const HONOR_FRAME_BUDGET_MS = 16.7;
/** Rows near a 844 px view, with the virtual list's rows beyond each side: far from 1,000. */
export const ROWS_NEAR_VIEW = 40;

export interface HonorListFigures {
  reached: boolean;
  frames: number;
  p50: number;
  p95: number;
  max: number;
  /** Frames over the budget. */
  late: number;
  /**
   * Frames over the budget by more than the frame clock's 0.1 ms step: those that missed their
   * display frame. A frame on time reads 16.6 to 16.8 ms, so `late` also counts frames on time.
   */
  missed: number;
  /** Frames spent at the end of the loaded rows, waiting for the next page. */
  stalls: number;
  scrollMs: number;
  idleP50: number;
  idleP95: number;
  stepPx: number;
  lastRow: number;
  rowsBuilt: number;
  pagesAsked: number;
  eachPageOnce: boolean;
}

/** Builds the e2e app and runs the honour list bench test in the loopback-only namespace. */
export function measureHonorList(): HonorListFigures | undefined {
  const dir = mkdtempSync(join(tmpdir(), 'honor-bench-'));
  const out = join(dir, 'honor.json');
  try {
    const run = spawnSync('npx', ['tsx', 'scripts/e2e.ts', 'e2e/bench_honor_list.spec.ts'], {
      stdio: 'inherit',
      env: { ...process.env, HONOR_BENCH_OUT: out, E2E_SHARDS: '1' },
    });
    if (run.status !== 0) process.stdout.write(`honour list bench: its browser run failed (exit ${String(run.status ?? run.signal)})\n`);
    return existsSync(out) ? (JSON.parse(readFileSync(out, 'utf8')) as HonorListFigures) : undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function honorListReport(f: HonorListFigures | undefined, verdict: (ok: boolean) => string): string {
  if (f === undefined) return '\nHonour list: no figures\n';
  const ms = (v: number): string => `${v.toFixed(1)} ms`;
  return (
    `\nHonour list, rich world, 4x CPU slowdown, scrolled ${f.stepPx} px a frame by the page's frames to row ${f.lastRow}${f.reached ? '' : ' (NOT REACHED)'}:\n` +
    `  ${f.frames} frames in ${(f.scrollMs / 1000).toFixed(1)} s: p50 ${ms(f.p50)}, p95 ${ms(f.p95)}, max ${ms(f.max)}, ${f.late} over ${HONOR_FRAME_BUDGET_MS} ms, ` +
    `${f.missed} of them past the clock's 0.1 ms step (p95 budget ${HONOR_FRAME_BUDGET_MS} ms, as the clock reads): ${verdict(frameOnTime(f.p95))}\n` +
    `  ${f.stalls} frames waited at the end of the loaded rows for the next page\n` +
    `  the same page's frames at rest: p50 ${ms(f.idleP50)}, p95 ${ms(f.idleP95)}\n` +
    `  rows in the page at the end: ${f.rowsBuilt}: ${verdict(f.rowsBuilt < ROWS_NEAR_VIEW)}\n` +
    `  pages asked: 1 to ${f.pagesAsked}, ${f.eachPageOnce ? 'each once' : 'NOT EACH ONCE'}: ${verdict(f.eachPageOnce && f.reached)}\n`
  );
}

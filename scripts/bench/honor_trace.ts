// Where a frame of the honour list's scroll goes: a Chromium trace of the scroll (taken by
// e2e/trace_honor_list.spec.ts into HONOR_TRACE_OUT) cut into the page's frames, each frame's main
// thread time summed by kind, and the frames that built rows (the test marks them) set apart from
// the others. Run `npx tsx scripts/bench/honor_trace.ts` inside the loopback-only namespace.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The mark the test leaves in a frame whose built rows changed. */
export const ROWS_CHANGED_MARK = 'honor-rows-changed';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string; frame?: string } };
}

/**
 * The frame callback is the scroll loop's own: its reads of the scroll position force the style and
 * layout of rows built just before, so its time holds some of the style and layout counted too.
 */
export const KINDS = ['scroll handler', 'frame callback', 'other script', 'style', 'layout', 'paint'] as const;
export type Kind = (typeof KINDS)[number];
export type FrameCost = Record<Kind, number> & { builtRows: boolean };

const kindOf = (e: TraceEvent): Kind | undefined => {
  if (e.name === 'EventDispatch') return e.args?.data?.type === 'scroll' ? 'scroll handler' : 'other script';
  if (e.name === 'FireAnimationFrame') return 'frame callback';
  if (e.name === 'FunctionCall' || e.name === 'TimerFire') return 'other script';
  if (e.name === 'UpdateLayoutTree') return 'style';
  if (e.name === 'Layout') return 'layout';
  if (e.name === 'PrePaint' || e.name === 'Paint' || e.name === 'Layerize') return 'paint';
  return undefined;
};

/**
 * The page's frames on its main thread, from one frame start to the next, each with its time by
 * kind. Only the outermost event of a kind counts, so nested calls are not counted twice.
 */
export function frameCosts(events: readonly TraceEvent[]): FrameCost[] {
  const starts = events.filter((e) => e.name === 'BeginMainThreadFrame').sort((x, y) => x.ts - y.ts);
  const first = starts[0];
  if (first === undefined) return [];
  const main = { pid: first.pid, tid: first.tid };
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid).sort((x, y) => x.ts - y.ts);
  const frames: FrameCost[] = starts.slice(0, -1).map(() => ({ 'scroll handler': 0, 'frame callback': 0, 'other script': 0, style: 0, layout: 0, paint: 0, builtRows: false }));
  const frameAt = (ts: number): FrameCost | undefined => {
    let lo = 0;
    let hi = starts.length - 1;
    if (ts < first.ts || ts >= (starts[hi]?.ts ?? 0)) return undefined;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if ((starts[mid]?.ts ?? 0) <= ts) lo = mid;
      else hi = mid;
    }
    return frames[lo];
  };
  const openUntil = new Map<Kind, number>();
  for (const e of onMain) {
    if (e.name === ROWS_CHANGED_MARK) {
      const frame = frameAt(e.ts);
      if (frame !== undefined) frame.builtRows = true;
      continue;
    }
    const kind = kindOf(e);
    if (kind === undefined || e.ph !== 'X' || e.dur === undefined) continue;
    // Script kinds share one nesting: a function call inside the scroll handler is the handler's.
    const nest: Kind = kind === 'scroll handler' || kind === 'frame callback' ? 'other script' : kind;
    if (e.ts < (openUntil.get(nest) ?? -1)) continue;
    openUntil.set(nest, e.ts + e.dur);
    const frame = frameAt(e.ts);
    if (frame !== undefined) frame[kind] += e.dur / 1000;
  }
  return frames;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((x, y) => x - y);
  return s[Math.floor(s.length / 2)] ?? Number.NaN;
};

export function traceReport(frames: readonly FrameCost[]): string {
  const line = (label: string, group: readonly FrameCost[]): string =>
    `  ${label} (${group.length} frames), median ms: ` + KINDS.map((k) => `${k} ${median(group.map((f) => f[k])).toFixed(1)}`).join(', ');
  return `Honour list trace, 4x CPU slowdown:\n${line('frames that built rows', frames.filter((f) => f.builtRows))}\n${line('other frames', frames.filter((f) => !f.builtRows))}\n`;
}

/** Events the test wrote, whether as a bare array or under traceEvents. */
function readEvents(file: string): TraceEvent[] {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = mkdtempSync(join(tmpdir(), 'honor-trace-'));
  const out = process.env['HONOR_TRACE_OUT'] ?? join(dir, 'trace.json');
  try {
    spawnSync('npx', ['tsx', 'scripts/e2e.ts', 'e2e/trace_honor_list.spec.ts'], { stdio: 'inherit', env: { ...process.env, HONOR_TRACE_OUT: out, E2E_SHARDS: '1' } });
    process.stdout.write(existsSync(out) ? traceReport(frameCosts(readEvents(out))) : 'Honour list trace: no trace written\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// The story page's figures: open to first frame and a forward tap to the next frame (4x CPU
// slowdown), and 20 open/close visits with what they leave behind. The story cycles test
// measures them in the browser and writes them to STORY_BENCH_OUT.
import { readFileSync } from 'node:fs';
import { HEAP_RATIO_BUDGET } from './room_cycles.ts';
import { runE2eFigures } from './run_e2e_figures.ts';

/**
 * The limits are inclusive and are applied only when the report is written; measuring does not
 * fail on a slow figure.
 */
export const OPEN_BUDGET_MS = 1000;
export const PHOTO_FORWARD_BUDGET_MS = 100;
export const VIDEO_FORWARD_BUDGET_MS = 250;

type Timing = { ms: number; blankFrames: number };
type Counts = { busListeners: number; controllers: number; windowListeners: number; objectUrls: number; liveVideos: number };
type Snapshot = { counts: Counts; live: { timers: number; frames: number }; heapBytes: number };

/**
 * The parsed JSON is taken as it is, so the browser test has to write both snapshots and all six
 * timings: the report reads each of them.
 */
export interface StoryPageFigures {
  cycles: number;
  before: Snapshot;
  after: Snapshot;
  timings: Record<'photoOpen' | 'videoOpen' | 'photoForwardFirst' | 'videoForwardFirst' | 'photoForward' | 'videoForward', Timing>;
}

/**
 * Blocks until the browser test has ended, and throws if that run fails, so a report is never
 * built from a failed run.
 */
export function measureStoryPage(): StoryPageFigures {
  return runE2eFigures(
    { label: 'story', args: ['e2e/story_cycles.spec.ts'], outVar: 'STORY_BENCH_OUT' },
    (out) => JSON.parse(readFileSync(out, 'utf8')) as StoryPageFigures,
  );
}

/**
 * Turns the figures into one text and leaves printing to the caller, who also chooses the wording
 * of a verdict through `verdict`.
 */
export function storyPageReport(f: StoryPageFigures, verdict: (ok: boolean) => string): string {
  const t = f.timings;
  // Without a budget the line carries no verdict. With one, both conditions must hold: 90 ms with
  // one blank frame fails a 100 ms budget. The unrounded time is judged, so 100.4 ms prints as 100
  // ms and is still over.
  const line = (label: string, timing: Timing, budget?: number): string =>
    `  ${label} ${timing.ms.toFixed(0)} ms, ${timing.blankFrames} blank frame(s)` +
    (budget === undefined ? '\n' : ` (budget ${budget} ms, no blank frame): ${verdict(timing.ms <= budget && timing.blankFrames === 0)}\n`);
  const lines = ['\nStory page, 4x CPU slowdown (one run each):\n'];
  // Opening shows the loading animation until the first download is in: only the time counts.
  const open = (label: string, timing: Timing): string =>
    `  ${label} ${timing.ms.toFixed(0)} ms, loading shown for ${timing.blankFrames} frame(s) (budget ${OPEN_BUDGET_MS} ms): ${verdict(timing.ms <= OPEN_BUDGET_MS)}\n`;
  lines.push(open('photo: open to first frame', t.photoOpen));
  lines.push(open('video: open to first frame', t.videoOpen));
  // The two taps on an emptied cache get no budget, so they are shown for information only.
  lines.push(line('photo: forward tap at once after the open (cache emptied before it)', t.photoForwardFirst));
  lines.push(line('video: forward tap at once after the open (cache emptied before it)', t.videoForwardFirst));
  lines.push(line('photo: forward tap to next frame, cached', t.photoForward, PHOTO_FORWARD_BUDGET_MS));
  lines.push(line('video: forward tap to next frame, cached', t.videoForward, VIDEO_FORWARD_BUDGET_MS));
  lines.push(`\nStory page opened and closed ${f.cycles} times (one phone, real stand-in):\n`);
  // Equality is strict, so a count that fell is reported as changed just like one that grew. These
  // lines state the result themselves and do not go through `verdict`.
  const same: [string, boolean][] = [
    ['timers', f.before.live.timers === f.after.live.timers],
    ['animation frames', f.before.live.frames === f.after.live.frames],
    ['bus subscriptions', f.before.counts.busListeners === f.after.counts.busListeners],
    ['registered controllers', f.before.counts.controllers === f.after.counts.controllers],
    ['window listeners', f.before.counts.windowListeners === f.after.counts.windowListeners],
    ['<video> elements holding a source', f.before.counts.liveVideos === f.after.counts.liveVideos],
    ['object URLs', f.before.counts.objectUrls === f.after.counts.objectUrls],
  ];
  for (const [what, ok] of same) lines.push(`  ${what}: ${ok ? 'as they began' : 'CHANGED'}\n`);
  // The heap is never exactly equal between readings, so it is judged by ratio: 20 MB growing to
  // 21 MB gives 1.050x and passes, 23 MB gives 1.150x and does not.
  const ratio = f.after.heapBytes / f.before.heapBytes;
  lines.push(
    `  heap ${(f.before.heapBytes / 1e6).toFixed(2)} MB -> ${(f.after.heapBytes / 1e6).toFixed(2)} MB, ${ratio.toFixed(3)}x (budget <= ${HEAP_RATIO_BUDGET}x): ${verdict(ratio <= HEAP_RATIO_BUDGET)}\n`,
  );
  return lines.join('');
}

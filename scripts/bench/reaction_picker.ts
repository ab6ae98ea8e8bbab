// The reaction picker's frame times (open, slide, release) at 4x CPU slowdown, on the test host
// page and on a friend's story, and what 20
// open/close cycles of the recorder and GIF sheets leave behind. The bench test writes the figures
// to the file named by CHAT_MEDIA_BENCH_OUT; this runs it and reads them.
import { readFileSync } from 'node:fs';
import { runE2eFigures } from './run_e2e_figures.ts';

/** One display frame at 60 Hz. */
export const FRAME_BUDGET_MS = 16.7;
// The page's frame clock reads in 0.1 ms steps and a frame on time reads 16.6 to 16.8 ms; a frame
// that misses its display frame reads 33 ms.
export const FRAME_READING_MS = 0.1;
/** The heap after the cycles against before them: beyond this is growth, not noise. */
export const MEDIA_HEAP_RATIO_BUDGET = 1.1;

export interface LiveSnapshot {
  timers: number;
  frames: number;
  tracks: number;
  audios: number;
  controllers: number;
  heapBytes: number;
}

export interface PickerFigures {
  openP95: number;
  slideP95: number;
  releaseP95: number;
  frames: number[];
  late: number[];
}

export interface ChatMediaFigures {
  cycles: number;
  /** On the test host page, over a still picture. */
  picker: PickerFigures;
  /** On a friend's story, over the story's own playback. */
  storyPicker: PickerFigures;
  before: LiveSnapshot;
  afterRecorder: LiveSnapshot;
  afterGif: LiveSnapshot;
}

export function readChatMediaBench(file: string): ChatMediaFigures {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<ChatMediaFigures>;
  const { cycles, picker, storyPicker, before, afterRecorder, afterGif } = parsed;
  if (
    typeof cycles !== 'number' || picker === undefined || storyPicker === undefined || before === undefined || afterRecorder === undefined ||
    afterGif === undefined
  ) {
    throw new Error(`chat media bench: every figure is needed, got ${JSON.stringify(parsed)}`);
  }
  return { cycles, picker, storyPicker, before, afterRecorder, afterGif };
}

/** Judged as read: to the clock's 0.1 ms steps, not to the float's last bits. */
export const frameOnTime = (p95: number): boolean =>
  Math.round(p95 / FRAME_READING_MS) <= Math.round((FRAME_BUDGET_MS + FRAME_READING_MS) / FRAME_READING_MS);

/** The counts that must be as they began (the heap is judged by its ratio). */
export function leftBehind(before: LiveSnapshot, after: LiveSnapshot): Record<string, [number, number]> {
  const keys = ['timers', 'frames', 'tracks', 'audios', 'controllers'] as const;
  return Object.fromEntries(keys.map((k) => [k, [before[k], after[k]]]));
}

/** Builds the e2e app and runs the chat media bench test in the loopback-only namespace. */
export function measureChatMedia(): ChatMediaFigures {
  return runE2eFigures(
    { label: 'chat media', args: ['e2e/bench_chat_media.spec.ts'], outVar: 'CHAT_MEDIA_BENCH_OUT', env: { E2E_SHARDS: '1' } },
    readChatMediaBench,
  );
}

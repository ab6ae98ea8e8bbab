// The story upload figures: the 50 → 30 s trim in the trimmer, and a 10 MB story read by the
// portal at 2 MB/s through the app against a bare upload. The bench test writes them to the file
// named by STORY_BENCH_OUT; this runs it and reads them.
import { readFileSync } from 'node:fs';
import { runE2eFigures } from './run_e2e_figures.ts';

export type StoryUploadFigures = {
  trimMs: number[];
  clipBytes: number;
  appMs: number;
  overlayLastMs: number;
  bareMs: number;
  uploadBytes: number;
  readBytesPerSec: number;
};

function readFigures(file: string): StoryUploadFigures {
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<StoryUploadFigures>;
  const { trimMs, clipBytes, appMs, overlayLastMs, bareMs, uploadBytes, readBytesPerSec } = parsed;
  if (!Array.isArray(trimMs) || [clipBytes, appMs, overlayLastMs, bareMs, uploadBytes, readBytesPerSec].some((n) => typeof n !== 'number')) {
    throw new Error(`story bench: figures missing, got ${JSON.stringify(parsed)}`);
  }
  return parsed as StoryUploadFigures;
}

/** Builds the e2e app and runs the story upload bench test in the loopback-only namespace. */
export function measureStoryUpload(): StoryUploadFigures {
  return runE2eFigures({ label: 'story upload', args: ['e2e/bench_story_upload.spec.ts'], outVar: 'STORY_BENCH_OUT' }, readFigures);
}

/** No budget is set for these: they are printed for comparison from run to run. */
export function storyUploadReport(f: StoryUploadFigures): string {
  const median = [...f.trimMs].sort((a, b) => a - b)[Math.floor(f.trimMs.length / 2)] ?? Number.NaN;
  const ratio = f.appMs / f.bareMs;
  const mb = (bytes: number): string => (bytes / 1_000_000).toFixed(1);
  return (
    `\nStory upload, 4x CPU slowdown:\n` +
    `  trim 50 s → 30 s (${(f.clipBytes / 1024).toFixed(0)} KiB H.264/AAC clip), send to the trimmer gone (its closing slide included): median ${median.toFixed(0)} ms ` +
    `(runs: ${f.trimMs.map((ms) => ms.toFixed(0)).join(', ')})\n` +
    `  ${mb(f.uploadBytes)} MB story read at ${mb(f.readBytesPerSec)} MB/s: app ${f.appMs.toFixed(0)} ms (pick to green message; overlay last seen at ${f.overlayLastMs.toFixed(0)} ms), ` +
    `bare upload ${f.bareMs.toFixed(0)} ms\n` +
    `  app against bare: ${ratio.toFixed(2)}x\n`
  );
}

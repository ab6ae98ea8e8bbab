// What the media scripts share: each file made by one ffmpeg call into the stand-in's media
// folder, its size printed so a remake that grows a fixture shows.
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

export const MEDIA_DIR = join(import.meta.dirname, '..', 'standin', 'fixtures', 'media');

/** Runs ffmpeg once a file (its input and output options, keyed by the file's name). */
export function makeMedia(jobs: Record<string, string[]>, out = MEDIA_DIR): void {
  let total = 0;
  for (const [name, args] of Object.entries(jobs)) {
    const path = join(out, name);
    execFileSync('ffmpeg', ['-y', '-loglevel', 'error', ...args, path], { stdio: 'inherit' });
    const size = statSync(path).size;
    total += size;
    process.stdout.write(`${name} ${size} bytes\n`);
  }
  process.stdout.write(`total ${total} bytes\n`);
}

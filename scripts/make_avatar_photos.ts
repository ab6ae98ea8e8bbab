// Remakes the stand-in's photo avatars (the rich world's honour-list players) with Debian's ffmpeg.
// The files are committed, so only remaking them needs ffmpeg: `npx tsx scripts/make_avatar_photos.ts`.
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'standin', 'fixtures', 'media');
// Square, as a profile photo is; soft gradients stand for faces.
const COLOURS: [string, string][] = [
  ['0x2e86ab', '0xf6c28b'],
  ['0x8e44ad', '0xf0e68c'],
  ['0x16a085', '0xe8a0a0'],
];

COLOURS.forEach(([c0, c1], i) => {
  const path = join(OUT, `avatar_photo_${i + 1}.jpg`);
  const source = `gradients=s=256x256:c0=${c0}:c1=${c1}:seed=${i + 3}`;
  execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-f', 'lavfi', '-i', source, '-frames:v', '1', '-q:v', '5', path], { stdio: 'inherit' });
  process.stdout.write(`${path} ${statSync(path).size} bytes\n`);
});

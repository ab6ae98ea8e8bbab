// Remakes the stand-in's seeded story media with Debian's ffmpeg. The files are committed, so
// only remaking them needs ffmpeg: `npx tsx scripts/make_story_media.ts`.
import { makeMedia } from './ffmpeg_jobs.ts';

// Portrait phone frames, small enough that all four files stay well under 3 MB.
const SIZE = '360x640';

const JOBS: Record<string, string[]> = {
  'story_photo.jpg': ['-f', 'lavfi', '-i', `gradients=s=${SIZE}:c0=0x3a2f7a:c1=0xe0a030:seed=7`, '-frames:v', '1', '-q:v', '6'],
  'story_animated.gif': ['-f', 'lavfi', '-i', `testsrc2=s=180x320:r=5:d=2`, '-vf', 'split[a][b];[a]palettegen=max_colors=32[p];[b][p]paletteuse', '-loop', '0'],
  'story_clip_4s.mp4': videoArgs(4, 0xf0c040),
  'story_clip_25s.mp4': videoArgs(25, 0x40c0f0),
};

function videoArgs(seconds: number, colour: number): string[] {
  return [
    '-f', 'lavfi', '-i', `testsrc2=s=${SIZE}:r=24:d=${seconds}`,
    '-f', 'lavfi', '-i', `sine=frequency=440:duration=${seconds}`,
    '-vf', `drawbox=x=0:y=0:w=iw:h=40:color=0x${colour.toString(16)}:t=fill`,
    '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-b:v', '90k', '-g', '48',
    '-c:a', 'aac', '-b:a', '24k', '-movflags', '+faststart', '-shortest',
  ];
}

makeMedia(JOBS);

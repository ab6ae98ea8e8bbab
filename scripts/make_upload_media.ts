// Remakes the media a player picks in the upload tests with Debian's ffmpeg. The files are
// committed, so only remaking them needs ffmpeg: `npx tsx scripts/make_upload_media.ts`.
import { makeMedia } from './ffmpeg_jobs.ts';

const JOBS: Record<string, string[]> = {
  'upload_photo.jpg': ['-f', 'lavfi', '-i', 'gradients=s=240x320:c0=0x1e6a7a:c1=0xf0d060:seed=3', '-frames:v', '1', '-q:v', '8'],
  // 50 s so the trim has something to cut; B-frames and a 2 s GOP like a phone's clip, so the
  // cut meets reordered packets and a key packet before the chosen start.
  'upload_clip_50s.mp4': [
    '-f', 'lavfi', '-i', 'testsrc2=s=180x320:r=15:d=50',
    '-f', 'lavfi', '-i', 'sine=frequency=330:duration=50',
    '-c:v', 'libx264', '-profile:v', 'main', '-bf', '2', '-pix_fmt', 'yuv420p', '-b:v', '50k', '-g', '30',
    '-c:a', 'aac', '-ac', '1', '-b:a', '24k', '-movflags', '+faststart', '-shortest',
  ],
};

makeMedia(JOBS);

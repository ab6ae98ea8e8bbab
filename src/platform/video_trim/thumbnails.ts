// The trim bar's strip of pictures, decoded straight from the clip's packets (no seeking a
// `<video>`), drawn side by side onto one canvas.
import { ALL_FORMATS, BlobSource, CanvasSink, Input } from 'mediabunny';

/** Draws `count` evenly spaced frames of `file` across `target`; stops early once `cancelled`. */
export async function drawThumbnails(file: Blob, target: HTMLCanvasElement, count: number, cancelled: () => boolean): Promise<void> {
  const ctx = target.getContext('2d');
  if (ctx === null || count < 1) return;
  const input = new Input({ source: new BlobSource(file), formats: ALL_FORMATS });
  try {
    const track = await input.getPrimaryVideoTrack();
    if (track === null || !(await track.canDecode())) return;
    const first = await track.getFirstTimestamp();
    const duration = await track.computeDuration();
    const width = Math.max(1, Math.ceil(target.width / count));
    const sink = new CanvasSink(track, { width, height: target.height, fit: 'cover' });
    const times = Array.from({ length: count }, (_, i) => first + ((i + 0.5) * (duration - first)) / count);
    let i = 0;
    for await (const wrapped of sink.canvasesAtTimestamps(times)) {
      if (cancelled()) return;
      if (wrapped !== null) ctx.drawImage(wrapped.canvas, i * width, 0);
      i += 1;
    }
  } finally {
    input.dispose();
  }
}

// Pictures as frame sequences with their display durations: WebCodecs' ImageDecoder (gif, jpeg,
// png, webp), or one still frame from createImageBitmap where the decoder is missing.
import type { FrameSequence, ImageCodec, StoryFrame } from '@/presentation/components/story_view/story_media';

const US_PER_MS = 1000;

export class WebImageCodec implements ImageCodec {
  async decode(file: Blob): Promise<FrameSequence> {
    if (typeof ImageDecoder === 'undefined' || !(await ImageDecoder.isTypeSupported(file.type))) {
      const bitmap = await createImageBitmap(file);
      return sequenceOf([{ image: bitmap, width: bitmap.width, height: bitmap.height, durationMs: 0 }], [bitmap]);
    }
    const decoder = new ImageDecoder({ data: await file.arrayBuffer(), type: file.type });
    const bitmaps: ImageBitmap[] = [];
    try {
      await decoder.completed;
      const count = decoder.tracks.selectedTrack?.frameCount ?? 1;
      const frames: StoryFrame[] = [];
      for (let i = 0; i < count; i += 1) {
        const { image } = await decoder.decode({ frameIndex: i });
        // A bitmap outlives the decoder; the VideoFrame holds decoder memory, so it goes at once.
        const bitmap = await createImageBitmap(image);
        const durationMs = count > 1 ? (image.duration ?? 0) / US_PER_MS : 0;
        image.close();
        bitmaps.push(bitmap);
        frames.push({ image: bitmap, width: bitmap.width, height: bitmap.height, durationMs });
      }
      return sequenceOf(frames, bitmaps);
    } catch (error) {
      for (const bitmap of bitmaps) bitmap.close();
      throw error;
    } finally {
      decoder.close();
    }
  }
}

function sequenceOf(frames: StoryFrame[], bitmaps: ImageBitmap[]): FrameSequence {
  return {
    frames,
    close: () => {
      for (const bitmap of bitmaps) bitmap.close();
    },
  };
}

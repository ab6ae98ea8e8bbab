// Pick, crop, compress, upload, reload: the profile photo's road. Each step is handed in, so the
// order and the silent ends are tested without a browser's picker or canvas.
import type { LoadingHandle } from '@/platform/get/navigator';

export interface PhotoSteps {
  pick(): Promise<File | undefined>;
  crop(picked: File): Promise<Blob | undefined>;
  compress(cropped: Blob): Promise<Blob | undefined>;
  upload(photo: Blob): Promise<unknown>;
  /** The profile reload that brings the new photo back as the avatar. */
  reload(): void;
  showLoading(): LoadingHandle;
  /** Told of a failed upload; the player is not (the reload shows the old photo). */
  onUploadError(error: unknown): void;
}

export async function runPhotoPipeline(steps: PhotoSteps): Promise<void> {
  const picked = await steps.pick();
  if (picked === undefined) return;
  const cropped = await steps.crop(picked);
  if (cropped === undefined) return;
  const photo = await steps.compress(cropped);
  if (photo === undefined) return;
  const loading = steps.showLoading();
  try {
    await steps.upload(photo);
  } catch (error) {
    steps.onUploadError(error);
  } finally {
    steps.reload();
    loading.close();
  }
}

// A <video> on an object URL of the downloaded file. Disposing pauses it, empties it and
// revokes the URL, so neither the element nor the file's memory outlives the item.
import type { VideoHandle, VideoPlayers } from '@/presentation/components/story_view/story_media';

export class WebVideoHandle implements VideoHandle {
  readonly element: HTMLVideoElement;
  readonly #url: string;
  #disposed = false;

  constructor(file: Blob) {
    this.#url = URL.createObjectURL(file);
    const video = document.createElement('video');
    video.playsInline = true;
    video.muted = false;
    video.preload = 'auto';
    video.src = this.#url;
    this.element = video;
  }

  initialize(): Promise<{ aspectRatio: number }> {
    const video = this.element;
    return new Promise((resolve, reject) => {
      const done = (): void => {
        video.removeEventListener('loadeddata', onMeta);
        video.removeEventListener('error', onError);
      };
      const onMeta = (): void => {
        done();
        resolve({ aspectRatio: video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 9 / 16 });
      };
      const onError = (): void => {
        done();
        reject(new Error('the video cannot be played'));
      };
      // Initialised once its first frame can be drawn, so the item never shows an empty box.
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        onMeta();
        return;
      }
      video.addEventListener('loadeddata', onMeta);
      video.addEventListener('error', onError);
    });
  }

  play(): void {
    if (this.#disposed) return;
    // Autoplay with sound may be refused before the first touch; the story time still runs.
    this.element.play().catch(() => {
      if (this.#disposed) return;
      this.element.muted = true;
      this.element.play().catch(() => undefined);
    });
  }

  pause(): void {
    if (!this.#disposed) this.element.pause();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
    URL.revokeObjectURL(this.#url);
  }
}

export const webVideoPlayers: VideoPlayers = {
  open: (file) => new WebVideoHandle(file),
};

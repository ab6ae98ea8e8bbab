import { ImageLoader } from './image_loader';
import { StoryImageView, StoryVideoView, type ItemView } from './item_views';
import type { StoryController } from './story_controller';
import type { StoryMediaKit } from './story_media';
import { VideoLoader } from './video_loader';

export const PHOTO_ITEM_MS = 3000;
// Whatever the clip's length: a longer one is cut off, a shorter one rests on its last frame.
export const VIDEO_ITEM_MS = 10_000;

/** One item of a sequence. Its loader lives with it, so an item shown again starts at once. */
export class StoryItem {
  readonly duration: number;
  shown = false;
  readonly #makeView: () => ItemView;
  readonly #dispose: () => void;
  readonly #prefetch: () => void;
  readonly kind: 'image' | 'video';

  private constructor(kind: 'image' | 'video', duration: number, makeView: () => ItemView, dispose: () => void, prefetch: () => void) {
    this.kind = kind;
    this.#prefetch = prefetch;
    this.duration = duration;
    this.#makeView = makeView;
    this.#dispose = dispose;
  }

  static pageImage(url: string, controller: StoryController, kit: StoryMediaKit): StoryItem {
    const loader = new ImageLoader(url, kit.cache, kit.codec);
    return new StoryItem('image', PHOTO_ITEM_MS, () => new StoryImageView(loader, controller, kit.time), () => loader.dispose(), () => loader.prefetch());
  }

  static pageVideo(url: string, controller: StoryController, kit: StoryMediaKit): StoryItem {
    const loader = new VideoLoader(url, kit.cache, kit.videos);
    return new StoryItem('video', VIDEO_ITEM_MS, () => new StoryVideoView(loader, controller, kit.videos), () => loader.dispose(), () => loader.warmUp());
  }

  /** A fresh view of this item, each time it comes on screen. */
  createView(): ItemView {
    return this.#makeView();
  }

  /** Fetches the media early, so a forward tap finds it ready. */
  prefetch(): void {
    this.#prefetch();
  }

  /** Releases the media; the page calls it once it closes. */
  dispose(): void {
    this.#dispose();
  }
}

import type { CacheResult, FileCache, FrameSequence, ImageCodec } from './story_media';
import { LoadState } from './story_enums';

/**
 * A photo item's media, kept by the item for the life of the page, so a photo shown again is
 * neither downloaded nor decoded again.
 */
export class ImageLoader {
  readonly url: string;
  frames: FrameSequence | undefined;
  state = LoadState.loading;
  readonly #cache: FileCache;
  readonly #codec: ImageCodec;
  #stop: (() => void) | undefined;
  #decoding = false;
  #disposed = false;
  // Only the latest view waits for the result; an earlier one has gone.
  #onDone: (() => void) | undefined;

  constructor(url: string, cache: FileCache, codec: ImageCodec) {
    this.url = url;
    this.#cache = cache;
    this.#codec = codec;
  }

  loadImage(onDone: () => void): void {
    if (this.frames !== undefined) {
      this.state = LoadState.success;
      onDone();
      return;
    }
    this.#onDone = onDone;
    // Still listening from an earlier view, or already failed for good.
    if (this.#stop !== undefined || this.state === LoadState.failure) {
      if (this.state === LoadState.failure) onDone();
      return;
    }
    this.#stop = this.#cache.getFileStream(this.url, (result) => this.#onResult(result), () => this.#fail());
  }

  /** Starts the download and decoding ahead of the item's turn; a later loadImage takes them. */
  prefetch(): void {
    if (this.frames !== undefined || this.#stop !== undefined || this.state === LoadState.failure) return;
    this.#stop = this.#cache.getFileStream(this.url, (result) => this.#onResult(result), () => this.#fail());
  }

  dispose(): void {
    this.#disposed = true;
    this.#stop?.();
    this.#stop = undefined;
    this.#onDone = undefined;
    this.frames?.close();
    this.frames = undefined;
  }

  #onResult(result: CacheResult): void {
    if (result.kind !== 'file' || this.frames !== undefined || this.#decoding) return;
    this.#decoding = true;
    this.state = LoadState.success;
    this.#codec.decode(result.file).then(
      (frames) => {
        this.#decoding = false;
        if (this.#disposed) {
          frames.close();
          return;
        }
        this.frames = frames;
        this.#done();
      },
      () => {
        this.#decoding = false;
        this.#fail();
      },
    );
  }

  #fail(): void {
    if (this.#disposed || this.frames !== undefined) return;
    this.state = LoadState.failure;
    this.#stop?.();
    this.#done();
  }

  #done(): void {
    this.#onDone?.();
  }
}

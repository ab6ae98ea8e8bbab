import type { FileCache } from './story_media';
import { LoadState } from './story_enums';

/** A video item's file, kept by the item for the life of the page. */
export class VideoLoader {
  readonly url: string;
  file: Blob | undefined;
  state = LoadState.loading;
  readonly #cache: FileCache;
  #stop: (() => void) | undefined;
  #onDone: (() => void) | undefined;

  constructor(url: string, cache: FileCache) {
    this.url = url;
    this.#cache = cache;
  }

  loadVideo(onDone: () => void): void {
    if (this.file !== undefined) {
      this.state = LoadState.success;
      onDone();
      return;
    }
    this.#onDone = onDone;
    if (this.state === LoadState.failure) {
      onDone();
      return;
    }
    this.prefetch();
  }

  /** Starts the download ahead of the item's turn; a later loadVideo takes the file. */
  prefetch(): void {
    if (this.file !== undefined || this.#stop !== undefined || this.state === LoadState.failure) return;
    this.#stop = this.#cache.getFileStream(
      this.url,
      (result) => {
        if (result.kind !== 'file' || this.file !== undefined) return;
        this.file = result.file;
        this.state = LoadState.success;
        this.#onDone?.();
      },
      // A download that fails is a failure, not an item left loading with the sequence paused.
      () => {
        if (this.file !== undefined) return;
        this.state = LoadState.failure;
        this.#onDone?.();
      },
    );
  }

  dispose(): void {
    this.#stop?.();
    this.#stop = undefined;
    this.#onDone = undefined;
  }
}

import type { FileCache, VideoHandle, VideoPlayers } from './story_media';
import { LoadState } from './story_enums';

/** A video item's file, kept by the item for the life of the page. */
export class VideoLoader {
  readonly url: string;
  file: Blob | undefined;
  state = LoadState.loading;
  readonly #cache: FileCache;
  readonly #videos: VideoPlayers | undefined;
  // A player opened ahead of the item's turn, so a forward tap finds its first frame ready.
  #warm: VideoHandle | undefined;
  #warmWanted = false;
  #stop: (() => void) | undefined;
  #onDone: (() => void) | undefined;

  constructor(url: string, cache: FileCache, videos?: VideoPlayers) {
    this.url = url;
    this.#cache = cache;
    this.#videos = videos;
  }

  /** The player opened ahead, handed over once; the caller owns it from then on. */
  takeWarm(): VideoHandle | undefined {
    const warm = this.#warm;
    this.#warm = undefined;
    this.#warmWanted = false;
    return warm;
  }

  /** Downloads the file and opens a player on it ahead of the item's turn. */
  warmUp(): void {
    this.#warmWanted = true;
    if (this.file !== undefined) this.#openWarm();
    else this.prefetch();
  }

  #openWarm(): void {
    if (!this.#warmWanted || this.#warm !== undefined || this.file === undefined || this.#videos === undefined) return;
    const player = this.#videos.open(this.file);
    this.#warm = player;
    // Loads its first frame now; a failure shows when the view opens it.
    player.initialize().catch(() => undefined);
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
        this.#openWarm();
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
    this.takeWarm()?.dispose();
    this.#stop?.();
    this.#stop = undefined;
    this.#onDone = undefined;
  }
}

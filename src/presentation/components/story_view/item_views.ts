// The views of one item while it is on screen: made when the item becomes current, disposed when
// it goes. They hold no React; the page draws what they expose when they say it changed.
import { Emitter } from '@/platform/emitter';
import type { ImageLoader } from './image_loader';
import type { StoryController } from './story_controller';
import { LoadState, PlaybackState } from './story_enums';
import type { StoryFrame, StoryTime, VideoHandle, VideoPlayers } from './story_media';
import type { VideoLoader } from './video_loader';

/**
 * Change notices and clean-up shared by both kinds of view. A subclass pushes an undo function for
 * whatever it starts, and dispose() runs them.
 */
abstract class ItemViewBase {
  protected disposed = false;
  readonly #changes = new Emitter();
  protected readonly releases: (() => void)[] = [];

  onChange(listener: () => void): () => void {
    return this.#changes.on(listener);
  }

  /**
   * Silent once disposed, so a load or timer that finishes late can't reach the page.
   */
  protected changed(): void {
    if (!this.disposed) this.#changes.emit();
  }

  /**
   * The flag goes up first, so a release that leads to changed() notifies nobody. `splice(0)`
   * empties the list as it is read, so a second call releases nothing twice.
   */
  dispose(): void {
    this.disposed = true;
    for (const release of this.releases.splice(0)) release();
    this.#changes.clear();
  }
}

export class StoryImageView extends ItemViewBase {
  readonly kind = 'image';
  frame: StoryFrame | undefined;
  readonly #loader: ImageLoader;
  readonly #controller: StoryController;
  readonly #time: StoryTime;
  /**
   * Counts the frames shown and never wraps; the modulo in #forward does that. With three frames,
   * a cursor of 3 shows frame 0 again.
   */
  #cursor = 0;
  #cancelFrame: (() => void) | undefined;

  constructor(loader: ImageLoader, controller: StoryController, time: StoryTime) {
    super();
    this.#loader = loader;
    this.#controller = controller;
    this.#time = time;
  }

  get state(): LoadState {
    return this.#loader.state;
  }

  /**
   * Pauses the sequence, then asks the loader for the frames. The callback may run at once if they
   * are already decoded, or long after the view has gone, hence its check of `disposed`.
   */
  mount(): void {
    this.releases.push(this.#controller.playbackStream.listen((event) => this.#onPlayback(event)));
    this.releases.push(() => this.#stopFrameTimer());
    // The item's time waits for its media.
    this.#controller.pause();
    this.#loader.loadImage(() => {
      if (this.disposed) return;
      if (this.#loader.state === LoadState.success) {
        // play() must come before #forward(), which reads the stream's latest value. That value
        // changes at once, although listeners hear it later; in the other order #forward() would
        // still see the pause and take no frame.
        this.#controller.play();
        this.#forward();
      } else {
        this.changed();
      }
    });
  }

  #onPlayback(event: PlaybackState): void {
    if (this.#loader.frames === undefined) return;
    if (event === PlaybackState.pause) this.#stopFrameTimer();
    // A frame already waiting keeps its own time; stepping now would cut it short.
    else if (this.#cancelFrame === undefined) this.#forward();
  }

  /**
   * Shows the next frame and books the one after it. Frames of 100, 200 and 300 ms each wait their
   * own time and then start over; a duration of 0 books nothing, so a still stays put. While
   * paused the cursor doesn't move, but the change is still announced.
   */
  #forward(): void {
    this.#stopFrameTimer();
    const frames = this.#loader.frames?.frames;
    if (frames !== undefined && frames.length > 0 && this.#controller.playbackStream.value !== PlaybackState.pause) {
      const frame = frames[this.#cursor % frames.length];
      this.#cursor += 1;
      this.frame = frame;
      if (frame !== undefined && frame.durationMs > 0) {
        this.#cancelFrame = this.#time.after(frame.durationMs, () => {
          // The timer has fired, so its handle is dropped before #forward() would try to cancel
          // it.
          this.#cancelFrame = undefined;
          this.#forward();
        });
      }
    }
    this.changed();
  }

  #stopFrameTimer(): void {
    this.#cancelFrame?.();
    this.#cancelFrame = undefined;
  }
}

export class StoryVideoView extends ItemViewBase {
  readonly kind = 'video';
  player: VideoHandle | undefined;
  aspectRatio: number | undefined;
  /** The file came but the player could not open it. */
  playerFailed = false;
  readonly #loader: VideoLoader;
  readonly #controller: StoryController;
  readonly #videos: VideoPlayers;

  constructor(loader: VideoLoader, controller: StoryController, videos: VideoPlayers) {
    super();
    this.#loader = loader;
    this.#controller = controller;
    this.#videos = videos;
  }

  get state(): LoadState {
    return this.#loader.state;
  }

  /**
   * The aspect ratio arrives only when the player has opened, so its presence doubles as the ready
   * flag.
   */
  get initialised(): boolean {
    return this.aspectRatio !== undefined;
  }

  mount(): void {
    this.#controller.pause();
    this.#loader.loadVideo(() => {
      if (this.disposed) return;
      const file = this.#loader.file;
      if (this.#loader.state !== LoadState.success || file === undefined) {
        this.changed();
        return;
      }
      this.#open(file);
    });
  }

  /**
   * Opens one player per view, preferring one the loader has already warmed up. The view disposes
   * of it in either case.
   */
  #open(file: Blob): void {
    if (this.player !== undefined) return;
    const player = this.#loader.takeWarm() ?? this.#videos.open(file);
    this.player = player;
    // Registered before initialize() settles, so a view closed while the player is still opening
    // releases it too.
    this.releases.push(() => player.dispose());
    player.initialize().then(
      ({ aspectRatio }) => {
        if (this.disposed) return;
        this.aspectRatio = aspectRatio;
        this.changed();
        // Sent before listening: a new listener first hears the latest value, so the player gets
        // this play and not the earlier pause.
        this.#controller.play();
        this.releases.push(
          this.#controller.playbackStream.listen((event) => {
            if (event === PlaybackState.pause) player.pause();
            else player.play();
          }),
        );
      },
      () => {
        if (this.disposed) return;
        // Shown as a failure; the sequence stays paused until the viewer taps on.
        this.playerFailed = true;
        this.changed();
      },
    );
  }
}

export type ItemView = StoryImageView | StoryVideoView;

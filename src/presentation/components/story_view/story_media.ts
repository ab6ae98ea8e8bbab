// What the engine needs from the platform: downloaded files, decoded frames, a video player and
// time. The web build gives real ones (src/platform/story_media); tests give fakes.
import type { Clock } from '@/platform/get/clock';

/** One result of the file cache: a cached copy first, maybe a fresh one after it. */
export type CacheResult = { kind: 'file'; file: Blob } | { kind: 'progress' };

export interface FileCache {
  /**
   * Streams the results for `url`; a failed download ends with onError. The returned
   * function stops listening.
   */
  getFileStream(url: string, onResult: (result: CacheResult) => void, onError: (error: unknown) => void): () => void;
}

export interface StoryFrame {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  /** 0 for a still picture. */
  readonly durationMs: number;
}

export interface FrameSequence {
  readonly frames: readonly StoryFrame[];
  close(): void;
}

export interface ImageCodec {
  decode(file: Blob): Promise<FrameSequence>;
}

export interface VideoHandle {
  /** The element to lay out; it is the player's, never shared. */
  readonly element: HTMLVideoElement | undefined;
  initialize(): Promise<{ aspectRatio: number }>;
  play(): void;
  pause(): void;
  dispose(): void;
}

export interface VideoPlayers {
  open(file: Blob): VideoHandle;
}

export interface StoryTime {
  readonly clock: Clock;
  /** A one-shot timer; the returned function cancels it. */
  after(ms: number, callback: () => void): () => void;
}

export interface StoryMediaKit {
  cache: FileCache;
  codec: ImageCodec;
  videos: VideoPlayers;
  time: StoryTime;
}

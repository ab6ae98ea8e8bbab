// Fakes of the engine's platform: a file cache answered by the test, a codec that knows a few
// made-up pictures, video players that count what was done to them.
import type { CacheResult, FileCache, FrameSequence, ImageCodec, StoryFrame, StoryMediaKit, VideoHandle, VideoPlayers } from './story_media';
import { FakeStoryTime } from './story_time.fake';

/**
 * One getFileStream call. Cancelling only clears `live`; the entry stays in the list.
 */
interface Request {
  url: string;
  onResult: (result: CacheResult) => void;
  onError: (error: unknown) => void;
  live: boolean;
}

/**
 * Nothing is answered until the test calls give() or fail(), so a test decides when a download
 * ends.
 */
export class FakeFileCache implements FileCache {
  readonly requests: Request[] = [];

  getFileStream(url: string, onResult: (result: CacheResult) => void, onError: (error: unknown) => void): () => void {
    const request: Request = { url, onResult, onError, live: true };
    this.requests.push(request);
    return () => {
      request.live = false;
    };
  }

  /**
   * Includes cancelled requests, so it tells whether an address was asked for again.
   */
  count(url: string): number {
    return this.requests.filter((r) => r.url === url).length;
  }

  /** Answers the live requests for `url` with a file whose type names what it holds. */
  give(url: string, type: string): void {
    // Listeners are called synchronously, and a request stays live after its answer, so a second
    // give() reaches it again.
    for (const r of this.requests) if (r.url === url && r.live) r.onResult({ kind: 'file', file: new Blob(['x'], { type }) });
  }

  fail(url: string): void {
    for (const r of this.requests) if (r.url === url && r.live) r.onError(new Error('download failed'));
  }
}

/**
 * The image is a bare object with an id, enough to tell frames apart but not to be drawn.
 */
const frame = (durationMs: number, id: number): StoryFrame => ({
  image: { id } as unknown as CanvasImageSource,
  width: 100,
  height: 200,
  durationMs,
});

/** "image/jpeg" is a still; "image/gif" three frames of 100, 200 and 300 ms; anything else fails. */
export class FakeImageCodec implements ImageCodec {
  /**
   * Goes up by one for each close() call on a decoded sequence, so a test can check that frames
   * were released.
   */
  closed = 0;

  decode(file: Blob): Promise<FrameSequence> {
    const frames = file.type === 'image/jpeg' ? [frame(0, 0)] : file.type === 'image/gif' ? [frame(100, 0), frame(200, 1), frame(300, 2)] : undefined;
    if (frames === undefined) return Promise.reject(new Error('not a picture'));
    return Promise.resolve({ frames, close: () => (this.closed += 1) });
  }
}

/**
 * Has no element, so there is nothing to attach to a page; `playing` holds the current state and
 * `plays` counts the calls, repeated ones included.
 */
export class FakeVideoHandle implements VideoHandle {
  readonly element = undefined;
  playing = false;
  disposed = false;
  plays = 0;
  readonly #fails: boolean;

  constructor(fails: boolean) {
    this.#fails = fails;
  }

  initialize(): Promise<{ aspectRatio: number }> {
    // A portrait clip: 9 / 16 is 0.5625.
    return this.#fails ? Promise.reject(new Error('cannot open')) : Promise.resolve({ aspectRatio: 9 / 16 });
  }

  play(): void {
    this.playing = true;
    this.plays += 1;
  }

  pause(): void {
    this.playing = false;
  }

  dispose(): void {
    this.playing = false;
    this.disposed = true;
  }
}

export class FakeVideoPlayers implements VideoPlayers {
  readonly opened: FakeVideoHandle[] = [];
  /**
   * Read at each open() and not reset there, so it applies to later players until the test clears
   * it.
   */
  failNext = false;

  /**
   * Ignores the file; whether the player opens depends on `failNext` alone.
   */
  open(): VideoHandle {
    const handle = new FakeVideoHandle(this.failNext);
    this.opened.push(handle);
    return handle;
  }
}

/**
 * Narrows the kit's fields to the fakes, so tests reach their counters and controls without casts.
 */
export interface FakeKit extends StoryMediaKit {
  cache: FakeFileCache;
  codec: FakeImageCodec;
  videos: FakeVideoPlayers;
  time: FakeStoryTime;
}

/**
 * Builds new fakes on each call, so tests share no requests, players or clock.
 */
export function fakeKit(): FakeKit {
  return { cache: new FakeFileCache(), codec: new FakeImageCodec(), videos: new FakeVideoPlayers(), time: new FakeStoryTime() };
}

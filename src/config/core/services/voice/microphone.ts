// One microphone capture per voice session: every peer of the session shares it, and leaving
// stops it, including a capture that was still opening when the player left.
import type { LocalStream } from './voice_media';

function stopTracks(stream: LocalStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function isLive(stream: LocalStream): boolean {
  const tracks = stream.getTracks();
  return tracks.length > 0 && tracks.every((track) => track.readyState !== 'ended');
}

export class Microphone {
  #stream: LocalStream | undefined;
  #opening: Promise<LocalStream | undefined> | undefined;
  #session = 0;

  constructor(private readonly open: () => Promise<LocalStream>) {}

  /** The latest capture; after `close` it is the stopped one. */
  get stream(): LocalStream | undefined {
    return this.#stream;
  }

  /** Bumped by every `close`: work begun before it must not revive the session. */
  get session(): number {
    return this.#session;
  }

  /** The live capture, opened once; undefined when the session was closed while it opened. */
  acquire(): Promise<LocalStream | undefined> {
    if (this.#stream !== undefined && isLive(this.#stream)) return Promise.resolve(this.#stream);
    if (this.#opening !== undefined) return this.#opening;
    const session = this.#session;
    const opening = this.open()
      .then((stream) => {
        if (session !== this.#session) {
          stopTracks(stream);
          return undefined;
        }
        this.#stream = stream;
        return stream;
      })
      .finally(() => {
        if (this.#opening === opening) this.#opening = undefined;
      });
    this.#opening = opening;
    return opening;
  }

  close(): void {
    this.#session += 1;
    this.#opening = undefined;
    if (this.#stream !== undefined) stopTracks(this.#stream);
  }
}

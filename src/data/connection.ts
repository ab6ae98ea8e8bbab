// One voice link to one remote participant.
import type { PeerLike, TrackEventLike } from '@/config/core/services/voice/voice_media';

export class Connection {
  #stopPlayback: (() => void) | undefined;
  #closed = false;

  constructor(
    readonly peer: PeerLike,
    private readonly play: (event: TrackEventLike) => () => void,
  ) {}

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Plays the remote voice; a later track replaces the earlier one. */
  playRemote(event: TrackEventLike): void {
    if (this.#closed) return;
    this.#stopPlayback?.();
    this.#stopPlayback = this.play(event);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#stopPlayback?.();
    this.#stopPlayback = undefined;
    this.peer.close();
  }
}

// Candidates that arrive before their peer can take them: the caller's come in while the player
// is still being asked, or before the remote description is set.

export interface CandidateInit {
  readonly candidate: string;
  readonly sdpMid?: string | undefined;
  readonly sdpMLineIndex?: number | undefined;
}

// Chromium gathers a handful per interface; a peer that sends far more is not one we keep.
export const MAX_PENDING_PER_PEER = 64;

export class PendingCandidates {
  readonly #byPeer = new Map<string, CandidateInit[]>();

  add(peerId: string, candidate: CandidateInit): void {
    const list = this.#byPeer.get(peerId) ?? [];
    if (list.length >= MAX_PENDING_PER_PEER) return;
    list.push(candidate);
    this.#byPeer.set(peerId, list);
  }

  /** Hands over and forgets what is kept for one peer. */
  take(peerId: string): CandidateInit[] {
    const list = this.#byPeer.get(peerId) ?? [];
    this.#byPeer.delete(peerId);
    return list;
  }

  drop(peerId: string): void {
    this.#byPeer.delete(peerId);
  }

  clear(): void {
    this.#byPeer.clear();
  }

  count(peerId: string): number {
    return this.#byPeer.get(peerId)?.length ?? 0;
  }
}

import type { Clock } from './clock';

/** Time that moves only when a test says so, in frames of `frameMs`. */
export class FakeClock implements Clock {
  readonly frameMs: number;
  #now = 0;
  #nextId = 1;
  #frames = new Map<number, (now: number) => void>();

  constructor(frameMs = 16) {
    this.frameMs = frameMs;
  }

  now(): number {
    return this.#now;
  }

  requestFrame(callback: (now: number) => void): number {
    const id = this.#nextId;
    this.#nextId += 1;
    this.#frames.set(id, callback);
    return id;
  }

  cancelFrame(id: number): void {
    this.#frames.delete(id);
  }

  get pendingFrames(): number {
    return this.#frames.size;
  }

  /** Moves time forward by `ms`, running the frames requested on the way, one frame at a time. */
  advance(ms: number): void {
    const end = this.#now + ms;
    while (this.#now < end) {
      this.#now = Math.min(end, this.#now + this.frameMs);
      const due = [...this.#frames.values()];
      this.#frames.clear();
      for (const callback of due) callback(this.#now);
    }
  }
}

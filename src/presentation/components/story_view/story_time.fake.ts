// Time for the engine's tests: frames every 16 ms and one-shot timers, moved only by advance(),
// which lets the streams' deliveries and the promises run between frames.
import type { Clock } from '@/platform/get/clock';
import type { StoryTime } from './story_media';

const FRAME_MS = 16;

const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

export class FakeStoryTime implements StoryTime {
  #now = 0;
  #nextId = 1;
  readonly #frames = new Map<number, (now: number) => void>();
  readonly #timers = new Map<number, { due: number; callback: () => void }>();

  readonly clock: Clock = {
    now: () => this.#now,
    requestFrame: (callback) => {
      const id = this.#nextId++;
      this.#frames.set(id, callback);
      return id;
    },
    cancelFrame: (id) => {
      this.#frames.delete(id);
    },
  };

  get now(): number {
    return this.#now;
  }

  get pendingTimers(): number {
    return this.#timers.size;
  }

  after(ms: number, callback: () => void): () => void {
    const id = this.#nextId++;
    this.#timers.set(id, { due: this.#now + ms, callback });
    return () => {
      this.#timers.delete(id);
    };
  }

  /** Lets queued deliveries and settled promises run, without moving time. */
  async flush(): Promise<void> {
    await settle();
    await settle();
  }

  async advance(ms: number): Promise<void> {
    const end = this.#now + ms;
    await this.flush();
    while (this.#now < end) {
      this.#now = Math.min(end, this.#now + FRAME_MS);
      const due = [...this.#timers.entries()].filter(([, t]) => t.due <= this.#now).sort((a, b) => a[1].due - b[1].due);
      for (const [id, timer] of due) {
        if (!this.#timers.delete(id)) continue;
        timer.callback();
      }
      const frames = [...this.#frames.values()];
      this.#frames.clear();
      for (const frame of frames) frame(this.#now);
      await this.flush();
    }
  }
}

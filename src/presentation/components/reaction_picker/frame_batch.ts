// One animation frame for all of the picker's Animators, with one draw after them: eight
// controllers each asking for a frame, and a draw after each, cost more than the frame has at
// 4x slowdown.
import { systemClock, type Clock } from '@/platform/get/clock';

export class FrameBatch implements Clock {
  readonly #base: Clock;
  readonly #afterFrame: () => void;
  #callbacks = new Map<number, (now: number) => void>();
  #nextId = 1;
  #frame: number | undefined;
  #drawWanted = false;

  constructor(afterFrame: () => void, base: Clock = systemClock) {
    this.#base = base;
    this.#afterFrame = afterFrame;
  }

  now(): number {
    return this.#base.now();
  }

  requestFrame(callback: (now: number) => void): number {
    const id = this.#nextId;
    this.#nextId += 1;
    this.#callbacks.set(id, callback);
    this.#frame ??= this.#base.requestFrame(this.#run);
    return id;
  }

  /** A draw at the end of the next frame, with or without an Animator running. */
  requestDraw(): void {
    this.#drawWanted = true;
    this.#frame ??= this.#base.requestFrame(this.#run);
  }

  cancelFrame(id: number): void {
    this.#callbacks.delete(id);
    if (this.#callbacks.size === 0 && !this.#drawWanted && this.#frame !== undefined) {
      this.#base.cancelFrame(this.#frame);
      this.#frame = undefined;
    }
  }

  /** True while this frame's callbacks run: changes made now are drawn at its end. */
  get inFrame(): boolean {
    return this.#running;
  }

  #running = false;

  readonly #run = (now: number): void => {
    this.#frame = undefined;
    this.#drawWanted = false;
    const due = this.#callbacks;
    this.#callbacks = new Map();
    this.#running = true;
    try {
      for (const callback of due.values()) callback(now);
    } finally {
      this.#running = false;
    }
    this.#afterFrame();
  };

  dispose(): void {
    this.#callbacks.clear();
    this.#drawWanted = false;
    if (this.#frame !== undefined) this.#base.cancelFrame(this.#frame);
    this.#frame = undefined;
  }
}

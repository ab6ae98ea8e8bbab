import { Emitter } from '@/platform/emitter';
import { systemClock, type Clock } from './clock';

export type { Clock } from './clock';

export type AnimationStatus = 'forward' | 'completed' | 'reverse' | 'dismissed';

export interface AnimatorOptions {
  /** Time for a full run from 0 to 1, in ms. */
  duration: number;
  /** Time for a full run from 1 to 0; the forward duration when absent. */
  reverseDuration?: number;
  clock?: Clock;
  value?: number;
}

interface Run {
  from: number;
  to: number;
  start: number;
  ms: number;
}

const clamp = (v: number): number => Math.min(1, Math.max(0, v));

/**
 * A value between 0 and 1 that moves over a duration, frame by frame. A run over part of
 * the range takes the same share of the duration.
 */
export class Animator {
  duration: number;
  reverseDuration: number | undefined;
  readonly #clock: Clock;
  #value: number;
  #status: AnimationStatus;
  #run: Run | undefined;
  #frame: number | undefined;
  #repeat: { reverse: boolean } | undefined;
  #disposed = false;
  readonly #values = new Emitter<[value: number]>();
  readonly #statuses = new Emitter<[status: AnimationStatus]>();

  constructor(options: AnimatorOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.#clock = options.clock ?? systemClock;
    this.#value = clamp(options.value ?? 0);
    this.#status = this.#value >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#run !== undefined;
  }

  forward(from?: number): void {
    this.#repeat = undefined;
    this.#start(from, 1, 'forward');
  }

  reverse(from?: number): void {
    this.#repeat = undefined;
    this.#start(from, 0, 'reverse');
  }

  /** Runs 0 → 1 over and over; with `reverse`, back and forth. Until stop(). */
  repeat(options: { reverse?: boolean } = {}): void {
    this.#repeat = { reverse: options.reverse ?? false };
    this.#start(undefined, 1, 'forward');
  }

  /** Halts where it is; the status keeps the direction it had. */
  stop(): void {
    this.#repeat = undefined;
    this.#halt();
  }

  /** Back to 0 at once, dismissed. */
  reset(): void {
    this.stop();
    this.#set(0);
    this.#setStatus('dismissed');
  }

  dispose(): void {
    this.stop();
    this.#disposed = true;
    this.#values.clear();
    this.#statuses.clear();
  }

  onValue(listener: (value: number) => void): () => void {
    return this.#values.on(listener);
  }

  onStatus(listener: (status: AnimationStatus) => void): () => void {
    return this.#statuses.on(listener);
  }

  #start(from: number | undefined, to: number, status: 'forward' | 'reverse'): void {
    if (this.#disposed) return;
    this.#halt();
    if (from !== undefined) this.#set(clamp(from));
    const full = status === 'forward' ? this.duration : (this.reverseDuration ?? this.duration);
    const ms = full * Math.abs(to - this.#value);
    this.#setStatus(status);
    if (ms <= 0) {
      this.#finish(to);
      return;
    }
    this.#run = { from: this.#value, to, start: this.#clock.now(), ms };
    this.#frame = this.#clock.requestFrame(this.#tick);
  }

  readonly #tick = (): void => {
    this.#frame = undefined;
    const run = this.#run;
    if (!run) return;
    const t = Math.min(1, (this.#clock.now() - run.start) / run.ms);
    this.#set(run.from + (run.to - run.from) * t);
    if (this.#run !== run) return; // a listener started or stopped another run
    if (t >= 1) {
      this.#run = undefined;
      this.#finish(run.to);
      return;
    }
    this.#frame = this.#clock.requestFrame(this.#tick);
  };

  #finish(to: number): void {
    this.#set(to);
    this.#setStatus(to >= 1 ? 'completed' : 'dismissed');
    const repeat = this.#repeat;
    // A zero duration would loop without ever yielding a frame.
    if (!repeat || this.#disposed || this.#run || this.duration <= 0) return;
    if (repeat.reverse) this.#start(undefined, to >= 1 ? 0 : 1, to >= 1 ? 'reverse' : 'forward');
    else this.#start(0, 1, 'forward');
  }

  #halt(): void {
    if (this.#frame !== undefined) this.#clock.cancelFrame(this.#frame);
    this.#frame = undefined;
    this.#run = undefined;
  }

  #set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    this.#values.emit(value);
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    this.#statuses.emit(status);
  }
}

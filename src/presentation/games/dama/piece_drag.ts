// How a piece follows the finger: pointer events only record where the finger is; one frame loop
// moves the piece by `transform`; the lift starts past a few pixels; one finger at a time. On
// release the drop cell under the finger is told first, then the end of the drag, and the piece
// springs back to the middle of its square on the Animator's clock.
import { Animator } from '@/platform/get/animator';
import type { Clock } from '@/platform/get/clock';
import { PIECE_SPRING, springRun } from './spring';

/** Movement before a press becomes a lift, so a tap or a shaky finger lifts nothing. */
export const DRAG_START_PX = 4;
/** Pointer samples older than this say nothing about the release speed. */
const VELOCITY_WINDOW_MS = 100;

export interface DragCallbacks {
  onDrag(index: number): void;
  onDragOff(index: number): void;
  onDragCanceled(index: number): void;
}

export interface DragHost {
  readonly clock: Clock;
  /** The screen's size, which scales the release speed as the spring reads it. */
  screen(): { w: number; h: number };
  /** The drop cell under a point, if that cell takes drops. */
  dropIndexAt(x: number, y: number): number | undefined;
  /** Told once per frame of a drag, with the frame's time (for the frame-time probe). */
  onFrame?(now: number): void;
}

export interface PieceSurface {
  setOffset(dx: number, dy: number): void;
  setLifted(lifted: boolean): void;
}

type Sample = { x: number; y: number; at: number };

// Only one finger drags anywhere on the board.
const finger: { holder: PieceDrag | undefined } = { holder: undefined };

export class PieceDrag {
  #pointer: number | undefined;
  #start: Sample | undefined;
  #last: Sample | undefined;
  #samples: Sample[] = [];
  #lifted = false;
  #frame: number | undefined;
  /** Offset where the press began (a spring still running is taken over from there). */
  #base = { x: 0, y: 0 };
  #offset = { x: 0, y: 0 };
  #painted = { x: 0, y: 0 };
  #spring: Animator | undefined;

  constructor(
    readonly index: number,
    private readonly surface: PieceSurface,
    private readonly callbacks: DragCallbacks,
    private readonly host: DragHost,
  ) {}

  get isLifted(): boolean {
    return this.#lifted;
  }

  get offset(): { x: number; y: number } {
    return { ...this.#offset };
  }

  get isSpringing(): boolean {
    return this.#spring?.isAnimating === true;
  }

  /** A press: returns false when another finger already holds a piece. */
  down(pointerId: number, x: number, y: number): boolean {
    if (finger.holder !== undefined && finger.holder !== this) return false;
    if (this.#pointer !== undefined) return false;
    finger.holder = this;
    this.#pointer = pointerId;
    const at = this.host.clock.now();
    this.#start = { x, y, at };
    this.#last = this.#start;
    this.#samples = [this.#start];
    this.#base = { ...this.#offset };
    return true;
  }

  move(pointerId: number, x: number, y: number): void {
    const start = this.#start;
    if (pointerId !== this.#pointer || start === undefined) return;
    const sample = { x, y, at: this.host.clock.now() };
    this.#last = sample;
    this.#samples.push(sample);
    this.#samples = this.#samples.filter((s) => sample.at - s.at <= VELOCITY_WINDOW_MS);
    if (!this.#lifted && Math.hypot(x - start.x, y - start.y) >= DRAG_START_PX) this.#lift();
  }

  up(pointerId: number, x: number, y: number): void {
    if (pointerId !== this.#pointer) return;
    this.move(pointerId, x, y);
    this.#end(true);
  }

  cancel(pointerId: number): void {
    if (pointerId !== this.#pointer) return;
    this.#end(false);
  }

  dispose(): void {
    this.#stopFrames();
    this.#spring?.dispose();
    this.#spring = undefined;
    if (finger.holder === this) finger.holder = undefined;
    this.#pointer = undefined;
  }

  #lift(): void {
    this.#lifted = true;
    // The finger takes over from a spring still on its way back.
    this.#spring?.dispose();
    this.#spring = undefined;
    this.surface.setLifted(true);
    this.callbacks.onDrag(this.index);
    this.#frame = this.host.clock.requestFrame(this.#tick);
  }

  readonly #tick = (now: number): void => {
    this.#frame = undefined;
    this.#follow();
    this.host.onFrame?.(now);
    this.#frame = this.host.clock.requestFrame(this.#tick);
  };

  #follow(): void {
    const start = this.#start;
    const last = this.#last;
    if (start === undefined || last === undefined) return;
    this.#offset = { x: this.#base.x + last.x - start.x, y: this.#base.y + last.y - start.y };
    this.#paint(this.#offset.x, this.#offset.y);
  }

  #paint(x: number, y: number): void {
    if (x === this.#painted.x && y === this.#painted.y) return;
    this.#painted = { x, y };
    this.surface.setOffset(x, y);
  }

  #end(dropped: boolean): void {
    const wasLifted = this.#lifted;
    const last = this.#last;
    this.#stopFrames();
    this.#pointer = undefined;
    this.#lifted = false;
    if (finger.holder === this) finger.holder = undefined;
    if (!wasLifted || last === undefined) return;
    this.#follow();
    const velocity = this.#velocity();
    // Looked up while the piece still lets the finger through: put down, it would be the hit.
    const target = dropped ? this.host.dropIndexAt(last.x, last.y) : undefined;
    if (target !== undefined) this.callbacks.onDragOff(target);
    this.surface.setLifted(false);
    this.callbacks.onDragCanceled(this.index);
    this.#springBack(velocity);
  }

  #velocity(): { x: number; y: number } {
    const first = this.#samples[0];
    const last = this.#samples[this.#samples.length - 1];
    if (first === undefined || last === undefined || last.at <= first.at) return { x: 0, y: 0 };
    const seconds = (last.at - first.at) / 1000;
    return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
  }

  #springBack(velocity: { x: number; y: number }): void {
    const from = { ...this.#offset };
    if (from.x === 0 && from.y === 0) return;
    const { w, h } = this.host.screen();
    const run = springRun(PIECE_SPRING, -Math.hypot(velocity.x / w, velocity.y / h));
    const ms = run.settleSeconds * 1000;
    const spring = new Animator({ duration: ms, clock: this.host.clock });
    this.#spring = spring;
    spring.onValue((t) => {
      const left = 1 - run.at((t * ms) / 1000);
      this.#offset = { x: from.x * left, y: from.y * left };
      this.#paint(this.#offset.x, this.#offset.y);
    });
    spring.onStatus((status) => {
      if (status !== 'completed') return;
      this.#offset = { x: 0, y: 0 };
      this.#paint(0, 0);
      spring.dispose();
      if (this.#spring === spring) this.#spring = undefined;
    });
    spring.forward(0);
  }

  #stopFrames(): void {
    if (this.#frame !== undefined) this.host.clock.cancelFrame(this.#frame);
    this.#frame = undefined;
  }
}

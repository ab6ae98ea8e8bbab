// Our recogniser for the picker's two overlapping gestures: a press on the like button reports its
// tap-down only after 100 ms, unless the finger has moved 18 px sideways by then, in which case it
// is a horizontal drag over the whole area and never a tap. One finger at a time.
import type { PickerTimers } from './reaction_picker_state';

export const TAP_DOWN_DELAY_MS = 100;
export const DRAG_SLOP_PX = 18;

export interface PickerGestureHandlers {
  tapDown(): void;
  tap(): void;
  /** Screen coordinates of the finger while a horizontal drag runs. */
  dragUpdate(clientX: number, clientY: number): void;
  dragEnd(): void;
}

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  /** Still able to end as a tap: on the button and not moved past the slop. */
  tapAlive: boolean;
  tapDownSent: boolean;
  dragging: boolean;
  tapDownTimer: ReturnType<typeof setTimeout> | undefined;
}

export class PickerGesture {
  readonly #handlers: PickerGestureHandlers;
  readonly #timers: PickerTimers;
  #press: Press | undefined;

  constructor(handlers: PickerGestureHandlers, timers: PickerTimers = { set: (f, ms) => setTimeout(f, ms), clear: (id) => clearTimeout(id) }) {
    this.#handlers = handlers;
    this.#timers = timers;
  }

  get active(): boolean {
    return this.#press !== undefined;
  }

  down(pointerId: number, clientX: number, clientY: number, onButton: boolean): void {
    if (this.#press !== undefined) return;
    const press: Press = { pointerId, startX: clientX, startY: clientY, tapAlive: onButton, tapDownSent: false, dragging: false, tapDownTimer: undefined };
    if (onButton) {
      press.tapDownTimer = this.#timers.set(() => {
        press.tapDownTimer = undefined;
        press.tapDownSent = true;
        this.#handlers.tapDown();
      }, TAP_DOWN_DELAY_MS);
    }
    this.#press = press;
  }

  move(pointerId: number, clientX: number, clientY: number): void {
    const press = this.#press;
    if (press?.pointerId !== pointerId) return;
    if (!press.dragging) {
      const dx = clientX - press.startX;
      const dy = clientY - press.startY;
      if (press.tapAlive && Math.hypot(dx, dy) > DRAG_SLOP_PX) {
        press.tapAlive = false;
        this.#stopTapDown(press);
      }
      if (Math.abs(dx) <= DRAG_SLOP_PX) return;
      press.dragging = true;
    }
    this.#handlers.dragUpdate(clientX, clientY);
  }

  up(pointerId: number): void {
    const press = this.#press;
    if (press?.pointerId !== pointerId) return;
    this.#press = undefined;
    this.#stopTapDown(press);
    if (press.dragging) {
      this.#handlers.dragEnd();
      return;
    }
    if (!press.tapAlive) return;
    // A quick tap reports its tap-down first, as a held one did.
    if (!press.tapDownSent) this.#handlers.tapDown();
    this.#handlers.tap();
  }

  /** The system took the pointer: a drag still ends (the story must not stay paused). */
  cancel(pointerId: number): void {
    const press = this.#press;
    if (press?.pointerId !== pointerId) return;
    this.#press = undefined;
    this.#stopTapDown(press);
    if (press.dragging) this.#handlers.dragEnd();
  }

  dispose(): void {
    if (this.#press !== undefined) this.#stopTapDown(this.#press);
    this.#press = undefined;
  }

  #stopTapDown(press: Press): void {
    if (press.tapDownTimer !== undefined) this.#timers.clear(press.tapDownTimer);
    press.tapDownTimer = undefined;
  }
}

// The clock's arithmetic, apart from its display: the whole seconds left at a point of a run,
// and how a number of seconds is written.
import type { Animator } from '@/platform/get/animator';

const FLOAT_NUDGE = 1e-9;

/** Whole seconds shown at progress `t` (0..1) of a run from `start` down to 0: floor(start × (1 − t)). */
export function secondsAt(start: number, t: number): number {
  // The nudge keeps 6 × (1 − 5/6) at 1, not the 0.999… floating point gives.
  return Math.max(0, Math.floor(start * (1 - t) + FLOAT_NUDGE));
}

/** Minutes (hours dropped) and two-digit seconds: 121 → "2:01", 6 → "0:06", 3600 → "0:00". */
export function formatClock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60) % 60;
  const rest = whole % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

/** Whole seconds that follow an animator; listeners hear only the changes of the number. */
export interface SecondsAnimation {
  readonly value: number;
  onValue(listener: (seconds: number) => void): () => void;
}

/** The step interpolation of a clock controller: `start` at progress 0, down to 0 when it completes. */
export function stepDown(animator: Animator, start: number): SecondsAnimation {
  return {
    get value() {
      return secondsAt(start, animator.value);
    },
    onValue(listener) {
      let last = secondsAt(start, animator.value);
      return animator.onValue((t) => {
        const now = secondsAt(start, t);
        if (now === last) return;
        last = now;
        listener(now);
      });
    },
  };
}

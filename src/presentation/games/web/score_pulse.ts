// The flash of a score box: over one run the text fades out and in twice, in four equal quarters.
// The header makes one per box and hands it to the controller, which starts it on a score.
import { Animator } from '@/platform/get/animator';
import type { Clock } from '@/platform/get/clock';

export const PULSE_MS = 1000;

/** The text's opacity at `value` (0..1) of a run. */
export function flashOpacity(value: number): number {
  const v = Math.min(1, Math.max(0, value)) * 4;
  const quarter = Math.min(3, Math.floor(v));
  const within = v - quarter;
  // Quarters 0 and 2 fade out, 1 and 3 fade back in.
  return quarter % 2 === 0 ? 1 - within : within;
}

export class ScorePulse {
  readonly animator: Animator;
  #offBounce: (() => void) | undefined;

  constructor(clock?: Clock) {
    this.animator = new Animator({ duration: PULSE_MS, ...(clock ? { clock } : {}) });
  }

  /** Back to the start, still (each build of the header does this). */
  reset(): void {
    this.#offBounce?.();
    this.#offBounce = undefined;
    this.animator.reset();
  }

  /** One run forward at `durationMs`, then back. */
  run(durationMs: number): void {
    this.reset();
    this.animator.duration = durationMs;
    const off = this.animator.onStatus((status) => {
      if (status !== 'completed') return;
      off();
      this.#offBounce = undefined;
      this.animator.reverse();
    });
    this.#offBounce = off;
    this.animator.forward(0);
  }

  onOpacity(paint: (opacity: number) => void): () => void {
    paint(flashOpacity(this.animator.value));
    return this.animator.onValue((v) => paint(flashOpacity(v)));
  }

  dispose(): void {
    this.#offBounce?.();
    this.animator.dispose();
  }
}

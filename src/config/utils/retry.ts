// Spaced, bounded repeats of a failed request: one helper for every screen that asks again.
// The owner cancels it on close, so no timer outlives the screen.

export const RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000];

export class Retry {
  #attempt = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delaysMs: readonly number[] = RETRY_DELAYS_MS) {}

  /** Whether a repeat is waiting to run. */
  get pending(): boolean {
    return this.#timer !== undefined;
  }

  /** Runs `run` after the next delay; false (and nothing scheduled) once the bound is reached. */
  schedule(run: () => void): boolean {
    const delay = this.delaysMs[this.#attempt];
    if (delay === undefined) return false;
    this.#attempt += 1;
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      run();
    }, delay);
    return true;
  }

  /** A success starts the count again. */
  reset(): void {
    this.#attempt = 0;
    this.cancel();
  }

  cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

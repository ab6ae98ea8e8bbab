/**
 * Runs the action once per burst of schedule() calls, `delayMs` after the burst's first call.
 * Later calls in the burst neither postpone nor repeat it; the first call after it ran starts a new burst.
 */
export class Debounce {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private deadline: number | undefined;

  constructor(
    private readonly action: () => void,
    private readonly delayMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  get isPending(): boolean {
    return this.timer !== undefined;
  }

  schedule(): void {
    const now = this.now();
    if (this.timer === undefined || this.deadline === undefined) {
      this.deadline = now + this.delayMs;
      this.start(this.delayMs);
      return;
    }
    // Restart the timer for the time left, keeping the burst's deadline.
    clearTimeout(this.timer);
    this.start(Math.max(0, this.deadline - now));
  }

  /** Drops a pending run, so a search does not fire after its page is gone. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.deadline = undefined;
  }

  private start(ms: number): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.deadline = undefined;
      this.action();
    }, ms);
  }
}

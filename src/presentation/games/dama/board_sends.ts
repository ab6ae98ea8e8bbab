// Board messages leave after the frame that shows the lift or the drop is painted: writing one to
// the socket costs more than a frame on a slow phone. They leave in the order they were made, and
// a flush (play again, leaving the page) sends every waiting one before anything else goes out.
import { nextFrame } from '@/platform/get/frame';

/** Runs `run` later; the returned function cancels it. */
export type Schedule = (run: () => void) => () => void;

/** A hidden page gets no frames; its sends must not wait for the page to be seen again. */
const HIDDEN_FALLBACK_MS = 100;

/** After the next paint: a task queued from the frame callback runs once that frame is drawn. */
export const afterPaint: Schedule = (run) => {
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const cancel = (): void => {
    done = true;
    cancelFrame();
    clearTimeout(fallback);
    if (task !== undefined) clearTimeout(task);
  };
  const once = (): void => {
    if (done) return;
    cancel();
    run();
  };
  const cancelFrame = nextFrame(() => {
    task = setTimeout(once, 0);
  });
  const fallback = setTimeout(once, HIDDEN_FALLBACK_MS);
  return cancel;
};

export class OrderedSends<T> {
  #waiting: T[] = [];
  #cancel: (() => void) | undefined;

  constructor(
    private readonly emit: (item: T) => void,
    private readonly schedule: Schedule = afterPaint,
  ) {}

  get waiting(): number {
    return this.#waiting.length;
  }

  push(item: T): void {
    this.#waiting.push(item);
    this.#cancel ??= this.schedule(() => {
      this.#cancel = undefined;
      this.flush();
    });
  }

  /** Sends everything waiting, oldest first, now. */
  flush(): void {
    this.#cancel?.();
    this.#cancel = undefined;
    const items = this.#waiting;
    this.#waiting = [];
    for (const item of items) this.emit(item);
  }
}

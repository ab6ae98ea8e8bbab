// A stream that keeps its latest value (read at once) and delivers each value to its listeners
// after the current work has finished, in the order sent. A new listener first hears the
// latest value, if there is one.
import { reportError } from '@/platform/get/report_error';

export class LatestStream<T> {
  #has: boolean;
  #value: T | undefined;
  readonly #listeners = new Set<(value: T) => void>();

  constructor(...initial: [] | [T]) {
    this.#has = initial.length > 0;
    this.#value = initial[0];
  }

  get hasValue(): boolean {
    return this.#has;
  }

  /** The latest value sent; undefined before the first one. */
  get value(): T | undefined {
    return this.#value;
  }

  add(value: T): void {
    this.#has = true;
    this.#value = value;
    const targets = [...this.#listeners];
    queueMicrotask(() => {
      for (const listener of targets) this.#deliver(listener, value);
    });
  }

  listen(listener: (value: T) => void): () => void {
    this.#listeners.add(listener);
    if (this.#has) {
      const value = this.#value as T;
      queueMicrotask(() => this.#deliver(listener, value));
    }
    return () => {
      this.#listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  #deliver(listener: (value: T) => void, value: T): void {
    // A listener cancelled meanwhile belongs to a view that has gone.
    if (!this.#listeners.has(listener)) return;
    try {
      listener(value);
    } catch (error) {
      reportError(error);
    }
  }
}

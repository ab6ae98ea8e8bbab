// A list of listeners for one kind of news. A listener that throws is reported and the others
// still hear it: one broken screen must not silence the rest.
import { reportError } from '@/platform/get/report_error';

export type Listener<Args extends unknown[]> = (...args: Args) => void;

export interface EmitterOptions {
  /** Where a listener's error goes; the crash layer passes its own so it never reports into itself. */
  readonly onError?: (error: unknown) => void;
}

export class Emitter<Args extends unknown[] = []> {
  readonly #listeners = new Set<Listener<Args>>();
  readonly #onError: (error: unknown) => void;

  constructor(options: EmitterOptions = {}) {
    this.#onError = options.onError ?? reportError;
  }

  get size(): number {
    return this.#listeners.size;
  }

  has(listener: Listener<Args>): boolean {
    return this.#listeners.has(listener);
  }

  /** Adds a listener (once, however often it is added); the returned function removes it. */
  on(listener: Listener<Args>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * Calls, in the order they were added, the listeners there when the emit starts; one removed
   * meanwhile is skipped (its owner is gone), one added meanwhile waits for the next emit.
   */
  emit(...args: Args): void {
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener(...args);
      } catch (error) {
        this.#onError(error);
      }
    }
  }

  clear(): void {
    this.#listeners.clear();
  }
}

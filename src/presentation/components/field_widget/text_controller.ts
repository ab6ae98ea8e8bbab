// The text of a field, owned by the screen that reads it; fields write into it and the
// screen listens (a search runs on every change, a form reads it on submit).
import { Emitter } from '@/platform/emitter';

export class TextController {
  #text: string;
  readonly #changes = new Emitter();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    this.setText(value);
  }

  /** Arrow function, so fields can hand it to an input's change handler. */
  readonly setText = (value: string): void => {
    if (value === this.#text) return;
    this.#text = value;
    this.#changes.emit();
  };

  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): () => void {
    return this.#changes.on(listener);
  }

  /** For useSyncExternalStore. */
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);
  readonly getSnapshot = (): string => this.#text;
}

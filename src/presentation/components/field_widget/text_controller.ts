// The text of a field, owned by the screen that reads it; fields write into it and the
// screen listens (a search runs on every change, a form reads it on submit).
import { Emitter } from '@/platform/emitter';

export class TextController {
  #text: string;
  #selection: readonly [number, number] = [0, 0];
  readonly #changes = new Emitter();
  // Text and caret both: the chat counts every change of the field, a moved caret included.
  readonly #values = new Emitter();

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
    this.#values.emit();
  };

  /** The field's caret or selection moved. */
  setSelection(start: number, end: number): void {
    if (start === this.#selection[0] && end === this.#selection[1]) return;
    this.#selection = [start, end];
    this.#values.emit();
  }

  /** Every change of text or caret; `addListener` hears the text only. */
  addValueListener(listener: () => void): () => void {
    return this.#values.on(listener);
  }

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

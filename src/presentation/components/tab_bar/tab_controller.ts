// The selected tab. A change is told twice: once as it starts (`indexIsChanging` true) and once
// when the indicator has settled, so a screen can clear things at once and reload at the end.
import { Emitter } from '@/platform/emitter';

/** How long the indicator takes to move to the new tab. */
export const TAB_CHANGE_MS = 300;

export class TabController {
  #index = 0;
  #changing = false;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #changes = new Emitter();

  constructor(
    readonly length: number,
    private readonly durationMs = TAB_CHANGE_MS,
  ) {}

  get index(): number {
    return this.#index;
  }

  get indexIsChanging(): boolean {
    return this.#changing;
  }

  animateTo(index: number): void {
    if (index === this.#index || index < 0 || index >= this.length) return;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#index = index;
    this.#changing = true;
    this.#changes.emit();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#changing = false;
      this.#changes.emit();
    }, this.durationMs);
  }

  addListener(listener: () => void): () => void {
    return this.#changes.on(listener);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);
  readonly getSnapshot = (): number => this.#index;

  dispose(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#changes.clear();
  }
}

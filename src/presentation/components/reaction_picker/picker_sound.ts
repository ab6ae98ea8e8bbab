// The picker's own player, apart from the app's shared sound helper: a new sound cuts the last.
export interface PickerSoundPlayer {
  play(name: string): void;
  dispose(): void;
}

export class AudioElementSound implements PickerSoundPlayer {
  readonly #audio: HTMLAudioElement;
  readonly #base: string;

  constructor(audio: HTMLAudioElement, base: string = `${import.meta.env.BASE_URL}assets/sounds/`) {
    this.#audio = audio;
    this.#base = base;
  }

  play(name: string): void {
    const audio = this.#audio;
    audio.pause();
    audio.src = `${this.#base}${name}`;
    // Fire and forget: a sound that cannot play leaves the gesture alone.
    audio.play().catch(() => undefined);
  }

  dispose(): void {
    const audio = this.#audio;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }
}

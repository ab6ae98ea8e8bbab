// The picker's own player, apart from the app's shared sound helper: a new sound cuts the last.
// Each sound keeps an element of its own, loaded once: swapping one element's source on every
// focus reloads it and fires its loading events in the middle of a slide.
export interface PickerSoundPlayer {
  play(name: string): void;
  dispose(): void;
}

export class AudioElementSound implements PickerSoundPlayer {
  readonly #players: ReadonlyMap<string, HTMLAudioElement>;
  #playing: HTMLAudioElement | undefined;

  /** `players`: the element of each sound, by file name. */
  constructor(players: ReadonlyMap<string, HTMLAudioElement>) {
    this.#players = players;
  }

  play(name: string): void {
    this.#playing?.pause();
    const audio = this.#players.get(name);
    this.#playing = audio;
    if (audio === undefined) return;
    audio.currentTime = 0;
    // Fire and forget: a sound that cannot play leaves the gesture alone.
    audio.play().catch(() => undefined);
  }

  dispose(): void {
    this.#playing = undefined;
    for (const audio of this.#players.values()) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
  }
}

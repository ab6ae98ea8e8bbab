/** What the sound effects need of an audio element. */
export type SoundPlayer = Pick<HTMLAudioElement, 'src' | 'currentTime' | 'pause' | 'play'>;

// Effect names are our own asset files; anything else must not become part of a URL.
const SOUND_NAME = /^[a-z0-9_]+\.mp3$/;

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The game and chat sound effects, through one player: a new effect cuts the one before it. */
export class SoundHelper {
  audioPlayer: SoundPlayer | undefined;

  constructor(
    private readonly createPlayer: () => SoundPlayer = () => new Audio(),
    private readonly base: string = `${import.meta.env.BASE_URL}assets/sounds/`,
  ) {}

  initSound(): Promise<void> {
    this.audioPlayer ??= this.createPlayer();
    return Promise.resolve();
  }

  /** Plays "assets/sounds/<name>". Callers do not await it; a real failure reaches the crash collector. */
  async playSound(name: string): Promise<void> {
    const player = this.audioPlayer;
    if (player === undefined) return;
    if (!SOUND_NAME.test(name)) throw new Error(`unknown sound "${name}"`);
    player.pause();
    player.currentTime = 0;
    player.src = `${this.base}${name}`;
    try {
      await player.play();
    } catch (error) {
      // The next effect interrupted this one: that is the one-player rule, not a fault.
      if (isAbort(error)) return;
      throw error;
    }
  }
}

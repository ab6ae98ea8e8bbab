// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SoundHelper, type SoundPlayer } from './sound_helper';

/** Behaves like a media element: a play() is aborted when the source changes or playback pauses first. */
class FakeAudio implements SoundPlayer {
  currentTime = 0;
  log: string[] = [];
  private source = '';
  /**
   * The callbacks of the one play() still waiting to start; both are undefined when none is.
   */
  private pendingReject: ((e: unknown) => void) | undefined;
  private pendingResolve: (() => void) | undefined;
  /**
   * Makes the next play() reject with this error, once; the play after it behaves normally again.
   */
  failNext: Error | undefined;

  get src(): string {
    return this.source;
  }
  set src(value: string) {
    // Runs before the new source is stored, so the waiting play() is rejected on account of the
    // old one.
    this.abortPending();
    this.source = value;
    this.log.push(`src ${value}`);
  }
  pause(): void {
    this.abortPending();
    this.log.push('pause');
  }
  play(): Promise<void> {
    this.log.push(`play ${this.source}`);
    if (this.failNext !== undefined) {
      const error = this.failNext;
      this.failNext = undefined;
      return Promise.reject(error);
    }
    return new Promise((resolve, reject) => {
      this.pendingResolve = resolve;
      this.pendingReject = reject;
    });
  }
  /** The current sound starts playing. */
  started(): void {
    this.pendingResolve?.();
    this.pendingResolve = this.pendingReject = undefined;
  }
  private abortPending(): void {
    // The error's name is what counts: playSound swallows an AbortError and passes on the rest.
    this.pendingReject?.(new DOMException('The play() request was interrupted', 'AbortError'));
    this.pendingResolve = this.pendingReject = undefined;
  }
}

async function helperWith(audio: FakeAudio): Promise<SoundHelper> {
  const helper = new SoundHelper(() => audio, '/assets/sounds/');
  await helper.initSound();
  return helper;
}

describe('SoundHelper', () => {
  it('does nothing before initSound', async () => {
    const audio = new FakeAudio();
    // With no player made yet, playSound returns before it looks at the name or touches the audio.
    await new SoundHelper(() => audio).playSound('win.mp3');
    expect(audio.log).toEqual([]);
  });

  it('a second effect cuts the first, and the cut one settles quietly', async () => {
    const audio = new FakeAudio();
    const helper = await helperWith(audio);
    // Not awaited: playSound runs up to its play() at once, so this one is still waiting when the
    // second call pauses the player.
    const first = helper.playSound('ting.mp3');
    const second = helper.playSound('win.mp3');
    // Resolves only the second play(); the first was already rejected by the second call's pause.
    audio.started();
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(audio.src).toBe('/assets/sounds/win.mp3');
    expect(audio.log).toEqual([
      'pause',
      'src /assets/sounds/ting.mp3',
      'play /assets/sounds/ting.mp3',
      'pause',
      'src /assets/sounds/win.mp3',
      'play /assets/sounds/win.mp3',
    ]);
  });

  it('passes on a real playback failure', async () => {
    const audio = new FakeAudio();
    const helper = await helperWith(audio);
    // Any name other than AbortError will do here, since that is the only one playSound keeps
    // quiet about.
    audio.failNext = new DOMException('no supported source', 'NotSupportedError');
    await expect(helper.playSound('lose.mp3')).rejects.toThrow('no supported source');
  });

  // The whole name must match: the first and third contain characters outside a-z, 0-9 and
  // underscore, the second goes on after ".mp3", and the last has another extension.
  it.each(['../secret.mp3', 'win.mp3?x=1', 'https://evil.example/a.mp3', 'win.wav'])(
    'refuses the name %j',
    async (name) => {
      const audio = new FakeAudio();
      const helper = await helperWith(audio);
      await expect(helper.playSound(name)).rejects.toThrow('unknown sound');
      // The name is checked before the pause, so a refused name does not cut the effect that is
      // playing.
      expect(audio.log).toEqual([]);
    },
  );

  it('makes a real audio element by default', async () => {
    const helper = new SoundHelper();
    await helper.initSound();
    expect(helper.audioPlayer).toBeInstanceOf(HTMLAudioElement);
  });
});

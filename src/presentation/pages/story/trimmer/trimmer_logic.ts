// The trimmer page's controller: the preview of the picked clip, the chosen stretch, play and
// pause, and the save that answers the trimmed file to whoever opened the page.
import { Controller } from '@/platform/get/controller';
import { devLog } from '@/platform/log/dev_log';
import { canSend, playFrom, trimmedName } from './trim_rules';

/** What the logic needs of the preview: a `<video>` on the page, a fake in tests. */
export type PreviewVideo = Pick<
  HTMLVideoElement,
  'currentTime' | 'duration' | 'paused' | 'play' | 'pause' | 'load' | 'removeAttribute' | 'addEventListener' | 'removeEventListener'
> & { src: string };

export type TrimFn = (file: Blob, startMs: number, lengthMs: number) => Promise<Uint8Array>;

export interface TrimmerDeps {
  trim: TrimFn;
  /** Closes the page with its answer: the trimmed file, or nothing. */
  close: (answer: File | undefined) => void;
  now?: () => Date;
  objectUrls?: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

export class TrimmerState {
  // Both 0 until the bar reports: send stays off until then.
  startValue = 0;
  endValue = 0;
  playing = false;
  saving = false;
  /** The clip's length once the preview knows it; the bar shows from then on. */
  durationMs: number | undefined = undefined;
  failed = false;
}

export class TrimmerLogic extends Controller {
  readonly state = new TrimmerState();
  readonly #file: File;
  readonly #deps: TrimmerDeps;
  #video: PreviewVideo | undefined;
  #url: string | undefined;

  constructor(file: File, deps: TrimmerDeps) {
    super();
    this.#file = file;
    this.#deps = deps;
  }

  override onInit(): void {
    this.setStatus('success');
  }

  get sendEnabled(): boolean {
    return canSend({ start: this.state.startValue, end: this.state.endValue }, this.state.saving);
  }

  /** Loads the clip into the page's `<video>`; everything it opens ends with the controller. */
  bindVideo(video: PreviewVideo): void {
    if (this.isClosed || this.#video !== undefined) return;
    this.#video = video;
    const urls = this.#deps.objectUrls ?? URL;
    const url = urls.createObjectURL(this.#file);
    this.#url = url;
    const onLoaded = (): void => {
      if (!Number.isFinite(video.duration) || video.duration <= 0) return onError();
      this.state.durationMs = video.duration * 1000;
      this.update();
    };
    const onError = (): void => {
      // A clip the preview cannot read never gets a stretch, so it cannot be sent.
      this.state.failed = true;
      this.state.durationMs = undefined;
      this.state.endValue = 0;
      this.update();
    };
    const onPlay = (): void => this.onPlaying(true);
    const onPause = (): void => this.onPlaying(false);
    const onTime = (): void => {
      if (!video.paused && video.currentTime * 1000 >= this.state.endValue) video.pause();
    };
    const events: [string, () => void][] = [
      ['loadedmetadata', onLoaded],
      ['error', onError],
      ['play', onPlay],
      ['pause', onPause],
      ['timeupdate', onTime],
    ];
    for (const [name, fn] of events) video.addEventListener(name, fn);
    video.src = url;
    this.own(() => {
      for (const [name, fn] of events) video.removeEventListener(name, fn);
      video.pause();
      video.removeAttribute('src');
      video.load();
      urls.revokeObjectURL(url);
      this.#video = undefined;
      this.#url = undefined;
    });
  }

  get videoUrl(): string | undefined {
    return this.#url;
  }

  /** The play position in ms, for the bar's position line. */
  get positionMs(): number {
    return (this.#video?.currentTime ?? 0) * 1000;
  }

  onStart(ms: number): void {
    this.#setStretch(ms, this.state.endValue);
  }

  onEnd(ms: number): void {
    this.#setStretch(this.state.startValue, ms);
  }

  onPlaying(playing: boolean): void {
    if (this.state.playing === playing) return;
    this.state.playing = playing;
    this.update();
  }

  #setStretch(start: number, end: number): void {
    if (this.state.failed) return;
    const before = this.sendEnabled;
    this.state.startValue = start;
    this.state.endValue = end;
    // The handles draw themselves; the page redraws only when send turns on or off.
    if (this.sendEnabled !== before) this.update();
  }

  /** Pauses a playing preview; otherwise plays it, from the start again once at the end. */
  async togglePlay(): Promise<boolean> {
    const video = this.#video;
    if (video === undefined) return false;
    if (!video.paused) {
      video.pause();
      this.onPlaying(false);
      return false;
    }
    const from = playFrom(video.currentTime * 1000, { start: this.state.startValue, end: this.state.endValue });
    if (from !== undefined) video.currentTime = from / 1000;
    try {
      await video.play();
    } catch (error) {
      devLog('trimmer: the preview would not play', error);
      return false;
    }
    this.onPlaying(true);
    return true;
  }

  seek(ms: number): void {
    if (this.#video !== undefined) this.#video.currentTime = ms / 1000;
  }

  /** Writes the stretch and closes the page with it; a failed write leaves the page open. */
  async save(): Promise<void> {
    if (!this.sendEnabled || this.isClosed) return;
    const { startValue, endValue } = this.state;
    this.state.saving = true;
    this.update();
    this.#video?.pause();
    let bytes: Uint8Array;
    try {
      bytes = await this.#deps.trim(this.#file, startValue, endValue - startValue);
    } catch (error) {
      devLog('trimmer: the cut failed', error);
      if (this.isClosed) return;
      this.state.saving = false;
      this.update();
      return;
    }
    if (this.isClosed) return;
    const name = trimmedName(this.#file.name, (this.#deps.now ?? (() => new Date()))());
    const trimmed = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: 'video/mp4' });
    this.state.saving = false;
    this.update();
    devLog(`OUTPUT PATH: ${name}`);
    this.#deps.close(trimmed);
  }

  /** The top bar's back and the system back: no answer. */
  leave(): void {
    this.#deps.close(undefined);
  }
}

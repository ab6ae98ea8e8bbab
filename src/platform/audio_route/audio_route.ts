// Where the remote voices come out: the loudspeaker or the earpiece (or the headset, when one is
// plugged in, which the system prefers by itself).
import { WebAudioRoute } from './web_audio_route';

export type AudioOutput = 'speaker' | 'earpiece';

export interface AudioRoute {
  readonly output: AudioOutput;
  toSpeaker(): Promise<void>;
  toEarpiece(): Promise<void>;
  /** Plays a voice through the current route from now on; the returned function lets it go. */
  attachSink(element: HTMLMediaElement): () => void;
}

// No maintained device plugin switches the loudspeaker, so every build keeps the web route.
export const audioRoute: AudioRoute = new WebAudioRoute();

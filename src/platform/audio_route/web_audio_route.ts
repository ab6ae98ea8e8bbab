import { devLog } from '@/platform/log/dev_log';
import type { AudioOutput, AudioRoute } from './audio_route';

/** The parts of a media element and of the device list the route needs; real ones fit. */
export interface SinkElement {
  setSinkId?: (sinkId: string) => Promise<void>;
}

export interface OutputDevices {
  enumerateDevices?: () => Promise<readonly { kind: string; deviceId: string }[]>;
}

// Browsers name no earpiece; the closest is the system's "communications" output where there is one.
const EARPIECE_DEVICE = 'communications';
const DEFAULT_DEVICE = '';

/**
 * Keeps the chosen output and points every attached voice at it through setSinkId, where the
 * browser has it; elsewhere the choice is kept as state only.
 */
export class WebAudioRoute implements AudioRoute {
  #output: AudioOutput = 'speaker';
  readonly #sinks = new Set<SinkElement>();

  constructor(private readonly devices: OutputDevices | undefined = globalThis.navigator?.mediaDevices) {}

  get output(): AudioOutput {
    return this.#output;
  }

  toSpeaker(): Promise<void> {
    return this.#select('speaker');
  }

  toEarpiece(): Promise<void> {
    return this.#select('earpiece');
  }

  attachSink(element: HTMLMediaElement | SinkElement): () => void {
    this.#sinks.add(element);
    void this.#point(element, this.#output);
    return () => {
      this.#sinks.delete(element);
    };
  }

  async #select(output: AudioOutput): Promise<void> {
    this.#output = output;
    await Promise.all([...this.#sinks].map((sink) => this.#point(sink, output)));
  }

  async #point(sink: SinkElement, output: AudioOutput): Promise<void> {
    if (typeof sink.setSinkId !== 'function') return;
    const deviceId = output === 'earpiece' ? await this.#earpieceDevice() : DEFAULT_DEVICE;
    try {
      await sink.setSinkId(deviceId);
    } catch (error) {
      // A refused output leaves the voice where it was: still audible.
      devLog('audio route: setSinkId failed', error);
    }
  }

  async #earpieceDevice(): Promise<string> {
    if (this.devices?.enumerateDevices === undefined) return DEFAULT_DEVICE;
    try {
      const list = await this.devices.enumerateDevices();
      return list.some((d) => d.kind === 'audiooutput' && d.deviceId === EARPIECE_DEVICE) ? EARPIECE_DEVICE : DEFAULT_DEVICE;
    } catch {
      return DEFAULT_DEVICE;
    }
  }
}

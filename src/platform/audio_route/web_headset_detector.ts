import { devLog } from '@/platform/log/dev_log';
import { headsetEvent, type HeadsetDetector, type HeadsetEvent, type HeadsetKind, type HeadsetState, type HeadsetStates } from './headset_detector';

/** The device list as the browser gives it; labels are empty until a capture permission is granted. */
export interface DeviceList {
  enumerateDevices(): Promise<readonly { kind: string; label: string }[]>;
  addEventListener(type: 'devicechange', listener: () => void): void;
  removeEventListener(type: 'devicechange', listener: () => void): void;
}

// Browsers cannot tell a headset from a speaker, so the output's name is the only hint we have.
const WIRELESS_LABEL = /bluetooth|airpods|buds|wireless|hands-?free/i;
const WIRED_LABEL = /headset|headphone|earphone|earbud|casque|سماع/i;

/** Which kinds of headset a device list names. */
export function classifyOutputs(devices: readonly { kind: string; label: string }[]): HeadsetStates {
  let wired: HeadsetState = 'disconnected';
  let wireless: HeadsetState = 'disconnected';
  for (const device of devices) {
    if (device.kind !== 'audiooutput') continue;
    if (WIRELESS_LABEL.test(device.label)) wireless = 'connected';
    else if (WIRED_LABEL.test(device.label)) wired = 'connected';
  }
  return new Map<HeadsetKind, HeadsetState>([
    ['wired', wired],
    ['wireless', wireless],
  ]);
}

function noHeadset(): Map<HeadsetKind, HeadsetState> {
  return new Map<HeadsetKind, HeadsetState>([
    ['wired', 'disconnected'],
    ['wireless', 'disconnected'],
  ]);
}

/** Headset detection from the output devices' names, re-read on every `devicechange`. */
export class WebHeadsetDetector implements HeadsetDetector {
  #states = noHeadset();
  #listener: ((event: HeadsetEvent) => void) | undefined;
  #watching = false;
  readonly #onDeviceChange = (): void => {
    void this.#refresh();
  };

  constructor(private readonly devices: DeviceList | undefined = globalThis.navigator?.mediaDevices) {}

  async getState(): Promise<HeadsetStates> {
    await this.#refresh(false);
    return new Map(this.#states);
  }

  setListener(listener: ((event: HeadsetEvent) => void) | undefined): void {
    this.#listener = listener;
    if (listener !== undefined && !this.#watching && this.devices !== undefined) {
      this.devices.addEventListener('devicechange', this.#onDeviceChange);
      this.#watching = true;
    } else if (listener === undefined && this.#watching) {
      this.devices?.removeEventListener('devicechange', this.#onDeviceChange);
      this.#watching = false;
    }
  }

  /** For tests and the dev page: a headset plugged in or pulled out by hand. */
  setForTest(kind: HeadsetKind, state: HeadsetState): void {
    this.#apply(new Map([...this.#states, [kind, state]]), true);
  }

  async #refresh(report = true): Promise<void> {
    if (this.devices === undefined) return;
    try {
      this.#apply(new Map(classifyOutputs(await this.devices.enumerateDevices())), report);
    } catch (error) {
      devLog('headset detector: device list failed', error);
    }
  }

  #apply(next: Map<HeadsetKind, HeadsetState>, report: boolean): void {
    const before = this.#states;
    this.#states = next;
    if (!report) return;
    for (const [kind, state] of next) {
      if (before.get(kind) !== state) this.#listener?.(headsetEvent(kind, state));
    }
  }
}

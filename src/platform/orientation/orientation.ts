// Turning the screen for a game: the device locks through its plugin; a browser locks only where
// it allows (most ask for full screen first), so the wanted orientation is also recorded, and the
// page can lay itself out by it.
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';

export type WantedOrientation = 'portrait-up' | 'landscape-left';

export interface ScreenTurner {
  /** The orientation asked for last; undefined before any ask. */
  readonly wanted: WantedOrientation | undefined;
  /** Settles once the screen has turned, or once the platform refused (never rejects). */
  turn(to: WantedOrientation): Promise<void>;
}

const LOCK_TYPE: Record<WantedOrientation, OrientationLockType> = {
  'portrait-up': 'portrait-primary',
  'landscape-left': 'landscape-primary',
};

type Lock = (type: OrientationLockType) => Promise<void>;

export class RecordingTurner implements ScreenTurner {
  #wanted: WantedOrientation | undefined;

  constructor(private readonly lock: Lock) {}

  get wanted(): WantedOrientation | undefined {
    return this.#wanted;
  }

  async turn(to: WantedOrientation): Promise<void> {
    this.#wanted = to;
    try {
      await this.lock(LOCK_TYPE[to]);
    } catch {
      // Refused (a browser outside full screen): the recorded wish stands.
    }
  }
}

function webLock(type: OrientationLockType): Promise<void> {
  const orientation = (globalThis.screen as Screen | undefined)?.orientation as
    | (globalThis.ScreenOrientation & { lock?: (o: string) => Promise<void> })
    | undefined;
  return orientation?.lock?.(type) ?? Promise.resolve();
}

export const screenTurner: ScreenTurner = new RecordingTurner(
  Capacitor.isNativePlatform() ? (orientation) => ScreenOrientation.lock({ orientation }) : webLock,
);

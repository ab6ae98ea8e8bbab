import { Capacitor } from '@capacitor/core';
import { nativeDevice } from './native_device';
import { WebDevice } from './web_device';

export interface DeviceFacts {
  /** A stable id of this install, or undefined when the platform gives none. */
  getId(): Promise<string | undefined>;
  /** The app's build number, as text. */
  buildNumber(): Promise<string>;
}

export const device: DeviceFacts = Capacitor.isNativePlatform() ? nativeDevice : new WebDevice();

import { Capacitor } from '@capacitor/core';
import { nativeAppExit } from './native_app_exit';
import { WebAppExit } from './web_app_exit';

/** Leaving the app from inside it (the splash's update and retry sheets, the home shell's back key). */
export interface AppExit {
  exit(): void;
  /** True once exit() ran. */
  readonly exited: boolean;
}

export const appExit: AppExit = Capacitor.isNativePlatform() ? nativeAppExit : new WebAppExit();

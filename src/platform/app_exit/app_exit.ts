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

declare global {
  interface Window {
    __appExit?: { readonly exited: boolean };
  }
}

// End-to-end tests read whether the app closed itself.
if (!Capacitor.isNativePlatform() && import.meta.env.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  window.__appExit = {
    get exited() {
      return appExit.exited;
    },
  };
}

/*
 * Leaves the app through Capacitor's App plugin; the exited flag is set first and stays set if the
 * call fails.
 */
import { App } from '@capacitor/app';
import { crash } from '@/platform/crash/crash';
import type { AppExit } from './app_exit';

let exited = false;

/** On Android this finishes the app's activity. */
export const nativeAppExit: AppExit = {
  get exited() {
    return exited;
  },
  exit() {
    exited = true;
    App.exitApp().catch((error: unknown) => crash.recordError(error, { reason: 'exit app' }));
  },
};

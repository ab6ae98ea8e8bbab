/*
 * Lets tests read the app's current exit state through a getter.
 */
import type { AppExitHooks } from '@/test_hooks_types';
import { appExit } from './app_exit';

export function appExitHooks(): AppExitHooks {
  return {
    get exited() {
      return appExit.exited;
    },
  };
}

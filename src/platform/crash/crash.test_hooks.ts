/*
 * Lets tests read the shared collector's records and raise errors that escape to the window.
 */
import type { CrashHooks } from '@/test_hooks_types';
import { crash } from './crash';

export function crashHooks(): CrashHooks {
  return {
    records: () => [...crash.records],
    throwUncaught: () => {
      // Thrown from a timer, the error cannot be caught by the hook's caller.
      setTimeout(() => {
        throw new Error('test hook: uncaught error');
      }, 0);
    },
    rejectUnhandled: () => {
      void Promise.reject(new Error('test hook: unhandled rejection'));
    },
  };
}

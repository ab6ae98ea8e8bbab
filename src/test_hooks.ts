// Hooks for the end-to-end tests; present only in builds made with VITE_TEST_HOOKS=1.
import { locator } from '@/config/core/services/locator';
import { LocalDataSource } from '@/data/local_datasource';
import { crash, type CrashRecord } from '@/platform/crash/crash';
import { nav } from '@/platform/get/navigator';

/**
 * Gives a page's tests one object on the window through which they read live app state and raise
 * errors on purpose. Each member looks its value up when used, so the object can be installed
 * before the locator holds the session store; until then the headers come back empty.
 */
export interface AppTestHooks {
  headers(): Record<string, string>;
  crashRecords(): readonly CrashRecord[];
  throwUncaught(): void;
  rejectUnhandled(): void;
  readonly nav: { readonly currentName: string | undefined };
}

declare global {
  interface Window {
    __app?: AppTestHooks;
  }
}

export function installTestHooks(target: Window = window): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  target.__app = {
    headers: () =>
      locator.isRegistered(LocalDataSource) ? Object.fromEntries(locator.get(LocalDataSource).headers) : {},
    crashRecords: () => [...crash.records],
    throwUncaught: () => {
      // The timer lets the error escape uncaught; thrown directly, it would return to the hook's
      // caller.
      setTimeout(() => {
        throw new Error('test hook: uncaught error');
      }, 0);
    },
    rejectUnhandled: () => {
      void Promise.reject(new Error('test hook: unhandled rejection'));
    },
    nav: {
      get currentName() {
        return nav.currentName;
      },
    },
  };
}

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { nav as defaultNavigator, type Navigator } from './navigator';
import { reportError } from './report_error';

interface NativeBack {
  addBackListener(listener: () => void): () => void;
  exitApp(): Promise<void>;
}

export interface BackKeyOptions {
  /** Defaults to Capacitor.isNativePlatform(). */
  native?: boolean;
  /** The device's back button and app exit; defaults to @capacitor/app. */
  nativeBack?: NativeBack;
  /** The browser window whose history maps the browser's back key; defaults to globalThis.window. */
  window?: Window;
}

const capacitorBack: NativeBack = {
  addBackListener(listener) {
    const handle = App.addListener('backButton', listener);
    return () => {
      handle.then((h) => h.remove()).catch(reportError);
    };
  },
  exitApp: () => App.exitApp(),
};

const STATE_KEY = 'navDepth';

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[STATE_KEY];
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * Routes the back key to the navigator. On the device it is the hardware key; there a back
 * at the root, with no policy to stop it, leaves the app. In the browser one history entry
 * stands for each level of the stack, so the browser's back key lands in handleBackKey.
 * Returns the uninstall function.
 */
export function installBackKeys(navigator: Navigator = defaultNavigator, options: BackKeyOptions = {}): () => void {
  const native = options.native ?? Capacitor.isNativePlatform();
  if (native) {
    const device = options.nativeBack ?? capacitorBack;
    return device.addBackListener(() => {
      navigator
        .handleBackKey()
        .then((used) => (used ? undefined : device.exitApp()))
        .catch(reportError);
    });
  }

  const win = options.window ?? globalThis.window;
  const history = win.history;
  // The depth of the history entry we stand on; the stack's depth is its length minus one.
  let depth = depthOf(history.state) ?? 0;
  history.replaceState({ ...(history.state as object | null), [STATE_KEY]: depth }, '');

  const sync = (): void => {
    const target = Math.max(0, navigator.entries.length - 1);
    if (target > depth) {
      for (let level = depth + 1; level <= target; level += 1) history.pushState({ [STATE_KEY]: level }, '');
    } else if (target < depth) {
      // Popped in code: relabel rather than go back, which would race with later changes.
      history.replaceState({ [STATE_KEY]: target }, '');
    }
    depth = target;
  };

  const onPopState = (event: PopStateEvent): void => {
    const landed = depthOf(event.state) ?? 0;
    const forward = landed > depth;
    depth = landed;
    if (forward) return;
    navigator
      .handleBackKey()
      .then(sync)
      .catch(reportError);
  };

  sync();
  const unsubscribe = navigator.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

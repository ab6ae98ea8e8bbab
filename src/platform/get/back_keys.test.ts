// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackKeys } from './back_keys';
import { Navigator, type Entry } from './navigator';

const render = () => null;

/**
 * Stands in for the hardware key: it keeps the one listener that installBackKeys registers and
 * lets a test fire it.
 */
function fakeDevice() {
  let listener: (() => void) | undefined;
  const exitApp = vi.fn(() => Promise.resolve());
  return {
    exitApp,
    // The listener returns nothing to await, so press yields two microtask turns for the promise
    // chain behind it to reach exitApp.
    press: async () => {
      listener?.();
      // handleBackKey, then the exit decision
      await Promise.resolve();
      await Promise.resolve();
    },
    nativeBack: {
      addBackListener(l: () => void) {
        listener = l;
        // Uninstalling forgets the listener, which turns a later press into a no-op.
        return () => (listener = undefined);
      },
      exitApp,
    },
  };
}

let n: Navigator;

beforeEach(() => {
  n = new Navigator();
  n.toNamed('/home');
});

describe('device back key', () => {
  it('pops while there is something to pop, then exits at the root', async () => {
    const device = fakeDevice();
    const uninstall = installBackKeys(n, { native: true, nativeBack: device.nativeBack });
    void n.openSheet(render);
    await device.press();
    expect(n.entries).toHaveLength(1);
    expect(device.exitApp).not.toHaveBeenCalled();
    // Only the root is left, so handleBackKey reports the key as unused and the app exits.
    await device.press();
    expect(device.exitApp).toHaveBeenCalledTimes(1);
    uninstall();
    await device.press();
    expect(device.exitApp).toHaveBeenCalledTimes(1);
  });

  it('does not exit when the root page has a policy', async () => {
    const device = fakeDevice();
    installBackKeys(n, { native: true, nativeBack: device.nativeBack });
    // Returning true counts as having used the key, which is what keeps exitApp from being called.
    const askToExit = vi.fn(() => true);
    n.setBackPolicy((n.top as Entry).id, askToExit);
    await device.press();
    expect(askToExit).toHaveBeenCalledTimes(1);
    expect(device.exitApp).not.toHaveBeenCalled();
  });
});

describe('browser back key', () => {
  let uninstall: () => void = () => undefined;

  // The browser fires popstate some time after history.back(). The extra zero timeout lets the
  // handleBackKey promise and the sync after it finish before the test looks.
  const popped = () =>
    new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));

  // The tests share one window, so a popstate listener left behind would keep driving an earlier
  // test's navigator.
  afterEach(() => uninstall());

  it('keeps one history entry per stack level and maps back to the navigator', async () => {
    uninstall = installBackKeys(n, { native: false, window });
    // Read after installing, which only relabels the current entry for a stack of one; the lobby
    // and the sheet then push one entry each.
    const start = window.history.length;
    n.toNamed('/lobby');
    void n.openSheet(render, { name: 'sheet' });
    expect(window.history.length).toBe(start + 2);

    // Made before back() so that its listener is in place when popstate comes.
    const landed = popped();
    window.history.back();
    await landed;
    expect(n.entries.map((e) => e.name)).toEqual(['/home', '/lobby']);
  });

  it('puts the history entry back when the policy refuses the pop', async () => {
    uninstall = installBackKeys(n, { native: false, window });
    void n.openSheet(render, { name: 'search', backPolicy: 'blocked' });
    // The sheet stands at depth 1. Going back lands on 0, the sheet stays on the stack, and sync
    // pushes a new entry for level 1.
    const depth = (window.history.state as { navDepth: number }).navDepth;
    const landed = popped();
    window.history.back();
    await landed;
    expect(n.top?.name).toBe('search');
    expect((window.history.state as { navDepth: number }).navDepth).toBe(depth);
  });

  it('follows pops made in code without moving the browser', () => {
    uninstall = installBackKeys(n, { native: false, window });
    n.toNamed('/lobby');
    const length = window.history.length;
    n.back();
    expect(window.history.length).toBe(length);
    // Checked without waiting: replaceState relabels the entry from 1 to 0 at once, while a
    // history.back() would still show 1 here.
    expect((window.history.state as { navDepth: number }).navDepth).toBe(0);
  });
});

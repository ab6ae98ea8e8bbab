/*
 * Drives pauseWhileHidden without a browser. The harness passes an observer factory that keeps the
 * callback, so a test reports visibility by hand, and a player that writes its calls into one
 * ordered array. The remaining cases check that releasing disconnects the observer and that
 * nothing is called when there is no observer.
 */
import { describe, expect, it } from 'vitest';
import { pauseWhileHidden } from './lottie_visibility';

function harness() {
  const calls: string[] = [];
  let report: ((visible: boolean) => void) | undefined;
  let disconnected = false;
  const player = { play: () => calls.push('play'), pause: () => calls.push('pause') };
  const stop = pauseWhileHidden({} as Element, player, (callback) => ({
    observe: () => {
      report = (visible) => callback([{ isIntersecting: visible } as IntersectionObserverEntry], {} as IntersectionObserver);
    },
    disconnect: () => {
      disconnected = true;
    },
  }));
  return { calls, report: (visible: boolean) => report?.(visible), stop, disconnected: () => disconnected };
}

describe('pauseWhileHidden', () => {
  it('rests while out of view and plays again when back, once per change', () => {
    const h = harness();
    // The first report of a box in view changes nothing: it is already playing.
    h.report(true);
    h.report(false);
    h.report(false);
    h.report(true);
    h.report(true);
    expect(h.calls).toEqual(['pause', 'play']);
  });

  it('stops watching when released', () => {
    const h = harness();
    h.stop();
    expect(h.disconnected()).toBe(true);
  });

  it('without an observer the animation just plays', () => {
    const calls: string[] = [];
    // An explicit undefined still selects the parameter's default, so this case reaches the early
    // return only where no global IntersectionObserver existed when the module loaded.
    const stop = pauseWhileHidden({} as Element, { play: () => calls.push('play'), pause: () => calls.push('pause') }, undefined);
    stop();
    expect(calls).toEqual([]);
  });
});

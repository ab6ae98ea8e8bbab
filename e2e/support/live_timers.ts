// Counts a page's live timers and animation frames from before the app loads, for the specs that
// check a screen leaves none behind. Install with `context.addInitScript(countTimers)`.
import type { HookWindow } from '../../src/test_hooks_types';

export type Live = { timers: number; frames: number };
export type TimerWindow = HookWindow & { __live?: () => Live };

/**
 * Playwright sends this function to the page as source text, so it may use only its own locals and
 * browser globals, never a value from this module.
 */
export function countTimers(): void {
  const timers = new Set<unknown>();
  const frames = new Set<number>();
  // The natives are taken before the swaps below; a wrapper that called `window.setTimeout`
  // instead would call itself without end.
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci, requestAnimationFrame: raf, cancelAnimationFrame: caf } = window;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = st(
      (...a: unknown[]) => {
        // Dropped before the handler runs, so a timer that has fired is not counted even if its
        // handler throws.
        timers.delete(id);
        if (typeof handler === 'function') (handler as (...x: unknown[]) => void)(...a);
      },
      ms,
      ...args,
    );
    timers.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    timers.delete(id);
    ct(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = si(handler, ms, ...args);
    // An interval stays counted through every tick, until a clear call removes its id.
    timers.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    timers.delete(id);
    ci(id);
  }) as typeof window.clearInterval;
  window.requestAnimationFrame = (callback: FrameRequestCallback): number => {
    const id = raf((now) => {
      // A loop that requests its next frame inside `callback` thus holds at 1, not 2.
      frames.delete(id);
      callback(now);
    });
    frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id: number): void => {
    frames.delete(id);
    caf(id);
  };
  (window as TimerWindow).__live = () => ({ timers: timers.size, frames: frames.size });
}

// What the open/close cycle tests share: counting the page's live timers and animation frames
// from before the app loads, and a snapshot of what is left after a garbage collection.
import { type Page } from '@playwright/test';
import type { HookWindow } from '../../src/test_hooks_types';

export type Live = { timers: number; frames: number };
type TimerWindow = HookWindow & { __live?: () => Live };

/** Counts the page's live timers and animation frames, from before the app loads (an init script). */
export function countTimers(): void {
  const timers = new Set<unknown>();
  const frames = new Set<number>();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci, requestAnimationFrame: raf, cancelAnimationFrame: caf } = window;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = st(
      (...a: unknown[]) => {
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
    timers.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    timers.delete(id);
    ci(id);
  }) as typeof window.clearInterval;
  window.requestAnimationFrame = (callback: FrameRequestCallback): number => {
    const id = raf((now) => {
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

export interface Snapshot<C> {
  counts: C | undefined;
  live: Live | undefined;
  heapBytes: number;
}

/** The app's counts (`counts`), its live timers and frames, and the heap after a collection. */
export async function snapshot<C>(page: Page, counts: () => Promise<C | undefined>): Promise<Snapshot<C>> {
  // Timers of what just closed (the sheet's exit, a snack bar) run out first.
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return {
    counts: await counts(),
    live: await page.evaluate(() => (window as TimerWindow).__live?.()),
    heapBytes: heap.usedSize,
  };
}

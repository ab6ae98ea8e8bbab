/*
 * Drives afterFirstFrame against a window whose queues the tests empty by hand, so the order of
 * frame, task and fallback is exact and no real clock is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstFrame } from './after_first_frame';

/** A window whose frames and timers the test runs by hand. */
function fakeWindow() {
  const frames: (() => void)[] = [];
  const timers: { at: number; run: () => void }[] = [];
  const win = {
    requestAnimationFrame: (run: () => void) => frames.push(run),
    setTimeout: (run: () => void, ms: number) => timers.push({ at: ms, run }),
  } as unknown as Window;
  const due = (upTo: number): void => {
    const ready = timers.filter((t) => t.at <= upTo);
    // Due timers leave the queue before they run, so one scheduled by a running callback waits for
    // the next call.
    timers.splice(0, timers.length, ...timers.filter((t) => t.at > upTo));
    for (const timer of ready) timer.run();
  };
  return { win, frame: () => frames.splice(0).forEach((run) => run()), due };
}

describe('afterFirstFrame', () => {
  it('runs once the first frame has been drawn, not before, and only once', () => {
    const { win, frame, due } = fakeWindow();
    const run = vi.fn();
    afterFirstFrame(run, win, 100);
    // Nothing is due yet: the fallback sits at 100, and the 0 ms task is queued by the frame
    // callback.
    due(0);
    expect(run).not.toHaveBeenCalled();
    frame();
    due(0);
    expect(run).toHaveBeenCalledTimes(1);
    due(100);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the fallback when no frame comes (a hidden page)', () => {
    const { win, due } = fakeWindow();
    const run = vi.fn();
    afterFirstFrame(run, win, 100);
    due(100);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

/** Where the Animator takes its time from; tests give it a FakeClock. */
export interface Clock {
  now(): number;
  requestFrame(callback: (now: number) => void): number;
  cancelFrame(id: number): void;
}

// Without requestAnimationFrame (Node), frames come from a timer at about 60 per second.
const FALLBACK_FRAME_MS = 16;

export const systemClock: Clock = {
  now: () => performance.now(),
  requestFrame(callback) {
    if (typeof globalThis.requestAnimationFrame === 'function') {
      return globalThis.requestAnimationFrame(callback);
    }
    return setTimeout(() => callback(performance.now()), FALLBACK_FRAME_MS) as unknown as number;
  },
  cancelFrame(id) {
    if (typeof globalThis.cancelAnimationFrame === 'function') globalThis.cancelAnimationFrame(id);
    else clearTimeout(id);
  },
};

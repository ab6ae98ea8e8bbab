import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debounce } from './debounce';

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Calls schedule() at each given time and records when the action ran, up to `until`. */
function run(callsAt: number[], until: number, onDebounce?: (d: Debounce) => void): number[] {
  const ranAt: number[] = [];
  const debounce = new Debounce(() => ranAt.push(Date.now()), 1_000);
  for (const at of callsAt) {
    vi.advanceTimersByTime(at - Date.now());
    debounce.schedule();
  }
  onDebounce?.(debounce);
  vi.advanceTimersByTime(until - Date.now());
  return ranAt;
}

describe('Debounce', () => {
  it.each([
    ['one call', [0], [1_000]],
    ['a burst runs once, counted from its first call', [0, 400, 900], [1_000]],
    ['a call after the run starts a new burst', [0, 400, 900, 1_200], [1_000, 2_200]],
    ['a call at the deadline itself is late for that burst', [0, 1_000], [1_000, 2_000]],
  ])('%s', (_label, calls, expected) => {
    expect(run(calls, 5_000)).toEqual(expected);
  });

  it('cancel drops the pending run, and a later call starts afresh', () => {
    const ranAt = run([0, 300], 5_000, (d) => {
      d.cancel();
      vi.advanceTimersByTime(200);
      d.schedule();
    });
    expect(ranAt).toEqual([1_500]);
  });
});

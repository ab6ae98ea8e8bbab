import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Retry } from './retry';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Retry', () => {
  it('spaces the repeats by its delays and stops at the bound', () => {
    const retry = new Retry([100, 300]);
    const run = vi.fn();
    expect(retry.schedule(run)).toBe(true);
    vi.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(retry.schedule(run)).toBe(true);
    vi.advanceTimersByTime(299);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(2);
    expect(retry.schedule(run)).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('a cancelled repeat never runs; a reset starts the count again', () => {
    const retry = new Retry([100]);
    const run = vi.fn();
    retry.schedule(run);
    retry.cancel();
    vi.advanceTimersByTime(1000);
    expect([run.mock.calls.length, retry.pending]).toEqual([0, false]);
    expect(retry.schedule(run)).toBe(false);
    retry.reset();
    expect(retry.schedule(run)).toBe(true);
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

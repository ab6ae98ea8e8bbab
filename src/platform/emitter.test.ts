/*
 * Pins down the emitter's delivery rules: order, removal, duplicates, and what happens when a
 * listener throws or changes the list during an emit. Errors are observed by swapping the shared
 * error reporter or by passing an `onError` of the test's own.
 */
import { describe, expect, it, vi } from 'vitest';
import { Emitter } from './emitter';
import { setErrorReporter } from './get/report_error';

describe('Emitter', () => {
  it('calls every listener in the order added, with the arguments, until it is removed', () => {
    const emitter = new Emitter<[string, number]>();
    const calls: string[] = [];
    emitter.on((a, b) => calls.push(`first ${a} ${b}`));
    const off = emitter.on((a, b) => calls.push(`second ${a} ${b}`));
    emitter.emit('x', 1);
    off();
    emitter.emit('y', 2);
    expect(calls).toEqual(['first x 1', 'second x 1', 'first y 2']);
  });

  it('reports a throwing listener through the error reporter and still calls the rest', () => {
    const reported: unknown[] = [];
    // The replaced reporter outlives this emitter, so it is restored in `finally` even when an
    // expectation fails.
    const restore = setErrorReporter((error) => reported.push(error));
    try {
      const emitter = new Emitter();
      const boom = new Error('boom');
      const after = vi.fn();
      emitter.on(() => {
        throw boom;
      });
      emitter.on(after);
      emitter.emit();
      expect(reported).toEqual([boom]);
      expect(after).toHaveBeenCalledTimes(1);
    } finally {
      restore();
    }
  });

  it('hands errors to its own handler when given one, and not to the reporter', () => {
    const reporter = vi.fn();
    const restore = setErrorReporter(reporter);
    try {
      const onError = vi.fn();
      // Passing `onError` takes the place of the default reporter, so the error is delivered once
      // and not to both.
      const emitter = new Emitter({ onError });
      emitter.on(() => {
        throw new Error('boom');
      });
      emitter.emit();
      expect(onError).toHaveBeenCalledTimes(1);
      expect(reporter).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });

  it('skips a listener removed by an earlier one during the same emit', () => {
    const emitter = new Emitter();
    const later = vi.fn();
    // Starts as a no-op because the first listener is added before the second one's remover
    // exists; the closure reads the variable only at emit time.
    let offLater = (): void => undefined;
    emitter.on(() => offLater());
    offLater = emitter.on(later);
    // The emit walks a copy holding both listeners, but checks membership before each call, so
    // `later` is passed over.
    emitter.emit();
    expect(later).not.toHaveBeenCalled();
    expect(emitter.size).toBe(1);
  });

  it('calls a listener added during an emit from the next emit on', () => {
    const emitter = new Emitter();
    const added = vi.fn();
    const off = emitter.on(() => {
      emitter.on(added);
    });
    // The copy is taken before `added` joins the set, so this round cannot reach it.
    emitter.emit();
    expect(added).not.toHaveBeenCalled();
    // Only `added` is left for the second emit.
    off();
    emitter.emit();
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('keeps one entry for a listener added twice, and clear removes every listener', () => {
    const emitter = new Emitter();
    const listener = vi.fn();
    emitter.on(listener);
    // Listeners live in a Set, so adding the same function again changes nothing.
    emitter.on(listener);
    emitter.emit();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(emitter.has(listener)).toBe(true);
    emitter.clear();
    emitter.emit();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(emitter.size).toBe(0);
  });
});

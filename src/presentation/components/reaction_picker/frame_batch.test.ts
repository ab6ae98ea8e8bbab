/*
 * Checks that FrameBatch folds many frame requests into one on the clock beneath it and draws once
 * after the callbacks. A FakeClock stands in for that clock, so time moves only through advance,
 * and pendingFrames shows whether a frame is still held.
 */
import { describe, expect, it } from 'vitest';
import { Animator } from '@/platform/get/animator';
import { FakeClock } from '@/platform/get/clock.fake';
import { FrameBatch } from './frame_batch';

describe('FrameBatch', () => {
  it('runs every Animator of a frame under one frame of its own clock, then draws once', () => {
    const base = new FakeClock();
    let draws = 0;
    const batch = new FrameBatch(() => {
      draws += 1;
    }, base);
    const a = new Animator({ duration: 160, clock: batch });
    const b = new Animator({ duration: 80, clock: batch });
    a.forward();
    b.forward();
    expect(base.pendingFrames).toBe(1);
    base.advance(16);
    expect(draws).toBe(1);
    base.advance(160);
    // The second Animator is done at 80 ms, yet the batch goes on for the first.
    expect([a.value, b.value]).toEqual([1, 1]);
    // One draw per 16 ms frame until the longer Animator ends: 160 / 16 = 10, including the draw
    // already counted.
    expect(draws).toBe(10);
    expect(base.pendingFrames).toBe(0);
  });

  it('gives its frame back when every request is withdrawn, and on dispose', () => {
    const base = new FakeClock();
    const batch = new FrameBatch(() => undefined, base);
    const id = batch.requestFrame(() => undefined);
    batch.cancelFrame(id);
    expect(base.pendingFrames).toBe(0);
    batch.requestFrame(() => undefined);
    batch.dispose();
    expect(base.pendingFrames).toBe(0);
  });

  it('draws a change asked for between frames once, at the next frame, even when an Animator withdraws its own', () => {
    const base = new FakeClock();
    let draws = 0;
    const batch = new FrameBatch(() => {
      draws += 1;
    }, base);
    const id = batch.requestFrame(() => undefined);
    batch.requestDraw();
    batch.requestDraw();
    // Withdrawing the last callback would normally cancel the base frame; the wanted draw keeps
    // it.
    batch.cancelFrame(id);
    expect(draws).toBe(0);
    expect(base.pendingFrames).toBe(1);
    base.advance(16);
    expect(draws).toBe(1);
    base.advance(64);
    // The frame clears the draw request, so nothing asks for another.
    expect(draws).toBe(1);
    expect(base.pendingFrames).toBe(0);
  });
});

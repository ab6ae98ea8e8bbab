/*
 * Checks the parts of the chat media bench that need no browser: reading the figures file, judging
 * a frame time and pairing the counts. The cases share one temporary folder and one snapshot.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { frameOnTime, leftBehind, readChatMediaBench } from './reaction_picker.ts';

const dir = mkdtempSync(join(tmpdir(), 'media-bench-test-'));
// The folder is made once at load, so only the file goes between tests; `force` keeps this quiet
// after a test that wrote none.
afterEach(() => rmSync(join(dir, 'f.json'), { force: true }));

const snap = { timers: 1, frames: 1, tracks: 0, audios: 1, controllers: 2, heapBytes: 100 };

describe('chat media bench figures', () => {
  it('refuses a file without every figure', () => {
    writeFileSync(join(dir, 'f.json'), JSON.stringify({ cycles: 20, before: snap }));
    expect(() => readChatMediaBench(join(dir, 'f.json'))).toThrow(/every figure/);
  });

  it.each([
    [16.6, true],
    [16.8, true],
    // A difference of two frame timestamps: 16.8 as read, a hair more in floating point.
    [16.800000000001091, true],
    [16.9, false],
    [33.3, false],
  ])('a p95 of %d ms is on time: %s', (p95, onTime) => {
    expect(frameOnTime(p95)).toBe(onTime);
  });

  it('names each count with its before and after', () => {
    expect(leftBehind(snap, { ...snap, tracks: 1 })).toMatchObject({ tracks: [0, 1], timers: [1, 1] });
  });
});

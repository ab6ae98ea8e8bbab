/*
 * Checks the trimmer's rules as plain functions, mostly through tables of inputs and expected
 * results. Times go in as milliseconds and the file name's date is passed in, so no element, clock
 * or fake is needed.
 */
import { describe, expect, it } from 'vitest';
import { barScrolls, canSend, clockText, initialStretch, moveHandle, playFrom, trimmedName } from './trim_rules';

describe('the stretch a clip starts with, and whether the bar scrolls', () => {
  // The scroll limit is 30 000 × 1.4 = 42 000 ms and counts as scrolling itself, hence the pair on
  // either side of it.
  it.each([
    [12_000, 12_000, false],
    [40_000, 30_000, false],
    [41_999, 30_000, false],
    [42_000, 30_000, true],
    [50_000, 30_000, true],
  ])('%i ms: ends at %i, scrolls %s', (duration, end, scrolls) => {
    expect(initialStretch(duration)).toEqual({ start: 0, end });
    expect(barScrolls(duration)).toBe(scrolls);
  });
});

describe('moveHandle', () => {
  const D = 50_000;
  // In the second row the end goes to 45 000, so the start must lie between 15 000 and 44 000, and
  // 0 is raised to 15 000.
  it.each([
    ['start past the longest stretch pulls the end along', { start: 0, end: 30_000 }, 'start', 25_000, { start: 25_000, end: 30_000 }],
    ['end past the longest stretch pulls the start along', { start: 0, end: 30_000 }, 'end', 45_000, { start: 15_000, end: 45_000 }],
    ['start onto the end keeps a second between', { start: 0, end: 10_000 }, 'start', 10_000, { start: 10_000, end: 11_000 }],
    ['end before the start pushes the start back', { start: 10_000, end: 20_000 }, 'end', 5_000, { start: 4_000, end: 5_000 }],
    ['start before 0', { start: 5_000, end: 20_000 }, 'start', -300, { start: 0, end: 20_000 }],
    ['end past the clip', { start: 30_000, end: 40_000 }, 'end', 90_000, { start: 30_000, end: 50_000 }],
  ] as const)('%s', (_name, stretch, handle, at, out) => {
    const moved = moveHandle(stretch, handle, at, D);
    expect(moved).toEqual(out);
    // Checked for every row, so no way of moving a handle may exceed the longest stretch.
    expect(moved.end - moved.start).toBeLessThanOrEqual(30_000);
  });

  it('a clip shorter than a second still keeps a non-empty stretch', () => {
    // The gap shrinks to the clip's 600 ms, which leaves 0 as the only possible start and 600 as
    // the only end.
    expect(moveHandle({ start: 0, end: 600 }, 'start', 600, 600)).toEqual({ start: 0, end: 600 });
  });
});

describe('canSend and playFrom', () => {
  it.each([
    ['before the bar reported (end still 0)', { start: 0, end: 0 }, false, false],
    ['a stretch ending where it starts', { start: 5_000, end: 5_000 }, false, false],
    ['a reported stretch', { start: 0, end: 30_000 }, false, true],
    ['while a save runs', { start: 0, end: 30_000 }, true, false],
  ])('send %s', (_name, stretch, saving, allowed) => {
    expect(canSend(stretch, saving)).toBe(allowed);
  });

  // Reaching the end exactly already counts as finished; undefined means play goes on from the
  // current position.
  it.each([
    [30_000, 2_000],
    [31_000, 2_000],
    [29_999, undefined],
  ])('play at %i ms of [2 s, 30 s] starts from %s', (position, from) => {
    expect(playFrom(position, { start: 2_000, end: 30_000 })).toBe(from);
  });
});

describe('names and labels', () => {
  it('the trimmed name has no "/" and no space, and keeps the name up to its first dot', () => {
    // Month index 0 prints as 01, and the year runs straight into the hour with no separator.
    expect(trimmedName('my clip.final.mov', new Date(2026, 0, 5, 7, 8, 9))).toBe('my_clip_trimmed:01-05-202607:08:09.mp4');
  });

  // Part seconds are cut off, not rounded; 3 725 s is 1 h, 2 min and 5 s.
  it.each([
    [0, '00:00:00'],
    [29_999, '00:00:29'],
    [3_725_000, '01:02:05'],
  ])('%i ms reads %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});

/*
 * Gives honorListReport figures that differ only in p95 and reads the verdict back out of the
 * report's text.
 */
import { describe, expect, it } from 'vitest';
import { honorListReport, type HonorListFigures } from './honor_list.ts';

const figures = (p95: number): HonorListFigures => ({
  reached: true, frames: 2000, p50: 16.7, p95, max: 50, late: 900, missed: 40, stalls: 0, scrollMs: 40_000,
  idleP50: 16.7, idleP95: 16.8, stepPx: 32, lastRow: 1000, rowsBuilt: 15, pagesAsked: 101, eachPageOnce: true,
});
const verdict = (ok: boolean): string => (ok ? 'ok' : 'OVER');
/**
 * The report opens with a newline, so index 0 is empty, 1 is the heading and 2 holds the p95
 * verdict. A missing line becomes '', which fails both expected endings.
 */
const scrollLine = (p95: number): string => honorListReport(figures(p95), verdict).split('\n')[2] ?? '';

describe('the honour list bench judges the scroll as the frame clock reads', () => {
  it.each([
    [16.7, 'ok'],
    // A frame on time: the clock's 0.1 ms steps read it as 16.8, a hair more in floating point.
    [16.80000000000291, 'ok'],
    [16.9, 'OVER'],
    [33.3, 'OVER'],
  ])('a p95 of %d ms: %s', (p95, expected) => {
    expect(scrollLine(p95).endsWith(`: ${expected}`)).toBe(true);
  });
});

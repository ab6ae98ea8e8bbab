/*
 * Checks the closed-form spring by reading it at chosen times, with no clock or piece involved.
 */
import { describe, expect, it } from 'vitest';
import { PIECE_SPRING, springRun } from './spring';

/**
 * One reading per millisecond, both ends included: 0.5 s gives 501 values.
 */
const samples = (run: ReturnType<typeof springRun>, until: number) =>
  Array.from({ length: Math.round(until * 1000) + 1 }, (_, ms) => run.at(ms / 1000));

describe('the spring-back of a piece', () => {
  it.each([
    ['a release at rest', 0],
    ['a quick release away from the square', -3],
    ['a release towards the square', 4],
  ])('%s settles in the middle within a second, swinging past it by under a tenth', (_case, v0) => {
    const run = springRun(PIECE_SPRING, v0);
    expect(run.at(0)).toBe(0);
    expect(run.settleSeconds).toBeGreaterThan(0.1);
    expect(run.settleSeconds).toBeLessThan(1);
    // Exactly 1, because from the settle time on `at` returns 1 instead of the formula.
    expect(run.at(run.settleSeconds)).toBe(1);
    const way = samples(run, run.settleSeconds);
    expect(Math.max(...way)).toBeLessThan(1.1);
    expect(Math.min(...way)).toBeGreaterThan(-0.5);
  });

  it('starts with the release velocity', () => {
    const run = springRun(PIECE_SPRING, 2);
    expect(run.velocity(0)).toBeCloseTo(2, 6);
    expect((run.at(0.0001) - run.at(0)) / 0.0001).toBeCloseTo(2, 1);
  });

  it('at the damping ratio 0.7 the piece is still, where a raw coefficient of 0.7 would still swing after 5 s', () => {
    // Turns a coefficient c into a ratio by c / (2·√(k·m)): 0.7 / (2·√8400) is about 0.0038. After
    // 5 s the swing still has about 78% of its first width.
    const raw = { ...PIECE_SPRING, ratio: 0.7 / (2 * Math.sqrt(PIECE_SPRING.stiffness * PIECE_SPRING.mass)) };
    const run = springRun(raw, 0);
    expect(Math.abs(1 - run.at(5))).toBeGreaterThan(0.5);
    expect(springRun(PIECE_SPRING, 0).at(5)).toBe(1);
  });
});

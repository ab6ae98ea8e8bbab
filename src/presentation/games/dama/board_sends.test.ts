/*
 * Drives OrderedSends with a recording emit function and checks what has left at each moment. Two
 * tests use a schedule whose paint is called by hand, so the state before and after a paint can be
 * read without real time. The third uses the default schedule and real timers.
 */
import { describe, expect, it } from 'vitest';
import { OrderedSends, type Schedule } from './board_sends';

/** A schedule run by hand, standing in for the paint. */
function manual(): { schedule: Schedule; paint: () => void; pending: () => number } {
  let runs: (() => void)[] = [];
  return {
    schedule: (run) => {
      runs.push(run);
      return () => {
        runs = runs.filter((r) => r !== run);
      };
    },
    paint: () => {
      // The list is swapped out before the loop, so a run scheduled while painting waits for the
      // next paint.
      const now = runs;
      runs = [];
      for (const run of now) run();
    },
    pending: () => runs.length,
  };
}

describe('board messages sent after the paint', () => {
  it('nothing leaves before the paint; then all, oldest first, under one schedule', () => {
    const sent: string[] = [];
    const clock = manual();
    const sends = new OrderedSends<string>((s) => sent.push(s), clock.schedule);
    sends.push('select');
    sends.push('kill');
    expect(sent).toEqual([]);
    expect(clock.pending()).toBe(1);
    clock.paint();
    expect(sent).toEqual(['select', 'kill']);
    sends.push('unselect');
    clock.paint();
    expect(sent).toEqual(['select', 'kill', 'unselect']);
  });

  it('a flush sends what waits at once and cancels its schedule', () => {
    const sent: string[] = [];
    const clock = manual();
    const sends = new OrderedSends<string>((s) => sent.push(s), clock.schedule);
    sends.push('select');
    sends.push('unselect');
    sends.flush();
    expect(sent).toEqual(['select', 'unselect']);
    expect(clock.pending()).toBe(0);
    expect(sends.waiting).toBe(0);
    // The cancelled run must not fire here, or the two items would risk being sent again.
    clock.paint();
    expect(sent).toEqual(['select', 'unselect']);
  });

  it('the default schedule sends without a paint too (a hidden page has no frames)', async () => {
    const sent: string[] = [];
    const sends = new OrderedSends<string>((s) => sent.push(s));
    sends.push('kill');
    expect(sent).toEqual([]);
    // 150 ms outlasts the 100 ms fallback in afterPaint, so the item has left even if no frame
    // came.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(sent).toEqual(['kill']);
  });
});

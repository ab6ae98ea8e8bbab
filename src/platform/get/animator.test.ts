/*
 * Drives an Animator by hand through a FakeClock and checks its values, the order of its statuses
 * and the frames left pending. The tests build both through setup, start a run and let advance()
 * fire the requested frames synchronously, so there is nothing to await. Time has to move after
 * the run starts, because a run takes its start time from the clock at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animator, type AnimationStatus } from './animator';
import { FakeClock } from './clock.fake';

function setup(duration = 1000, reverseDuration?: number) {
  // Frames of 10 ms divide the run lengths used here evenly, so a run ends exactly on a frame.
  const clock = new FakeClock(10);
  const animator = new Animator({ duration, reverseDuration, clock });
  const statuses: AnimationStatus[] = [];
  // Subscribed after construction, so the initial 'dismissed' is not in the list.
  animator.onStatus((s) => statuses.push(s));
  return { clock, animator, statuses };
}

describe('Animator', () => {
  it('runs forward to completion over its duration', () => {
    const { clock, animator, statuses } = setup();
    animator.forward();
    clock.advance(500);
    expect(animator.value).toBeCloseTo(0.5);
    expect(animator.status).toBe('forward');
    clock.advance(500);
    expect(animator.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(animator.isAnimating).toBe(false);
    expect(clock.pendingFrames).toBe(0);
  });

  it('reverses from where it is, taking the share of the reverse duration left', () => {
    const { clock, animator, statuses } = setup(1000, 200);
    animator.forward();
    clock.advance(500);
    animator.reverse();
    // Half the range is left, so the way down takes 200 * 0.5 = 100 ms; 50 ms in, the value has
    // gone from 0.5 to 0.25.
    clock.advance(50);
    expect(animator.value).toBeCloseTo(0.25);
    clock.advance(50);
    expect(animator.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('stops where it is and keeps its direction; reset goes back to 0', () => {
    const { clock, animator } = setup();
    // From 0.2 the run takes 1000 * 0.8 = 800 ms, so 300 ms brings it to 0.2 + 0.8 * 300 / 800 =
    // 0.5.
    animator.forward(0.2);
    clock.advance(300);
    animator.stop();
    const at = animator.value;
    clock.advance(500);
    expect(animator.value).toBe(at);
    expect(at).toBeCloseTo(0.5);
    expect(animator.status).toBe('forward');
    animator.reset();
    expect([animator.value, animator.status]).toEqual([0, 'dismissed']);
  });

  it('completes at once when already at the end or with no duration', () => {
    const { animator, statuses } = setup(0);
    animator.forward();
    expect([animator.value, animator.status]).toEqual([1, 'completed']);
    // The value is already 1 and does not change, but the status leaves 'completed' and comes
    // back, so both are reported again.
    animator.forward();
    expect(statuses).toEqual(['forward', 'completed', 'forward', 'completed']);
  });

  it('repeats back and forth until stopped', () => {
    const { clock, animator, statuses } = setup(100);
    animator.repeat({ reverse: true });
    // Reaches 1 at 100 ms, 0 at 200 ms, and is halfway up again at 250 ms.
    clock.advance(250);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed', 'forward']);
    expect(animator.value).toBeCloseTo(0.5);
    animator.stop();
    clock.advance(500);
    expect(animator.value).toBeCloseTo(0.5);
  });

  it('reports every value and nothing after dispose', () => {
    const { clock, animator } = setup(100);
    const values: number[] = [];
    animator.onValue((v) => values.push(v));
    animator.forward();
    clock.advance(30);
    expect(values.map((v) => Number(v.toFixed(2)))).toEqual([0.1, 0.2, 0.3]);
    animator.dispose();
    animator.forward();
    clock.advance(100);
    expect(values).toHaveLength(3);
    expect(clock.pendingFrames).toBe(0);
  });

  it('lets a status listener start the next run', () => {
    const { clock, animator } = setup(100);
    // Called from inside the 'completed' emit, when the finished run is already cleared. The
    // reverse run starts at 100 ms, so 150 ms finds it halfway down.
    const completed = vi.fn(() => animator.reverse());
    animator.onStatus((s) => {
      if (s === 'completed') completed();
    });
    animator.forward();
    clock.advance(150);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(animator.status).toBe('reverse');
    expect(animator.value).toBeCloseTo(0.5);
  });
});

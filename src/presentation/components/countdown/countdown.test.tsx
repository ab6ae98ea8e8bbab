// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Animator } from '@/platform/get/animator';
import { FakeClock } from '@/platform/get/clock.fake';
import { Countdown } from './countdown';
import { formatClock, secondsAt, stepDown, type SecondsAnimation } from './countdown_value';

afterEach(cleanup);

describe('formatClock', () => {
  it.each([
    [121, '2:01'],
    [300, '5:00'],
    [6, '0:06'],
    [0, '0:00'],
    [59, '0:59'],
    [60, '1:00'],
    // Hours are not shown.
    [3600, '0:00'],
    [3661, '1:01'],
  ])('%i seconds show %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});

describe('secondsAt', () => {
  // Worked through: 121 × (1 − 0.5/121) is 120.5, which floors to 120, and 300 × 0.001 is 0.3,
  // which floors to 0.
  it.each([
    [6, 0, 6],
    [6, 0.5, 3],
    [6, 1, 0],
    // Half a second into a 121 s clock the display has left 121 already.
    [121, 0.5 / 121, 120],
    [300, 0.999, 0],
    // Exactly on a second's edge the display has reached that second.
    [6, 5 / 6, 1],
  ])('start %i at progress %f shows %i', (start, t, seconds) => {
    expect(secondsAt(start, t)).toBe(seconds);
  });
});

describe('Countdown on an animator', () => {
  it('shows 0:06 at the start, then each whole second down to 0:00 at completion', () => {
    const clock = new FakeClock(10);
    const animator = new Animator({ duration: 6000, clock });
    render(<Countdown animation={stepDown(animator, 6)} />);
    // The clock's text is the only one rendered with a colon, so the pattern finds it whatever the
    // digits are. This first reading is taken before the run starts.
    const seen = [screen.getByText(/:/).textContent];
    act(() => animator.forward());
    // Six steps of 1000 ms cover the 6000 ms run. After the first, progress is 1/6 and 6 × 5/6
    // gives 5, so each step lands exactly on a second's edge, where rounding errors would show.
    for (let i = 0; i < 6; i += 1) {
      act(() => clock.advance(1000));
      seen.push(screen.getByText(/:/).textContent);
    }
    expect(seen).toEqual(['0:06', '0:05', '0:04', '0:03', '0:02', '0:01', '0:00']);
  });

  it('subscribes once however often it redraws, and moves to a new animation when given one', () => {
    const subscribed: string[] = [];
    const released: string[] = [];
    const counting = (name: string, value: number): SecondsAnimation => ({
      value,
      onValue: () => {
        subscribed.push(name);
        return () => released.push(name);
      },
    });
    const first = counting('first', 6);
    const { rerender, unmount } = render(<Countdown animation={first} />);
    // The same object is passed each time, so useCallback keeps the subscribe function and React
    // has no reason to subscribe again.
    for (let i = 0; i < 5; i += 1) rerender(<Countdown animation={first} />);
    expect(subscribed).toEqual(['first']);
    expect(released).toEqual([]);
    // A different object changes the subscribe function: React releases the first subscription and
    // takes the second, and the value shown is read from the new animation.
    rerender(<Countdown animation={counting('second', 3)} />);
    expect(screen.getByText(/:/).textContent).toBe('0:03');
    expect(subscribed).toEqual(['first', 'second']);
    expect(released).toEqual(['first']);
    unmount();
    expect(released).toEqual(['first', 'second']);
  });

  it('tells its listener only when the whole number changes', () => {
    const clock = new FakeClock(10);
    const animator = new Animator({ duration: 6000, clock });
    const heard: number[] = [];
    // stepDown remembers 6 as the last number when the listener is added, so the starting value is
    // never reported.
    const stop = stepDown(animator, 6).onValue((s) => heard.push(s));
    animator.forward();
    // After 2500 of 6000 ms, 3.5 seconds are left and the display is at 3. Several ticks fall
    // within one second, yet 5, 4 and 3 are heard once each.
    clock.advance(2500);
    stop();
    // The run goes on to its end here, but the listener has been released, so 2, 1 and 0 are not
    // heard.
    clock.advance(3500);
    expect(heard).toEqual([5, 4, 3]);
  });
});

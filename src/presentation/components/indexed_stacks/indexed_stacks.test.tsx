// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Animator } from '@/platform/get/animator';
import { FakeClock } from '@/platform/get/clock.fake';
import { AnimatedIndexedStack } from './animated_indexed_stack';
import { FadeIndexedStack, FadeIndexedStack2 } from './fade_indexed_stack';

/**
 * Built once and shared, so a rerender passes the same elements and only the index differs.
 */
const PAGES = ['A', 'B', 'C'].map((t) => <p key={t}>{t}</p>);

/**
 * The box that StackPages draws. It carries data-shown, and the stacks write their opacity and
 * scale to its inline style, so one element answers every question below.
 */
function stack(): HTMLElement {
  const el = document.querySelector<HTMLElement>('[data-stack]');
  if (el === null) throw new Error('no stack');
  return el;
}
/**
 * Dataset values are strings, hence '0' and not 0 in the expectations.
 */
const shown = (): string | undefined => stack().dataset.shown;
const opacity = (): number => Number(stack().style.opacity);
/**
 * Advancing inside act flushes the state update made when a fade-out ends, so data-shown is
 * current as soon as this returns.
 */
const tick = (clock: FakeClock, ms: number): void => act(() => clock.advance(ms));

afterEach(cleanup);

describe('AnimatedIndexedStack', () => {
  it('keeps every page mounted and shows one', () => {
    const clock = new FakeClock();
    render(<AnimatedIndexedStack index={1} pages={PAGES} clock={clock} />);
    const pages = [...document.querySelectorAll<HTMLElement>('[data-stack-page]')];
    expect(pages.map((p) => p.textContent)).toEqual(['A', 'B', 'C']);
    expect(pages.map((p) => p.hidden)).toEqual([true, false, true]);
  });

  it('fades in on creation and rests at scale 0.99', () => {
    const clock = new FakeClock();
    render(<AnimatedIndexedStack index={0} pages={PAGES} clock={clock} />);
    expect(opacity()).toBe(0);
    // fadeScale gives 1.015 - 0.025 * 0 = 1.015 at the start and 1.015 - 0.025 * 1 = 0.99 at rest.
    // The second is compared with a tolerance because of floating-point rounding.
    expect(stack().style.transform).toBe('scale(1.015)');
    tick(clock, 200);
    expect(opacity()).toBe(1);
    expect(parseFloat(stack().style.transform.replace('scale(', ''))).toBeCloseTo(0.99, 6);
  });

  it('switches the page only when the fade-out ends', () => {
    const clock = new FakeClock();
    const { rerender } = render(<AnimatedIndexedStack index={0} pages={PAGES} clock={clock} />);
    tick(clock, 200);
    rerender(<AnimatedIndexedStack index={1} pages={PAGES} clock={clock} />);
    // 80 ms is inside the 150 ms fade-out, so the old page is still up and half transparent. The
    // next 80 ms make 160, past the end, and the page switches there.
    tick(clock, 80);
    expect(shown()).toBe('0');
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    tick(clock, 80);
    expect(shown()).toBe('1');
    tick(clock, 200);
    expect(opacity()).toBe(1);
  });

  it('two changes during one fade-out: the fade restarts from where it was and the latest index wins', () => {
    const clock = new FakeClock();
    const { rerender } = render(<AnimatedIndexedStack index={0} pages={PAGES} clock={clock} />);
    tick(clock, 200);
    rerender(<AnimatedIndexedStack index={1} pages={PAGES} clock={clock} />);
    tick(clock, 96);
    const midway = opacity();
    rerender(<AnimatedIndexedStack index={2} pages={PAGES} clock={clock} />);
    // The second change calls reverse again, which goes on from the present value; a restart from
    // 1 would show as a jump here.
    expect(opacity()).toBe(midway);
    // Sampled at every 16 ms step, 320 ms in all, which leaves room for a fade-out and a fade-in
    // of 150 ms each. A Set keeps insertion order, so the result also proves that 0 came before 2.
    const seen = new Set<string | undefined>();
    for (let i = 0; i < 20; i += 1) {
      tick(clock, 16);
      seen.add(shown());
    }
    // Page 1 is never shown, not even for one frame.
    expect([...seen]).toEqual(['0', '2']);
    expect(opacity()).toBe(1);
  });

  it('a change and a change back still run the fade-out to its end, then the same page fades in', () => {
    const clock = new FakeClock();
    const { rerender } = render(<AnimatedIndexedStack index={0} pages={PAGES} clock={clock} />);
    tick(clock, 200);
    rerender(<AnimatedIndexedStack index={1} pages={PAGES} clock={clock} />);
    tick(clock, 48);
    // Index 0 equals the page still shown, so the effect only records it as wanted and does not
    // call reverse. The running fade-out goes on: 48 + 112 = 160 ms takes it past 150.
    rerender(<AnimatedIndexedStack index={0} pages={PAGES} clock={clock} />);
    tick(clock, 112);
    // The fade-out has ended and the fade-in has just begun from 0.
    expect(opacity()).toBe(0);
    expect(shown()).toBe('0');
    tick(clock, 200);
    expect(opacity()).toBe(1);
  });
});

// Both components must pass the same tests, since the second only hands its animator on to the
// first. Its make builds a new Animator on each call, so a rerender changes that prop as well, and
// this alone must not start a fade.
describe.each([
  ['FadeIndexedStack', (index: number, clock: FakeClock) => <FadeIndexedStack index={index} pages={PAGES} clock={clock} />],
  [
    'FadeIndexedStack2',
    (index: number, clock: FakeClock) => (
      <FadeIndexedStack2 index={index} pages={PAGES} clock={clock} animationController={new Animator({ duration: 700, clock })} />
    ),
  ],
])('%s', (_name, make) => {
  it('fades in from 0 on first display', () => {
    const clock = new FakeClock();
    render(make(0, clock));
    expect(opacity()).toBe(0);
    tick(clock, 100);
    // One digit of precision allows a difference under 0.05, so 96/200 = 0.48 passes and so does
    // 100/200 = 0.5.
    expect(opacity()).toBeCloseTo(0.48, 1);
    tick(clock, 120);
    expect(opacity()).toBe(1);
  });

  it('shows a new page at once and fades it in; the same index does not animate', () => {
    const clock = new FakeClock();
    const { rerender } = render(make(0, clock));
    tick(clock, 220);
    rerender(make(0, clock));
    expect(opacity()).toBe(1);
    rerender(make(2, clock));
    // No clock step is needed: the index goes straight to StackPages as the page shown, and the
    // effect sets the opacity back to 0.
    expect(shown()).toBe('2');
    expect(opacity()).toBe(0);
    tick(clock, 220);
    expect(opacity()).toBe(1);
  });
});

describe('FadeIndexedStack2 outside animator', () => {
  it('is replayed from 0 on a switch, not on the first display or the same index', () => {
    const clock = new FakeClock();
    // Starts at 1 so that a replay can be seen as a drop to 0; starting from 0 would hide it.
    const outside = new Animator({ duration: 700, clock, value: 1 });
    const view = (index: number) => <FadeIndexedStack2 index={index} pages={PAGES} clock={clock} animationController={outside} />;
    const { rerender } = render(view(0));
    tick(clock, 220);
    rerender(view(0));
    // Neither the mount nor the same index replays it, because the stack compares the index with
    // the previous one, which begins as the first index.
    expect(outside.value).toBe(1);
    rerender(view(1));
    expect(outside.value).toBe(0);
    expect(outside.status).toBe('forward');
    tick(clock, 720);
    expect(outside.value).toBe(1);
  });
});

// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Animator } from '@/platform/get/animator';
import { FakeClock } from '@/platform/get/clock.fake';
import { FadeTransformAnimation, ListAnimator, SlidAnimatorDownUp } from './entry_animations';
import { ListEntrance, ListEntranceContext, ListRowItemContext } from './list_entrance';

afterEach(cleanup);

/**
 * The delays in document order. Rows that appear at once carry no data-entry-delay and are
 * therefore left out.
 */
const delays = (): string[] => [...document.querySelectorAll<HTMLElement>('[data-entry-delay]')].map((el) => el.style.animationDelay);

describe('staggered entries', () => {
  it('position 0 starts without delay; later positions start later', () => {
    render(
      <>
        {[0, 1, 4].map((position) => (
          <ListAnimator key={position} position={position} child={<span>{position}</span>} />
        ))}
      </>,
    );
    // With the default base of 250 ms a place is worth 250/6, about 41.7 ms, so positions 0, 1 and
    // 4 get about 0, 41.7 and 166.7. parseFloat drops the "ms".
    const [first, second, fifth] = delays().map((d) => parseFloat(d));
    expect(first).toBe(0);
    expect(second).toBeGreaterThan(0);
    // If the second delay were missing, the fallback to Infinity would make this fail instead of
    // passing by accident.
    expect(fifth).toBeGreaterThan(second ?? Infinity);
  });

  it('the country list’s faster stagger gives shorter delays than the default', () => {
    render(
      <>
        <ListAnimator position={3} child="a" />
        <ListAnimator position={3} staggerMs={100} fadeMs={1000} scaleMs={5000} child="b" />
        <SlidAnimatorDownUp position={0} child="c" />
      </>,
    );
    // Position 3 waits 3 × 250/6 = 125 ms by default and 3 × 100/6 = 50 ms with the faster
    // stagger.
    const [slow, fast, slide] = delays().map((d) => parseFloat(d));
    expect(fast).toBeLessThan(slow ?? 0);
    expect(slide).toBe(0);
  });
});

describe('a list row handed to another item', () => {
  it.each([
    { when: 'while the list makes its entrance', open: true, look: 'animated', sameElement: false },
    { when: 'after the list has scrolled', open: false, look: 'at-once', sameElement: true },
  ])('decides afresh $when', ({ open, look, sameElement }) => {
    // A new entrance is open, so the first row is animated in both cases; they differ only in
    // whether the list scrolls before the row is handed over.
    const entrance = new ListEntrance();
    // Only the context's item changes between renders. The ListAnimator stays mounted with its
    // state, as when a list reuses a row, so it has to notice the new item itself.
    const row = (item: string) => (
      <ListEntranceContext.Provider value={entrance}>
        <ListRowItemContext.Provider value={item}>
          <ListAnimator position={0} child={<span>{item}</span>} />
        </ListRowItemContext.Provider>
      </ListEntranceContext.Provider>
    );
    const { container, rerender } = render(row('a'));
    const before = container.firstElementChild;
    expect(before?.hasAttribute('data-entry-delay')).toBe(true);
    if (!open) entrance.scrolled();
    rerender(row('b'));
    const after = container.firstElementChild;
    expect(after?.textContent).toBe('b');
    // An animated row is known by its delay attribute; otherwise data-entry names the look.
    expect(after?.hasAttribute('data-entry-delay') ? 'animated' : after?.getAttribute('data-entry')).toBe(look);
    // A new entry starts on a new element, as an animation running on one would go on from where it was.
    expect(after === before).toBe(sameElement);
    // Drawing the same item again must not decide again: a second restart would change the key and
    // replace the element.
    rerender(row('b'));
    expect(container.firstElementChild).toBe(after);
  });
});

describe('FadeTransformAnimation', () => {
  it('follows the caller’s animator: transparent and 30 low at 0, in place at 1', () => {
    const clock = new FakeClock();
    const animator = new Animator({ duration: 100, clock });
    const { container } = render(<FadeTransformAnimation animation={animator} child="x" />);
    const box = container.firstElementChild as HTMLElement;
    // No tick has happened yet: these styles come from the paint the effect makes on mounting,
    // with 30 × (1 − 0) = 30 px.
    expect(box.style.opacity).toBe('0');
    expect(box.style.transform).toBe('translateY(30px)');
    act(() => {
      animator.forward();
      // 112 ms is past the animator's 100 ms, so the run has completed and its value is 1.
      clock.advance(112);
    });
    expect(box.style.opacity).toBe('1');
    expect(box.style.transform).toBe('translateY(0px)');
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/get/clock.fake';
import { nav } from '@/platform/get/navigator';
import { NavigatorHost } from '@/platform/get/navigator_host';
import { CONTINUE_TEXT, GO_TEXT, IntroScreen, SKIP_TEXT } from './intro_screen';

let clock: FakeClock;

// Every test gets its own clock and starts on the onboarding route. The navigator is one imported
// object shared by the tests, so it is reset on both sides of each.
beforeEach(() => {
  clock = new FakeClock(4);
  nav.reset();
  nav.configure({ routes: { '/onBoarding': () => <IntroScreen clock={clock} />, '/login': () => <main>login</main> } });
  nav.toNamed('/onBoarding');
  render(<NavigatorHost navigator={nav} durations={{ pageMs: 0, sheetMs: 0, dialogMs: 0 }} />);
});

afterEach(() => {
  cleanup();
  nav.reset();
});

const activeIndex = (): string | null | undefined =>
  document.querySelector('[data-page="on_boarding"]')?.getAttribute('data-active-index');
/**
 * A bubble reads 'true' only at an active percent of exactly 1, so partway through a slide they
 * all read 'false'. The list follows document order, bubble 0 first.
 */
const bubbles = (): (string | null)[] =>
  [...document.querySelectorAll('[data-indicator] > span')].map((b) => b.getAttribute('data-active'));

/**
 * The id stays 1 throughout because the dragger ignores moves and releases whose pointer differs
 * from the press. A missing element throws, so a gesture can't silently go nowhere.
 */
function pointer(type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number): void {
  const dragger = document.querySelector('[data-dragger]');
  if (dragger === null) throw new Error('no dragger');
  fireEvent[type](dragger, { pointerId: 1, clientX: x });
}

describe('onboarding screen', () => {
  it('opens on page 2 with its bubble rightmost and gold, skip and continue', () => {
    expect(activeIndex()).toBe('2');
    expect(screen.getByRole('heading', { name: 'نافس' })).toBeTruthy();
    expect(bubbles()).toEqual(['false', 'false', 'true']);
    expect(document.querySelector('[data-indicator]')?.getAttribute('dir')).toBe('ltr');
    expect(screen.getByRole('button', { name: SKIP_TEXT })).toBeTruthy();
    expect(screen.getByRole('button', { name: CONTINUE_TEXT })).toBeTruthy();
    expect(screen.queryByRole('button', { name: GO_TEXT })).toBeNull();
  });

  it('skips to page 0, whose button replaces onboarding with the login', () => {
    fireEvent.click(screen.getByRole('button', { name: SKIP_TEXT }));
    expect(activeIndex()).toBe('0');
    expect(screen.queryByRole('button', { name: SKIP_TEXT })).toBeNull();
    expect(bubbles()).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getByRole('button', { name: GO_TEXT }));
    expect(nav.entries.map((e) => e.name)).toEqual(['/login']);
  });

  it('continues from page 1 to page 0', () => {
    // The first click goes from page 2 to page 1, whose heading is checked; the second reaches
    // page 0.
    fireEvent.click(screen.getByRole('button', { name: CONTINUE_TEXT }));
    expect(screen.getAllByRole('heading', { name: 'استمتع' }).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: CONTINUE_TEXT }));
    expect(activeIndex()).toBe('0');
  });

  it('follows the finger with the reveal circle and opens the page on release', () => {
    pointer('pointerDown', 100);
    pointer('pointerMove', 280);
    const reveal = document.querySelector('[data-reveal]');
    // The finger moved 280 - 100 = 180 px of the 300 that make a full slide, hence 0.6. That is
    // over one half, so the release opens page 1 instead of falling back to page 2.
    expect(reveal?.getAttribute('data-reveal')).toBe('0.6');
    expect((reveal as HTMLElement).style.clipPath).toMatch(/^circle\(/);
    pointer('pointerUp', 280);
    // The finishing slide runs on the fake clock, outside any React event, so act is needed to
    // flush its renders before the index is read.
    act(() => clock.advance(80));
    expect(activeIndex()).toBe('1');
  });

  it('treats a press without movement as no drag', () => {
    pointer('pointerDown', 100);
    // 4 px is below the 8 px slop: no drag starts, the model gets no update, and the release sends
    // nothing either.
    pointer('pointerMove', 104);
    pointer('pointerUp', 104);
    expect(document.querySelector('[data-reveal]')?.getAttribute('data-reveal')).toBe('0');
    expect(activeIndex()).toBe('2');
  });
});

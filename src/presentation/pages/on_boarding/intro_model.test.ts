/*
 * Plays the onboarding screen without rendering it. Finger positions go into the tracker, which
 * writes to the model's slide stream; the model updates its state and, on release, starts a
 * finishing slide that moves as the fake clock advances. The last groups check the pure functions
 * for duration, bubbles and reveal circle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/get/clock.fake';
import { finishDurationMs } from './animated_page_dragger';
import { getClip } from './circle_reveal_clipper';
import { IntroModel } from './intro_model';
import { PageDraggerTracker } from './page_dragger_tracker';
import { activePercentOf } from './pager_indicator';
import { pages } from './page_view_model';

let clock: FakeClock;
let model: IntroModel;
let dragger: PageDraggerTracker;

beforeEach(() => {
  clock = new FakeClock(4);
  // The model gets the fake clock, so a finishing slide stands still until a test advances it.
  model = new IntroModel(clock);
  // The screen hands the dragger the limits of the page on show, as the page does.
  dragger = new PageDraggerTracker(model.slideUpdateStream, () => ({
    canDragLeftToRight: model.state.activeIndex > 0,
    canDragRightToLeft: model.state.activeIndex < pages.length - 1,
  }));
});

afterEach(() => {
  model.dispose();
});

/** A drag of `dx` pixels (positive: the finger moves right), released. */
function drag(dx: number): void {
  // The starting point does not matter, only the distance from it; the last update sets the
  // percent at which the slide is released.
  dragger.onDragStart(200);
  dragger.onDragUpdate(200 + dx / 2);
  dragger.onDragUpdate(200 + dx);
  dragger.onDragEnd();
}

describe('onboarding slides', () => {
  it('starts on page 2 with nothing under way', () => {
    expect(model.state).toEqual({ activeIndex: 2, nextPageIndex: 0, slideDirection: 'none', slidePercent: 0 });
  });

  // A full slide is 300 px of travel. 120 px is 0.4, which falls back over 0.4 / 0.005 = 80 ms;
  // 150 px is exactly half and still falls back, over 100 ms; 180 px is 0.6 and opens the next
  // page over the remaining 80 ms. From 300 px on nothing is left to animate.
  it.each([
    // finger travel, page after the slide, time the slide takes
    [120, 2, 80],
    [150, 2, 100],
    [180, 1, 80],
    [300, 1, 0],
    [420, 1, 0],
  ])('a rightward drag of %i px ends on page %i after %i ms', (dx, page, ms) => {
    drag(dx);
    // A slide with no length has already ended when drag() returns, so there is no moment before
    // its end to look at.
    if (ms > 0) {
      clock.advance(ms - 1);
      // One millisecond early the old page is still active: the index changes when the slide
      // completes, not at release.
      expect(model.state.activeIndex).toBe(2);
      expect(model.animatedPageDragger).toBeDefined();
      clock.advance(1);
    }
    expect(model.state.activeIndex).toBe(page);
    expect(model.state.slidePercent).toBe(0);
    expect(model.state.slideDirection).toBe('none');
    expect(model.animatedPageDragger).toBeUndefined();
  });

  it('reveals the page the finger pulls in, in proportion', () => {
    dragger.onDragStart(300);
    dragger.onDragUpdate(390);
    // 90 px of 300 is 0.3, and a rightward pull on page 2 brings in page 1.
    expect(model.state).toMatchObject({ nextPageIndex: 1, slideDirection: 'leftToRight', slidePercent: 0.3 });
  });

  it('finds no direction for a leftward drag on page 2', () => {
    dragger.onDragStart(300);
    dragger.onDragUpdate(100);
    // Page 2 is the last one, so its limits forbid this direction: the percent stays 0 and the
    // next page is the page itself.
    expect(model.state).toMatchObject({ nextPageIndex: 2, slideDirection: 'none', slidePercent: 0 });
    dragger.onDragEnd();
    // Released at 0: the fall-back has no length and ends at once.
    expect(model.state.activeIndex).toBe(2);
    expect(model.animatedPageDragger).toBeUndefined();
    // No frame is left waiting, so the zero-length slide did not leave an animation running.
    expect(clock.pendingFrames).toBe(0);
  });

  it('drags both ways between neighbours from page 0', () => {
    model.skip();
    // 200 px is about 0.67, past half, so the page opens; the third that is left takes about 67
    // ms, well within the 100 ms advanced below.
    drag(-200);
    clock.advance(100);
    expect(model.state.activeIndex).toBe(1);
    drag(200);
    clock.advance(100);
    expect(model.state.activeIndex).toBe(0);
  });

  it('moves by the buttons at once, towards page 0 only', () => {
    model.next();
    expect(model.state.activeIndex).toBe(1);
    model.next();
    // One press more than there are pages to go: the index stops at 0 and does not turn negative.
    model.next();
    expect(model.state.activeIndex).toBe(0);
    // The shared model is already on page 0, so skip() needs a new one to show an effect.
    // afterEach does not know this model, hence the dispose below.
    const fresh = new IntroModel(clock);
    fresh.skip();
    expect(fresh.state.activeIndex).toBe(0);
    fresh.dispose();
  });

  it('lets a button act during a finishing slide, and the slide still lands on its page', () => {
    drag(180); // opens page 1 over 80 ms
    clock.advance(40);
    expect(model.state.slidePercent).toBeGreaterThan(0.6);
    model.skip();
    // The button changes the index at once but leaves the slide running.
    expect(model.state.activeIndex).toBe(0);
    clock.advance(40);
    // The slide still completes towards the page it was revealing, so its end overrides the skip.
    expect(model.state.activeIndex).toBe(1);
  });

  it('stops the earlier slide when the finger releases again', () => {
    drag(180);
    const first = model.animatedPageDragger;
    drag(120);
    // The second release must stop the first slide, or both would feed the same stream.
    expect(first?.completionAnimationController.isAnimating).toBe(false);
    clock.advance(200);
    // The second drag, at 0.4, falls back to page 2. Had the first slide survived, it would have
    // opened page 1 within these 200 ms.
    expect(model.state.activeIndex).toBe(2);
  });

  it('only lets the screen itself listen to the slide stream', () => {
    // The model took the stream's one subscription when it was built, so a second listener is
    // refused.
    expect(() => model.slideUpdateStream.listen(() => {})).toThrow();
  });
});

describe('finishing durations', () => {
  it.each([
    ['open', 0.6, 80],
    ['open', 0.9, 20],
    ['close', 0.4, 80],
    ['close', 0.5, 100],
    ['close', 0, 0],
  ] as const)('%s from %f takes %i ms', (goal, percent, ms) => {
    // In floating point 1 - 0.9 is slightly under 0.1, so the second row reaches exactly 20 only
    // through rounding.
    expect(finishDurationMs(goal, percent)).toBe(ms);
  });
});

describe('pager indicator', () => {
  // Gives the active share of bubbles 0, 1 and 2 for one state of the slide.
  const view = (activeIndex: number, slideDirection: 'leftToRight' | 'rightToLeft' | 'none', slidePercent: number) =>
    [0, 1, 2].map((i) => activePercentOf(i, { pages, activeIndex, slideDirection, slidePercent }));

  it('shares the active bubble between the page on show and the one revealed', () => {
    expect(view(2, 'none', 0)).toEqual([0, 0, 1]);
    // A quarter of the way from page 2 to page 1, bubble 1 has 0.25 and bubble 2 keeps 0.75.
    expect(view(2, 'leftToRight', 0.25)).toEqual([0, 0.25, 0.75]);
    expect(view(0, 'rightToLeft', 0.5)).toEqual([0.5, 0.5, 0]);
    // A drag towards a page that is not the neighbour on that side lights nothing else.
    expect(view(1, 'rightToLeft', 0.25)).toEqual([0, 0.75, 0.25]);
  });
});

describe('circle reveal', () => {
  it('grows from near the bottom middle to the top corners', () => {
    // The centre is half the width and nine tenths of the height: 200 and 900. At percent 0 the
    // radius is 0, so nothing is revealed.
    expect(getClip(400, 1000, 0)).toEqual({ cx: 200, cy: 900, radius: 0 });
    const full = getClip(400, 1000, 1);
    // The distance from (200, 900) to the corner (0, 0) is about 922, the smallest radius that
    // reaches both top corners.
    expect(full.radius).toBeCloseTo(Math.hypot(200, 900));
    // The radius grows in proportion to the percent, so half the slide gives half of it, about
    // 461.
    expect(getClip(400, 1000, 0.5).radius).toBeCloseTo(full.radius / 2);
  });
});

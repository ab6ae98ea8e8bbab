/*
 * Carries a slide on after the finger lifts, by turning an animator's progress into updates on the
 * slide stream. The constructor fixes the length and target and connects the callbacks, but
 * nothing moves until run(). Updates are 'animating' on the way and 'doneAnimating' with the exact
 * target at the end. Dispose of a dragger before another takes over, or both may write to one
 * stream.
 */
import { Animator, type Clock } from '@/platform/get/animator';
import type { SlideDirection, SlideStream, TransitionGoal } from './slide_update';

/** The slide moves 0.005 of a page per millisecond, so a full slide takes 200 ms. */
export const PERCENT_PER_MS = 0.005;

/**
 * The distance left divided by the speed: opening from 0.6 leaves 0.4, and 0.4 / 0.005 is 80 ms;
 * closing from 0.6 takes 120 ms. Rounding removes floating-point residue.
 */
export function finishDurationMs(goal: TransitionGoal, percent: number): number {
  return Math.round((goal === 'open' ? 1 - percent : percent) / PERCENT_PER_MS);
}

/** Finishes a released slide: onto the revealed page (open) or back (close). */
export class AnimatedPageDragger {
  readonly slideDirection: SlideDirection;
  readonly transitionGoal: TransitionGoal;
  readonly completionAnimationController: Animator;

  /**
   * Progress t is mapped onto the distance left: opening from 0.6, t = 0.5 gives 0.6 + 0.4 * 0.5 =
   * 0.8. The direction passes through unchanged.
   */
  constructor(direction: SlideDirection, percent: number, stream: SlideStream, goal: TransitionGoal, clock?: Clock) {
    this.slideDirection = direction;
    this.transitionGoal = goal;
    const target = goal === 'open' ? 1 : 0;
    const animator = new Animator({ duration: finishDurationMs(goal, percent), clock });
    animator.onValue((t) => {
      stream.add({ updateType: 'animating', direction, slidePercent: percent + (target - percent) * t });
    });
    animator.onStatus((status) => {
      if (status === 'completed') stream.add({ updateType: 'doneAnimating', direction, slidePercent: target });
    });
    this.completionAnimationController = animator;
  }

  /**
   * Starts at t = 0, which is the percent at release, so the slide does not jump.
   */
  run(): void {
    this.completionAnimationController.forward(0);
  }

  dispose(): void {
    this.completionAnimationController.dispose();
  }
}

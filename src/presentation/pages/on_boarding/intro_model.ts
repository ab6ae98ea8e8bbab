/*
 * Holds which onboarding page is shown and how far a slide towards its neighbour has gone. Drag
 * updates arrive through the slide stream, a pure reducer turns each into a new state, and the
 * model hands that state to its subscribers. When a drag is released the reducer also says how the
 * slide should finish, and the model starts an AnimatedPageDragger on the same stream, so finger
 * and animation share one path. The target page becomes the active one only on a doneAnimating
 * update; the buttons change the active page directly.
 */
import type { Clock } from '@/platform/get/animator';
import { Emitter } from '@/platform/emitter';
import { devLog } from '@/platform/log/dev_log';
import { AnimatedPageDragger } from './animated_page_dragger';
import { LAST_PAGE } from './page_view_model';
import { directionText, SlideStream, type SlideDirection, type SlideUpdate } from './slide_update';

export interface IntroState {
  readonly activeIndex: number;
  readonly nextPageIndex: number;
  readonly slideDirection: SlideDirection;
  readonly slidePercent: number;
}

export const initialIntroState: IntroState = { activeIndex: LAST_PAGE, nextPageIndex: 0, slideDirection: 'none', slidePercent: 0 };

/**
 * From page 2 a left-to-right slide targets page 1; with no direction the target is the active
 * page itself. The result isn't clamped: this relies on the drag limits, which close the way below
 * page 0 and above the last page.
 */
function neighbour(active: number, direction: SlideDirection): number {
  if (direction === 'leftToRight') return active - 1;
  if (direction === 'rightToLeft') return active + 1;
  return active;
}

/** The screen's answer to one slide update; a release also says how to finish the slide. */
export function reduceSlide(
  state: IntroState,
  update: SlideUpdate,
): { state: IntroState; release?: { goal: 'open' | 'close'; direction: SlideDirection; percent: number } } {
  switch (update.updateType) {
    case 'dragging':
      return {
        state: {
          ...state,
          slideDirection: update.direction,
          slidePercent: update.slidePercent,
          nextPageIndex: neighbour(state.activeIndex, update.direction),
        },
      };
    case 'doneDragging': {
      // The release's own percent is always 0: the last drag update counts.
      const release = { direction: state.slideDirection, percent: state.slidePercent };
      // Strictly more than half opens: 0.6 opens, exactly 0.5 closes. nextPageIndex keeps the
      // target, because doneAnimating will make it the active page.
      if (state.slidePercent > 0.5) return { state, release: { ...release, goal: 'open' } };
      // Aiming nextPageIndex back at the active page lets the coming doneAnimating land where the
      // slide began; otherwise a slide that closes would still turn the page.
      return { state: { ...state, nextPageIndex: state.activeIndex }, release: { ...release, goal: 'close' } };
    }
    case 'animating':
      return { state: { ...state, slideDirection: update.direction, slidePercent: update.slidePercent } };
    case 'doneAnimating':
      return { state: { ...state, activeIndex: state.nextPageIndex, slideDirection: 'none', slidePercent: 0 } };
  }
}

/** The onboarding screen's state: listens to its slide stream for its whole life. */
export class IntroModel {
  readonly slideUpdateStream = new SlideStream();
  animatedPageDragger: AnimatedPageDragger | undefined;
  #state: IntroState = initialIntroState;
  readonly #clock: Clock | undefined;
  readonly #changes = new Emitter();
  readonly #stopListening: () => void;

  constructor(clock?: Clock) {
    this.#clock = clock;
    this.#stopListening = this.slideUpdateStream.listen((update) => this.#onUpdate(update));
  }

  get state(): IntroState {
    return this.#state;
  }

  /**
   * An arrow field, so it can be passed to useSyncExternalStore unbound. It returns the same
   * object until #set replaces it, as that hook requires.
   */
  readonly getState = (): IntroState => this.#state;

  readonly subscribe = (listener: () => void): (() => void) => this.#changes.on(listener);

  /** "تخطي": straight to page 0, without the reveal. */
  skip(): void {
    devLog('skip');
    this.#set({ ...this.#state, activeIndex: 0 });
  }

  /** "متابعة": one page towards page 0, without the reveal. */
  next(): void {
    this.#set({ ...this.#state, activeIndex: Math.max(0, this.#state.activeIndex - 1) });
  }

  dispose(): void {
    this.animatedPageDragger?.dispose();
    this.animatedPageDragger = undefined;
    // From here on, updates still sent to the stream are dropped, since it does nothing without a
    // listener.
    this.#stopListening();
    this.#changes.clear();
  }

  #onUpdate(update: SlideUpdate): void {
    if (update.updateType === 'dragging' || update.updateType === 'animating') {
      devLog(`Sliding ${directionText(update.direction)} at ${update.slidePercent}`);
    } else if (update.updateType === 'doneDragging') {
      devLog('Done dragging.');
    } else {
      devLog(`Done animating. Next page index: ${this.#state.nextPageIndex}`);
    }
    const { state, release } = reduceSlide(this.#state, update);
    // Set before the dragger below runs, so whatever it sends is reduced from the released state.
    this.#set(state);
    if (update.updateType === 'doneAnimating') {
      this.animatedPageDragger?.dispose();
      this.animatedPageDragger = undefined;
    }
    if (release) {
      // A slide still finishing from an earlier release stops: one animation drives the screen.
      this.animatedPageDragger?.dispose();
      const dragger = new AnimatedPageDragger(release.direction, release.percent, this.slideUpdateStream, release.goal, this.#clock);
      this.animatedPageDragger = dragger;
      dragger.run();
    }
  }

  #set(state: IntroState): void {
    // An opening release returns the very same state object, so subscribers aren't notified when
    // nothing changed.
    if (state === this.#state) return;
    this.#state = state;
    this.#changes.emit();
  }
}

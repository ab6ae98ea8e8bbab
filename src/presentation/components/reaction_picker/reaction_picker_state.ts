// The reaction picker's state and handlers: a hold on the like button opens the box, a sideways
// slide focuses one reaction after another, the slide's end sends the focused one ("0" for none)
// and resumes the story. The eight Animators drive the drawing; nothing here touches the DOM.
import { Animator, type Clock } from '@/platform/get/animator';
import { Emitter } from '@/platform/emitter';
import type { PickerSoundPlayer } from './picker_sound';
import { iconAtX, inBand } from './reaction_bands';
import { PICKER_SOUNDS } from './reactions';
import { CLOSING_WINDOWS, OPENING_WINDOWS, type PickerFlags, type Window } from './reaction_values';
import type { ReactionStoryLogic } from './story_reaction_logic';

/**
 * Counted from the tap-down handler, not from the touch itself, which the gesture may report
 * later.
 */
export const HOLD_TO_OPEN_MS = 250;
/**
 * As long as the box animation, so boxOpen stays true while the closing plays.
 */
export const CLOSE_AFTER_RELEASE_MS = 500;

export interface PickerTimers {
  set(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
  clear(id: ReturnType<typeof setTimeout>): void;
}

/**
 * Wrapped in arrows so the globals are looked up at each call; fake timers installed after this
 * module loads still take effect.
 */
const realTimers: PickerTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (id) => clearTimeout(id),
};

/**
 * Two icon numbers run side by side, 0 for none and 1 to 6 for a reaction. focusedIcon is the one
 * under the finger, sent and then zeroed at the lift; chosenIcon outlives the lift to feed the
 * button and the fly-back. Handlers that change these flags must end in #changed, or the drawing
 * stays stale.
 */
export class ReactionPickerState implements PickerFlags {
  boxOpen = false;
  tapLiked = false;
  chosenIcon = 0;
  focusedIcon = 0;
  /**
   * The icon that had the focus before, so that it can shrink while the new one grows.
   */
  lastFocusedIcon = 0;
  /**
   * True from entering the band until leaving it or lifting; dragOutOfBox takes over on leaving.
   * Both are false before the first entry.
   */
  dragInBox = false;
  dragOutOfBox = false;
  /**
   * Stays true until the entry shrink has finished, then keeps it from playing again until the
   * finger leaves or lifts.
   */
  firstDragIn = true;
  /** The stagger set installed on the box controller. */
  boxWindows: readonly Window[] = OPENING_WINDOWS;

  readonly animControlBtnLongPress: Animator;
  readonly animControlBtnShortPress: Animator;
  readonly animControlBox: Animator;
  readonly animControlIconWhenDrag: Animator;
  readonly animControlIconWhenDragOutside: Animator;
  readonly animControlBoxWhenDragOutside: Animator;
  readonly animControlIconWhenDragInside: Animator;
  readonly animControlIconWhenRelease: Animator;

  readonly #logic: ReactionStoryLogic;
  readonly #sound: PickerSoundPlayer;
  readonly #timers: PickerTimers;
  readonly #changes = new Emitter();
  /**
   * Both timer fields are undefined when nothing is pending, and each is cleared before it is set
   * again, so at most one of each kind runs.
   */
  #holdTimer: ReturnType<typeof setTimeout> | undefined;
  #closeTimer: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;

  constructor(logic: ReactionStoryLogic, sound: PickerSoundPlayer, clock?: Clock, timers: PickerTimers = realTimers) {
    this.#logic = logic;
    this.#sound = sound;
    this.#timers = timers;
    // Every running animator reports each of its values, so one frame can bring several change
    // events; listeners should gather them.
    const make = (duration: number): Animator => {
      const a = new Animator({ duration, clock });
      a.onValue(() => this.#changes.emit());
      return a;
    };
    // In the order the drawing is built: button, box and icons, drag, outside, inside, release.
    this.animControlBtnLongPress = make(150);
    this.animControlBtnShortPress = make(500);
    this.animControlBox = make(500);
    this.animControlIconWhenDrag = make(150);
    this.animControlIconWhenDragOutside = make(150);
    this.animControlBoxWhenDragOutside = make(150);
    this.animControlIconWhenDragInside = make(150);
    this.animControlIconWhenRelease = make(1000);
    this.animControlIconWhenDragInside.onStatus((status) => {
      if (status === 'completed') this.firstDragIn = false;
    });
  }

  /** Called on every change of the state or of an animation value. */
  onChange(listener: () => void): () => void {
    return this.#changes.on(listener);
  }

  /**
   * dispose releases the animators listed here, so a new one has to be added to this list as well.
   */
  get animators(): readonly Animator[] {
    return [
      this.animControlBtnLongPress, this.animControlBtnShortPress, this.animControlBox, this.animControlIconWhenDrag,
      this.animControlIconWhenDragOutside, this.animControlBoxWhenDragOutside, this.animControlIconWhenDragInside,
      this.animControlIconWhenRelease,
    ];
  }

  onTapDownBtn(): void {
    if (this.#disposed) return;
    this.#logic.state.storyController.pause();
    if (this.#holdTimer !== undefined) this.#timers.clear(this.#holdTimer);
    this.#holdTimer = this.#timers.set(() => {
      this.#holdTimer = undefined;
      this.showBox();
    }, HOLD_TO_OPEN_MS);
  }

  showBox(): void {
    // A release's pending close must not shut the box this hold opened.
    if (this.#closeTimer !== undefined) this.#timers.clear(this.#closeTimer);
    this.#closeTimer = undefined;
    this.playSound(PICKER_SOUNDS.boxUp);
    this.boxOpen = true;
    this.animControlBtnLongPress.forward();
    // The windows are swapped before the controller starts, since the drawing reads its value
    // through them.
    this.setForwardValue();
    this.animControlBox.forward();
    this.#changed();
  }

  onTapBtn(): void {
    // This also covers the 500 ms after a release, when the box is closing but boxOpen is still
    // true.
    if (this.boxOpen) return;
    // A chosen reaction is cleared without touching tapLiked: with 4 chosen and tapLiked true, one
    // tap gives 0 and the blue like, and a second tap removes the like.
    if (this.chosenIcon !== 0) this.chosenIcon = 0;
    else this.tapLiked = !this.tapLiked;
    if (this.tapLiked) {
      this.playSound(PICKER_SOUNDS.shortPressLike);
      this.animControlBtnShortPress.forward();
    } else {
      this.animControlBtnShortPress.reverse();
    }
    this.#changed();
  }

  /** x, y: the finger in the bands' coordinates (see pickerPoint). */
  onHorizontalDragUpdateBoxIcon(x: number, y: number): void {
    // A slide before the hold has opened the box focuses nothing, so its end sends "0".
    if (!this.boxOpen) return;
    if (!inBand(y)) {
      this.chosenIcon = 0;
      this.focusedIcon = 0;
      this.lastFocusedIcon = 0;
      this.firstDragIn = true;
      // Holds just for the move that leaves the band. Later moves outside find dragInBox false and
      // do not restart the grow-back.
      if (this.dragInBox && !this.dragOutOfBox) {
        this.dragInBox = false;
        this.dragOutOfBox = true;
        restart(this.animControlIconWhenDragOutside);
        restart(this.animControlBoxWhenDragOutside);
      }
    } else {
      this.dragInBox = true;
      this.dragOutOfBox = false;
      // Without the isAnimating check, each move during the first 150 ms would start the shrink
      // over.
      if (this.firstDragIn && !this.animControlIconWhenDragInside.isAnimating) restart(this.animControlIconWhenDragInside);
      const k = iconAtX(x);
      // With k at 0 the last focus stays, and with k unchanged the focus animation and its sound
      // are not repeated.
      if (k !== 0 && k !== this.focusedIcon) this.handleWhenDragBetweenIcon(k);
    }
    this.#changed();
  }

  handleWhenDragBetweenIcon(k: number): void {
    this.playSound(PICKER_SOUNDS.iconFocus);
    this.chosenIcon = k;
    // Must come before focusedIcon is overwritten: going from like to love, k is 2, this becomes 1
    // and then focusedIcon becomes 2.
    this.lastFocusedIcon = this.focusedIcon;
    this.focusedIcon = k;
    restart(this.animControlIconWhenDrag);
  }

  onHorizontalDragEndBoxIcon(): void {
    if (this.#disposed) return;
    this.#logic.state.storyController.play();
    // Has to be read before the resets below, or "0" would be sent each time. chosenIcon is left
    // alone on purpose of the fly-back.
    this.#logic.sendReaction(String(this.focusedIcon));
    this.dragInBox = false;
    this.dragOutOfBox = false;
    this.firstDragIn = true;
    this.lastFocusedIcon = 0;
    this.focusedIcon = 0;
    this.onTapUpBtn();
  }

  /**
   * Closes in two steps: the animations turn back now, while boxOpen falls only when the timer
   * fires. With the box never opened it is silent but still replays the release.
   */
  onTapUpBtn(): void {
    if (this.boxOpen) this.playSound(this.chosenIcon !== 0 ? PICKER_SOUNDS.iconChoose : PICKER_SOUNDS.boxDown);
    if (this.#closeTimer !== undefined) this.#timers.clear(this.#closeTimer);
    this.#closeTimer = this.#timers.set(() => {
      this.#closeTimer = undefined;
      this.boxOpen = false;
      this.#changed();
    }, CLOSE_AFTER_RELEASE_MS);
    // A lift or swipe before the 250 ms are over would otherwise be followed by the box opening
    // with no finger down.
    if (this.#holdTimer !== undefined) this.#timers.clear(this.#holdTimer);
    this.#holdTimer = undefined;
    this.animControlBtnLongPress.reverse();
    this.setReverseValue();
    this.animControlBox.reverse();
    // Runs even with nothing chosen; drawPicker then keeps the flying icon hidden.
    restart(this.animControlIconWhenRelease);
    this.#changed();
  }

  setForwardValue(): void {
    this.boxWindows = OPENING_WINDOWS;
  }

  setReverseValue(): void {
    this.boxWindows = CLOSING_WINDOWS;
  }

  playSound(name: string): void {
    try {
      this.#sound.play(name);
    } catch {
      // Sounds never hold up the gesture.
    }
  }

  dispose(): void {
    // From here on a late tap-down or drag end returns early, so neither can arm a timer or call
    // the story again.
    this.#disposed = true;
    for (const a of this.animators) a.dispose();
    if (this.#holdTimer !== undefined) this.#timers.clear(this.#holdTimer);
    if (this.#closeTimer !== undefined) this.#timers.clear(this.#closeTimer);
    this.#holdTimer = undefined;
    this.#closeTimer = undefined;
    this.#sound.dispose();
    this.#changes.clear();
  }

  #changed(): void {
    this.#changes.emit();
  }
}

/**
 * Plays from the beginning even if the last run is halfway or finished, which a quick move from
 * icon to icon needs.
 */
function restart(animator: Animator): void {
  animator.reset();
  animator.forward();
}

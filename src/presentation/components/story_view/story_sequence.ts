// The sequence of one player's story items: which item plays, its progress, the hold timer and
// the gestures. Plain code on injected time, so every rule runs in fake time in the tests.
import { Animator } from '@/platform/get/animator';
import { Emitter } from '@/platform/emitter';
import type { ItemView } from './item_views';
import type { StoryController } from './story_controller';
import { PlaybackState } from './story_enums';
import type { StoryItem } from './story_item';
import type { StoryTime } from './story_media';

/** A finger held this long resumes on release instead of moving on. */
export const HOLD_MS = 500;
/** A forward tap on the last item still shows its bar fill, briefly. */
export const LAST_ITEM_DRIVE_MS = 10;

interface HoldTimer {
  active: boolean;
  cancel: () => void;
}

export class StorySequence {
  readonly items: readonly StoryItem[];
  readonly controller: StoryController;
  progress: Animator | undefined;
  view: ItemView | undefined;
  #viewItem: StoryItem | undefined;
  readonly #onComplete: () => void;
  readonly #time: StoryTime;
  #hold: HoldTimer | undefined;
  #stopListening: (() => void) | undefined;
  #completed = false;
  #disposed = false;
  readonly #changes = new Emitter();
  /** Counts the changes, for a view that redraws on them. */
  version = 0;

  constructor(items: readonly StoryItem[], controller: StoryController, onComplete: () => void, time: StoryTime) {
    this.items = items;
    this.controller = controller;
    this.#onComplete = onComplete;
    this.#time = time;
  }

  get currentStory(): StoryItem | undefined {
    return this.items.find((item) => !item.shown);
  }

  /** The item whose view is on screen: the current one, or the last once all are shown. */
  get itemOnScreen(): StoryItem | undefined {
    return this.currentStory ?? this.items[this.items.length - 1];
  }

  get isHoldTimerActive(): boolean {
    return this.#hold?.active === true;
  }

  /** Fires when the item on screen, its view or its progress animation is replaced. */
  readonly onChange = (listener: () => void): (() => void) => this.#changes.on(listener);

  start(): void {
    const first = this.items.findIndex((item) => !item.shown);
    this.items.forEach((item, i) => {
      if (first < 0 || i >= first) item.shown = false;
    });
    this.#stopListening = this.controller.playbackStream.listen((event) => this.#onPlayback(event));
    this.#play();
    this.#mountView();
  }

  dispose(): void {
    this.#disposed = true;
    this.#clearHold();
    this.progress?.dispose();
    this.progress = undefined;
    this.#stopListening?.();
    this.view?.dispose();
    this.view = undefined;
    this.#changes.clear();
  }

  // Gestures on the touch area (all of it but the left strip) and on the left strip.
  pointerDown(): void {
    this.controller.pause();
  }

  pointerUp(): void {
    if (this.#hold !== undefined && !this.#hold.active) this.controller.play();
    else this.controller.next();
  }

  pointerCancel(): void {
    this.controller.play();
  }

  tapLeftStrip(): void {
    this.controller.previous();
  }

  #onPlayback(event: PlaybackState): void {
    if (this.#disposed || this.#completed) return;
    switch (event) {
      case PlaybackState.pause:
        this.#holdNext();
        this.progress?.stop();
        break;
      case PlaybackState.play:
        this.#clearHold();
        this.progress?.forward();
        break;
      case PlaybackState.next:
        this.#clearHold();
        this.#goForward();
        break;
      case PlaybackState.previous:
        this.#clearHold();
        this.#goBack();
        break;
    }
  }

  #play(): void {
    this.progress?.dispose();
    this.progress = undefined;
    const item = this.currentStory;
    if (item === undefined) return;
    const animation = new Animator({ duration: item.duration, clock: this.#time.clock });
    animation.onStatus((status) => {
      if (status === 'completed' && animation === this.progress) this.#onItemDone(item);
    });
    this.progress = animation;
    this.#changed();
    this.controller.play();
  }

  #onItemDone(item: StoryItem): void {
    if (this.#disposed || this.#completed) return;
    item.shown = true;
    if (item === this.items[this.items.length - 1]) {
      this.#complete();
      return;
    }
    this.controller.indexStream.add(this.controller.index + 1);
    this.#beginPlay();
  }

  #beginPlay(): void {
    this.#play();
    this.#mountView();
  }

  #mountView(): void {
    const item = this.itemOnScreen;
    // The same item played again keeps its view, as a redraw would.
    if (item === this.#viewItem) {
      this.#changed();
      return;
    }
    this.view?.dispose();
    this.#viewItem = item;
    this.view = item?.createView();
    this.view?.mount();
    // The next item downloads (and a photo decodes) while this one plays.
    if (item !== undefined) this.items[this.items.indexOf(item) + 1]?.prefetch();
    this.#changed();
  }

  #changed(): void {
    this.version += 1;
    this.#changes.emit();
  }

  #complete(): void {
    this.#completed = true;
    this.controller.pause();
    this.#onComplete();
  }

  #goForward(): void {
    const current = this.currentStory;
    const progress = this.progress;
    if (current === undefined) return;
    if (current === this.items[this.items.length - 1] && progress !== undefined) {
      progress.duration = LAST_ITEM_DRIVE_MS / Math.max(1e-6, 1 - progress.value);
      progress.forward();
      return;
    }
    progress?.stop();
    current.shown = true;
    this.#beginPlay();
  }

  #goBack(): void {
    this.progress?.stop();
    const last = this.items[this.items.length - 1];
    if (this.currentStory === undefined && last !== undefined) last.shown = false;
    const current = this.currentStory;
    const at = current === undefined ? -1 : this.items.indexOf(current);
    if (at > 0) {
      const before = this.items[at - 1];
      if (current !== undefined) current.shown = false;
      if (before !== undefined) before.shown = false;
    }
    this.#beginPlay();
  }

  #holdNext(): void {
    this.#hold?.cancel();
    const hold: HoldTimer = { active: true, cancel: () => {} };
    hold.cancel = this.#time.after(HOLD_MS, () => {
      hold.active = false;
    });
    this.#hold = hold;
  }

  #clearHold(): void {
    this.#hold?.cancel();
    this.#hold = undefined;
  }
}

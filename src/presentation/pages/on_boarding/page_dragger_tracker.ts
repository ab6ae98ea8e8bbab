import type { SlideDirection, SlideStream } from './slide_update';

/** Finger travel, in CSS pixels, that slides a whole page. */
export const FULL_DRAG_PX = 300;

export interface DragLimits {
  canDragLeftToRight: boolean;
  canDragRightToLeft: boolean;
}

/** Turns a horizontal drag into slide updates. */
export class PageDraggerTracker {
  dragStart: number | undefined;
  slideDirection: SlideDirection = 'none';
  slidePercent = 0;
  readonly #stream: SlideStream;
  readonly #limits: () => DragLimits;

  /** `limits` is read at every move: the page on show decides which ways are open. */
  constructor(stream: SlideStream, limits: () => DragLimits) {
    this.#stream = stream;
    this.#limits = limits;
  }

  onDragStart(x: number): void {
    this.dragStart = x;
  }

  onDragUpdate(x: number): void {
    if (this.dragStart === undefined) return;
    const dx = this.dragStart - x;
    const { canDragLeftToRight, canDragRightToLeft } = this.#limits();
    let direction: SlideDirection = 'none';
    if (dx > 0 && canDragRightToLeft) direction = 'rightToLeft';
    else if (dx < 0 && canDragLeftToRight) direction = 'leftToRight';
    this.slideDirection = direction;
    this.slidePercent = direction === 'none' ? 0 : Math.min(1, Math.abs(dx) / FULL_DRAG_PX);
    this.#stream.add({ updateType: 'dragging', direction, slidePercent: this.slidePercent });
  }

  onDragEnd(): void {
    this.#stream.add({ updateType: 'doneDragging', direction: 'none', slidePercent: 0 });
    this.dragStart = undefined;
  }
}

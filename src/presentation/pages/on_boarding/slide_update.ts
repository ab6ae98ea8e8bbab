export type UpdateType = 'dragging' | 'doneDragging' | 'animating' | 'doneAnimating';

/** leftToRight: the finger moves right, revealing the page below; rightToLeft: the one above. */
export type SlideDirection = 'leftToRight' | 'rightToLeft' | 'none';

export type TransitionGoal = 'open' | 'close';

export interface SlideUpdate {
  readonly updateType: UpdateType;
  readonly direction: SlideDirection;
  readonly slidePercent: number;
}

export function directionText(direction: SlideDirection): string {
  return `SlideDirection.${direction}`;
}

/** A stream with exactly one listener: the screen that owns it. */
export class SlideStream {
  #listener: ((update: SlideUpdate) => void) | undefined;

  listen(listener: (update: SlideUpdate) => void): () => void {
    if (this.#listener !== undefined) throw new Error('the slide stream has a listener already');
    this.#listener = listener;
    return () => {
      if (this.#listener === listener) this.#listener = undefined;
    };
  }

  add(update: SlideUpdate): void {
    this.#listener?.(update);
  }
}

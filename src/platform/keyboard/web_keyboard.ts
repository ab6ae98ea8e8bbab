// A browser says nothing about its soft keyboard; it only shrinks the visual viewport. The
// keyboard counts as showing while the viewport is well below the tallest height seen at the
// same width (a rotation or a narrower window starts over).
import type { SoftKeyboard } from './keyboard';

/** Shrinks smaller than this are browser bars coming and going, not a keyboard. */
export const MIN_KEYBOARD_PX = 120;
/** …and so are shrinks under this share of the height. */
export const MIN_KEYBOARD_SHARE = 0.15;

export interface ViewportSource {
  readonly width: number;
  readonly height: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

export interface FocusSource {
  readonly activeElement: Element | null;
}

function browserViewport(): ViewportSource | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.visualViewport ?? undefined;
}

/** Whether a viewport of `height` holds a keyboard, given the tallest height at its width. */
export function keyboardShows(tallest: number, height: number): boolean {
  const shrink = tallest - height;
  return shrink >= MIN_KEYBOARD_PX && shrink >= tallest * MIN_KEYBOARD_SHARE;
}

export class WebKeyboard implements SoftKeyboard {
  readonly #viewport: () => ViewportSource | undefined;
  readonly #focus: () => FocusSource | undefined;

  constructor(
    viewport: () => ViewportSource | undefined = browserViewport,
    focus: () => FocusSource | undefined = () => (typeof document === 'undefined' ? undefined : document),
  ) {
    this.#viewport = viewport;
    this.#focus = focus;
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    const viewport = this.#viewport();
    if (viewport === undefined) return () => undefined;
    let width = viewport.width;
    let tallest = viewport.height;
    let visible = false;
    const read = (): void => {
      if (viewport.width !== width) {
        width = viewport.width;
        tallest = viewport.height;
      } else {
        tallest = Math.max(tallest, viewport.height);
      }
      const now = keyboardShows(tallest, viewport.height);
      if (now === visible) return;
      visible = now;
      listener(now);
    };
    viewport.addEventListener('resize', read);
    return () => viewport.removeEventListener('resize', read);
  }

  hide(): void {
    // Without focus the browser puts its keyboard away.
    const active = this.#focus()?.activeElement;
    if (active !== null && active !== undefined && 'blur' in active && typeof active.blur === 'function') {
      (active as HTMLElement).blur();
    }
  }
}

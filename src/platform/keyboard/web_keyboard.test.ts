/*
 * Drives WebKeyboard with a fake viewport whose size the tests set, and compares the visibility
 * changes it reports with the expected list.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebKeyboard, type ViewportSource } from './web_keyboard';

class Viewport implements ViewportSource {
  readonly #listeners = new Set<() => void>();
  constructor(
    public width: number,
    public height: number,
  ) {}
  addEventListener(_type: 'resize', listener: () => void): void {
    this.#listeners.add(listener);
  }
  removeEventListener(_type: 'resize', listener: () => void): void {
    this.#listeners.delete(listener);
  }
  resize(width: number, height: number): void {
    // The size is set before the listeners run, because they take no argument and read it from the
    // viewport.
    this.width = width;
    this.height = height;
    for (const listener of [...this.#listeners]) listener();
  }
}

describe('WebKeyboard visibility', () => {
  // From 844 px, a drop to 500 is a shrink of 344, over both 120 px and 15% (126.6). A drop to 790
  // is only 54. The rotation changes the width, so 390 becomes the new tallest height, and 200 is
  // then a shrink of 190.
  it.each([
    // [steps of [width, height], changes reported]
    ['a keyboard opening and closing', [[390, 500], [390, 844]], [true, false]],
    ['browser bars moving a little', [[390, 790], [390, 844]], []],
    ['a rotation is not a keyboard', [[844, 390]], []],
    ['a keyboard after a rotation', [[844, 390], [844, 200]], [true]],
    ['resizes with the keyboard still open report once', [[390, 500], [390, 480]], [true]],
  ] as const)('%s', (_name, steps, changes) => {
    const viewport = new Viewport(390, 844);
    const seen: boolean[] = [];
    new WebKeyboard(() => viewport).onVisibilityChange((v) => seen.push(v));
    for (const [width, height] of steps) viewport.resize(width, height);
    expect(seen).toEqual(changes);
  });

  it('stops reporting once released', () => {
    const viewport = new Viewport(390, 844);
    const listener = vi.fn();
    const stop = new WebKeyboard(() => viewport).onVisibilityChange(listener);
    stop();
    // A shrink of 444 px would be reported as a keyboard if the listener were still attached.
    viewport.resize(390, 400);
    expect(listener).not.toHaveBeenCalled();
  });
});

import { describe, expect, it } from 'vitest';
import { nextScreen } from './sizes';

describe('screen size', () => {
  it('an open keyboard (same width, shorter view) does not shrink the height; a new width starts over', () => {
    let screen = { w: 390, h: 844 };
    let tallest = 844;
    const step = (width: number, height: number) => {
      const next = nextScreen(screen, tallest, width, height);
      screen = next.screen;
      tallest = next.tallest;
      return screen;
    };
    expect(step(390, 500)).toEqual({ w: 390, h: 844 });
    expect(step(390, 844)).toEqual({ w: 390, h: 844 });
    expect(step(844, 390)).toEqual({ w: 844, h: 390 });
    expect(step(390, 640)).toEqual({ w: 390, h: 640 });
  });
});

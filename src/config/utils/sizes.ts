// Sizes are fractions of the screen's width and height. The height is the tallest seen at the
// current width, so an open soft keyboard (which shrinks the web view) does not shrink the layout.
import { useSyncExternalStore } from 'react';
import { Emitter } from '@/platform/emitter';

export interface Screen {
  readonly w: number;
  readonly h: number;
}

// A phone's portrait size, for rendering outside a browser (unit tests without a window).
const FALLBACK: Screen = { w: 390, h: 844 };

let current: Screen = FALLBACK;
let tallestAtWidth = 0;
// The window's own height as of the last resize: reading innerHeight forces a layout.
let viewportH = FALLBACK.h;
const changes = new Emitter();
let installed = false;

/** The screen size from a viewport reading; exported for tests. */
export function nextScreen(previous: Screen, tallest: number, width: number, height: number): { screen: Screen; tallest: number } {
  const sameWidth = width === previous.w;
  const h = sameWidth ? Math.max(tallest, height) : height;
  const screen = sameWidth && h === previous.h ? previous : { w: width, h };
  return { screen, tallest: h };
}

function read(): void {
  if (typeof window === 'undefined') return;
  viewportH = window.innerHeight;
  const next = nextScreen(current, tallestAtWidth, window.innerWidth, viewportH);
  tallestAtWidth = next.tallest;
  if (next.screen === current) return;
  current = next.screen;
  const root = document.documentElement;
  root.style.setProperty('--sw', `${current.w}px`);
  root.style.setProperty('--sh', `${current.h}px`);
  changes.emit();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  current = { w: 0, h: 0 };
  read();
  window.addEventListener('resize', read);
}

/** Starts tracking the window (the app root calls it once); CSS reads --sw and --sh. */
export function trackScreen(): Screen {
  install();
  return current;
}

export function screenSize(): Screen {
  install();
  return current;
}

/** The window's inner height now (a soft keyboard shrinks it), without reading the layout. */
export function viewportHeight(): number {
  install();
  return viewportH;
}

/** A share of the screen's width, in CSS pixels. */
export function w(frac: number): number {
  return screenSize().w * frac;
}

/** A share of the screen's height, in CSS pixels. */
export function h(frac: number): number {
  return screenSize().h * frac;
}

function subscribe(listener: () => void): () => void {
  install();
  return changes.on(listener);
}

/** The screen size; re-renders the component when it changes. */
export function useScreen(): Screen {
  return useSyncExternalStore(subscribe, screenSize, () => FALLBACK);
}

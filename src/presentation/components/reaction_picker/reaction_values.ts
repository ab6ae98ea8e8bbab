// The picker's animated values as plain functions of the controllers' progress (0 to 1), and
// what each element shows for a given state. No DOM, no time: the picker feeds them.

export const lerp = (from: number, to: number, t: number): number => from + (to - from) * t;

/** Progress within the window [a, b]: 0 before a, 1 after b, linear between. */
export function windowed(t: number, a: number, b: number): number {
  if (t <= a) return 0;
  if (t >= b) return 1;
  return (t - a) / (b - a);
}

/** Fast start, slow end. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

export type Window = readonly [number, number];

/** Per icon, like to angry: when it grows in as the box opens, and shrinks as it closes. */
export const OPENING_WINDOWS: readonly Window[] = [[0, 0.5], [0.1, 0.6], [0.2, 0.7], [0.3, 0.8], [0.4, 0.9], [0.5, 1]];
export const CLOSING_WINDOWS: readonly Window[] = [[0.5, 1], [0.4, 0.9], [0.3, 0.8], [0.2, 0.7], [0.1, 0.6], [0, 0.5]];

export interface BoxValues {
  moveRightGroupIcon: number;
  fadeInBox: number;
  /** Per icon, like to angry. */
  pushUp: number[];
  zoom: number[];
}

/** The box controller's values at progress t with the given stagger set installed. */
export function boxValues(t: number, windows: readonly Window[]): BoxValues {
  const own = windows.map(([a, b]) => windowed(t, a, b));
  return {
    moveRightGroupIcon: lerp(0, 10, t),
    fadeInBox: lerp(0, 1, windowed(t, 0.7, 1)),
    pushUp: own.map((p) => lerp(30, 60, p)),
    zoom: own.map((p) => lerp(0, 1, p)),
  };
}

export interface DragValues {
  zoomIconChosen: number;
  zoomIconNotChosen: number;
  zoomBoxIcon: number;
  zoomIconWhenDragInside: number;
  zoomIconWhenDragOutside: number;
  zoomBoxWhenDragOutside: number;
}

export function dragValues(whenDrag: number, inside: number, outside: number, boxOutside: number): DragValues {
  return {
    zoomIconChosen: lerp(1, 1.8, whenDrag),
    zoomIconNotChosen: lerp(1, 0.8, whenDrag),
    zoomBoxIcon: lerp(50, 40, whenDrag),
    zoomIconWhenDragInside: lerp(1, 0.8, inside),
    zoomIconWhenDragOutside: lerp(0.8, 1, outside),
    zoomBoxWhenDragOutside: lerp(40, 50, boxOutside),
  };
}

export const RELEASE_MOVE_LEFT_FROM: readonly number[] = [20, 68, 116, 164, 212, 260];

export interface ReleaseValues {
  zoomIconWhenRelease: number;
  moveUpIconWhenRelease: number;
  /** Per icon, like to angry. */
  moveLeft: number[];
}

export function releaseValues(t: number): ReleaseValues {
  const d = decelerate(t);
  return {
    zoomIconWhenRelease: lerp(1.8, 0, d),
    moveUpIconWhenRelease: lerp(180, 0, d),
    moveLeft: RELEASE_MOVE_LEFT_FROM.map((from) => lerp(from, 10, d)),
  };
}

/** The flying icon's top margin for a move-up value m: down to 40 while m falls to 120, then up. */
export const flyingTop = (m: number): number => (m >= 120 ? m - 80 : 160 - m);

/** What the picker's state says about the drawing. */
export interface PickerFlags {
  boxOpen: boolean;
  tapLiked: boolean;
  chosenIcon: number;
  focusedIcon: number;
  lastFocusedIcon: number;
  dragInBox: boolean;
  dragOutOfBox: boolean;
  firstDragIn: boolean;
}

export function boxHeight(f: PickerFlags, v: DragValues): number {
  if (f.dragInBox && f.lastFocusedIcon !== 0) return 40;
  if (f.dragInBox) return v.zoomBoxIcon;
  if (f.dragOutOfBox) return v.zoomBoxWhenDragOutside;
  return 50;
}

/** Scale of icon `id` (1..6); `ownZoom` is its zoom on the box controller. */
export function iconScale(id: number, f: PickerFlags, v: DragValues, ownZoom: number): number {
  if (f.dragInBox && f.focusedIcon === id) return v.zoomIconChosen;
  if (f.dragInBox && f.lastFocusedIcon === id) return v.zoomIconNotChosen;
  if (f.dragInBox && f.firstDragIn) return v.zoomIconWhenDragInside;
  if (f.dragInBox) return 0.8;
  if (f.dragOutOfBox) return v.zoomIconWhenDragOutside;
  return ownZoom;
}

/** The like's scale from the short-press zoom v: a dip to 0.8, a swell to 1.2, back to 1. */
export function shortPressScale(v: number): number {
  if (v >= 0.8) return v;
  if (v >= 0.4) return 1.6 - v;
  return 0.8 + v;
}

/** The like's angle from the short-press tilt v: to 0.2, over to -0.2, back to 0. */
export function shortPressTilt(v: number): number {
  if (v <= 0.2) return v;
  if (v <= 0.6) return 0.4 - v;
  return v - 0.8;
}

export interface ButtonPose {
  scale: number;
  /** Radians. */
  angle: number;
}

/** `longPress`, `shortPress`: progress of the 150 ms and 500 ms button controllers. */
export function buttonPose(boxOpen: boolean, longPress: number, shortPress: number): ButtonPose {
  if (boxOpen) return { scale: lerp(1, 0.85, longPress), angle: lerp(0, 0.2, longPress) };
  return { scale: shortPressScale(lerp(1, 0.2, shortPress)), angle: shortPressTilt(lerp(0, 0.8, shortPress)) };
}

export type ButtonTint = 'blue' | 'grey' | 'none';

export interface ButtonLook {
  image: 'plain' | 'filled' | number;
  tint: ButtonTint;
}

/** The button's picture: plain or filled like, or the chosen reaction's (by id). */
export function buttonLook(f: Pick<PickerFlags, 'boxOpen' | 'tapLiked' | 'dragInBox' | 'chosenIcon'>): ButtonLook {
  if (!f.boxOpen && f.tapLiked) return { image: 'filled', tint: 'blue' };
  if (f.dragInBox) return { image: 'plain', tint: 'grey' };
  if (f.chosenIcon === 1) return { image: 'filled', tint: 'none' };
  if (f.chosenIcon >= 2 && f.chosenIcon <= 6) return { image: f.chosenIcon, tint: 'none' };
  return { image: 'plain', tint: 'grey' };
}

/*
 * Pins the numbers behind the picker's look: for given flags and animation progress from 0 to 1,
 * how big, how high, how opaque and which image. The functions are called directly, with no clock,
 * DOM or state object, so each case is one instant of an animation. Progress values stand for what
 * the animators would report, and the flags are variations on one resting set.
 */
import { describe, expect, it } from 'vitest';
import {
  boxHeight,
  boxValues,
  buttonLook,
  buttonPose,
  CLOSING_WINDOWS,
  dragValues,
  flyingTop,
  iconScale,
  OPENING_WINDOWS,
  releaseValues,
  shortPressScale,
  shortPressTilt,
  type PickerFlags,
} from './reaction_values';

/**
 * The same values a new ReactionPickerState starts with; cases spread it and override just the
 * flags they are about.
 */
const closed: PickerFlags = {
  boxOpen: false, tapLiked: false, chosenIcon: 0, focusedIcon: 0, lastFocusedIcon: 0, dragInBox: false, dragOutOfBox: false, firstDragIn: true,
};
/**
 * Three decimals, so whole arrays can be compared with toEqual in spite of floating-point error.
 */
const round = (values: number[]): number[] => values.map((v) => Math.round(v * 1000) / 1000);

describe('box controller values', () => {
  it('before the box has ever opened: icons at scale 0, the box invisible, the button at rest', () => {
    const v = boxValues(0, OPENING_WINDOWS);
    expect(v.zoom).toEqual([0, 0, 0, 0, 0, 0]);
    expect(v.fadeInBox).toBe(0);
    expect(buttonPose(false, 0, 0)).toEqual({ scale: 1, angle: 0 });
    expect(buttonLook(closed)).toEqual({ image: 'plain', tint: 'grey' });
  });

  // The zooms fit windows half the run long that start 0.1 apart: love gives (0.25 - 0.1) / 0.5 =
  // 0.3 and haha (0.25 - 0.2) / 0.5 = 0.1. The push of 45 is halfway from 30 to 60, and the row
  // shift of 2.5 is a quarter of 10.
  it('at 0.25 of the opening: like half grown and pushed to 45, love 0.3, haha 0.1, the rest 0, box still hidden', () => {
    const v = boxValues(0.25, OPENING_WINDOWS);
    expect(round(v.zoom)).toEqual([0.5, 0.3, 0.1, 0, 0, 0]);
    expect(v.pushUp[0]).toBe(45);
    expect(v.fadeInBox).toBe(0);
    expect(v.moveRightGroupIcon).toBe(2.5);
  });

  // The last 0.3 of a 500 ms run is 150 ms, and 0.85 gives 0.15 / 0.3 = 0.5.
  it.each([
    [0.7, 0],
    [0.85, 0.5],
    [1, 1],
  ])('the box fades in over the last 150 ms: %d → %d', (t, opacity) => {
    expect(boxValues(t, OPENING_WINDOWS).fadeInBox).toBeCloseTo(opacity);
  });

  it('closing runs the same controller backwards with its own set: like goes first, the box fades early', () => {
    // Progress falls from 1: at 0.75 (a quarter into the closing) like is half gone, angry untouched.
    const v = boxValues(0.75, CLOSING_WINDOWS);
    // Here like fits a window from 0.5 to 1, so (0.75 - 0.5) / 0.5 = 0.5; love's starts at 0.4 and
    // gives 0.7, haha's at 0.3 and gives 0.9.
    expect(round(v.zoom)).toEqual([0.5, 0.7, 0.9, 1, 1, 1]);
    expect(boxValues(0.85, CLOSING_WINDOWS).fadeInBox).toBeCloseTo(0.5);
  });
});

describe('drag values and what they scale', () => {
  const inBox: PickerFlags = { ...closed, boxOpen: true, dragInBox: true };

  // The arguments of dragValues are the progress of focus, entry, exit and the box's exit, in the
  // order drawPicker passes them.
  it('in the band before any focus: the box is 50 high until the focus animation ran, then 40; icons shrink once', () => {
    expect(boxHeight(inBox, dragValues(0, 0, 0, 0))).toBe(50);
    expect(boxHeight(inBox, dragValues(1, 0, 0, 0))).toBe(40);
    expect(iconScale(3, inBox, dragValues(0, 0, 0, 0), 1)).toBe(1);
    expect(iconScale(3, inBox, dragValues(0, 1, 0, 0), 1)).toBeCloseTo(0.8);
  });

  // Both animations are at their end, so these are the sizes an icon settles at while the finger
  // rests on love.
  it('moving from like to love: love grows to 1.8, like shrinks to 0.8, the others stay at 0.8, the box is 40', () => {
    const f: PickerFlags = { ...inBox, focusedIcon: 2, lastFocusedIcon: 1, chosenIcon: 2, firstDragIn: false };
    const v = dragValues(1, 1, 0, 0);
    expect(round([1, 2, 3, 4, 5, 6].map((id) => iconScale(id, f, v, 1)))).toEqual([0.8, 1.8, 0.8, 0.8, 0.8, 0.8]);
    expect(boxHeight(f, v)).toBe(40);
  });

  it('leaving the band: icons grow back from 0.8 to 1 and the box from 40 to 50', () => {
    const f: PickerFlags = { ...closed, boxOpen: true, dragOutOfBox: true };
    expect(iconScale(1, f, dragValues(0, 0, 0, 0), 1)).toBe(0.8);
    expect(iconScale(1, f, dragValues(0, 0, 1, 1), 1)).toBe(1);
    // Only the fourth value drives the box: halfway from 40 to 50 is 45.
    expect(boxHeight(f, dragValues(0, 0, 0, 0.5))).toBe(45);
  });

  // The drag values are all at their end, so any of them leaking into the scale would show against
  // 0.37.
  it('with no drag, each icon shows its own zoom', () => {
    expect(iconScale(4, { ...closed, boxOpen: true }, dragValues(1, 1, 1, 1), 0.37)).toBe(0.37);
  });
});

describe('release', () => {
  // moveLeft is indexed from 0, so angry, id 6, is entry 5.
  it('a chosen angry flies from 260 to 10 while shrinking from 1.8 to 0', () => {
    expect(releaseValues(0).moveLeft[5]).toBe(260);
    expect(releaseValues(0).zoomIconWhenRelease).toBe(1.8);
    expect(releaseValues(1).moveLeft[5]).toBe(10);
    expect(releaseValues(1).zoomIconWhenRelease).toBe(0);
    // Decelerated: half the way in the first 29 % of the time.
    expect(releaseValues(0.2929).moveLeft[5]).toBeCloseTo(135, 0);
  });

  // From 120 up the top is the value less 80, below it 160 less the value. 120 and 119 sit on both
  // sides of the switch, where the icon is at its highest.
  it.each([
    [180, 100],
    [150, 70],
    [120, 40],
    [119, 41],
    [0, 160],
  ])('move-up %i puts the flying icon at %i', (m, top) => {
    expect(flyingTop(m)).toBe(top);
  });
});

describe('the like button', () => {
  // Three straight pieces: the value itself from 0.8 up, 1.6 less the value down to 0.4, and the
  // value plus 0.8 below that. They meet at 0.8 and 1.2, so the button never jumps.
  it.each([
    [1, 1],
    [0.8, 0.8],
    [0.6, 1],
    [0.4, 1.2],
    [0.39, 1.19],
    [0.2, 1],
  ])('short-press zoom %d scales it to %d', (v, scale) => {
    expect(shortPressScale(v)).toBeCloseTo(scale);
  });

  // A swing to one side and back, then to the other and back; the angles are radians, as
  // drawPicker writes them.
  it.each([
    [0, 0],
    [0.2, 0.2],
    [0.4, 0],
    [0.6, -0.2],
    [0.8, 0],
  ])('short-press tilt %d turns it by %d', (v, angle) => {
    expect(shortPressTilt(v)).toBeCloseTo(angle);
  });

  // The short-press progress is 1 as well, to show that it has no say while the box is open.
  it('while the box is open it follows the long press: 0.85 and 0.2 at the end', () => {
    expect(buttonPose(true, 1, 1)).toEqual({ scale: 0.85, angle: 0.2 });
  });

  // The rows fix which flag wins. A tap-like shows with the box closed, a drag in the band hides
  // even a chosen icon, and a like chosen from the box has no tint while a tapped one is blue.
  it.each([
    ['tap-liked with the box closed', { tapLiked: true }, { image: 'filled', tint: 'blue' }],
    ['tap-liked but the box open and chosen 3', { tapLiked: true, boxOpen: true, chosenIcon: 3 }, { image: 3, tint: 'none' }],
    ['dragging in the box over a chosen icon', { boxOpen: true, dragInBox: true, chosenIcon: 4 }, { image: 'plain', tint: 'grey' }],
    ['like chosen', { chosenIcon: 1 }, { image: 'filled', tint: 'none' }],
    ['love chosen', { chosenIcon: 2 }, { image: 2, tint: 'none' }],
    ['angry chosen', { chosenIcon: 6 }, { image: 6, tint: 'none' }],
    ['nothing chosen', {}, { image: 'plain', tint: 'grey' }],
  ] as const)('%s', (_, flags, look) => {
    expect(buttonLook({ ...closed, ...flags })).toEqual(look);
  });
});

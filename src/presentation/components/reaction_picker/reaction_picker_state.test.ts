/*
 * Drives the picker state through the real PickerGesture and pickerPoint, wired as the component
 * wires them, and checks what the user would hear, see and send. The Harness logs sounds in one
 * list and story calls, sends and the player's disposal in another, so their order can be
 * asserted. Time has two sources, faked timeouts and a FakeClock for the animations, and wait
 * moves both. Each test gets a new Harness, built after the timers are faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/platform/get/clock.fake';
import { PickerGesture } from './picker_gesture';
import type { PickerSoundPlayer } from './picker_sound';
import { pickerPoint } from './reaction_bands';
import { ReactionPickerState } from './reaction_picker_state';
import { buttonLook } from './reaction_values';

// The reference screen: the bands read screen coordinates as they are.
const AREA = { left: 0, top: 130, width: 360 };
/**
 * The middle of the 360 wide area, 20 above its bottom edge at 130 + 350 = 480.
 */
const BUTTON = { x: 180, y: 460 };
/**
 * A height inside the band; the tests take 150 as above it and 520 as below it.
 */
const BAND_Y = 320;

class Harness {
  calls: string[] = [];
  sounds: string[] = [];
  clock = new FakeClock();
  readonly picker: ReactionPickerState;
  readonly gesture: PickerGesture;

  constructor() {
    const sound: PickerSoundPlayer = { play: (name) => this.sounds.push(name), dispose: () => this.calls.push('sound disposed') };
    this.picker = new ReactionPickerState(
      { state: { storyController: { pause: () => this.calls.push('pause'), play: () => this.calls.push('play') } }, sendReaction: (r) => this.calls.push(`send ${r}`) },
      sound,
      this.clock,
    );
    const p = this.picker;
    this.gesture = new PickerGesture({
      tapDown: () => p.onTapDownBtn(),
      tap: () => p.onTapBtn(),
      dragUpdate: (cx, cy) => {
        const { x, y } = pickerPoint(cx, cy, AREA);
        p.onHorizontalDragUpdateBoxIcon(x, y);
      },
      dragEnd: () => p.onHorizontalDragEndBoxIcon(),
    });
  }

  /**
   * Timeouts run first, so an animation started by a timer that falls due in this span has begun
   * before the clock moves.
   */
  wait(ms: number): void {
    vi.advanceTimersByTime(ms);
    this.clock.advance(ms);
  }

  press(at = BUTTON, onButton = true): void {
    this.gesture.down(1, at.x, at.y, onButton);
  }

  /** Moves the finger in steps, as a real slide reports it. */
  slideTo(x: number, y: number, steps = 6): void {
    // Continues from the end of the last slide, or from BUTTON after a lift. From (180, 530),
    // slideTo(100, 530) makes six moves of about 13 px, 16 ms apart, 96 ms in all.
    const from = this.last ?? BUTTON;
    for (let i = 1; i <= steps; i += 1) {
      const px = from.x + ((x - from.x) * i) / steps;
      const py = from.y + ((y - from.y) * i) / steps;
      this.gesture.move(1, px, py);
      this.wait(16);
    }
    this.last = { x, y };
  }

  lift(): void {
    this.gesture.up(1);
    this.last = undefined;
  }

  last: { x: number; y: number } | undefined;
}

let h: Harness;

beforeEach(() => {
  // Faking these two is enough: the state's default timers look up the global setTimeout at each
  // call, and animation frames come from the FakeClock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  h = new Harness();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('hold, slide and lift', () => {
  // The 400 ms wait covers the delay before the gesture reports the tap-down, at most 150 as the
  // dispose test shows, plus the 250 ms hold.
  it('over love: focus then choose sounds, "2" sent, the story resumes, the button shows love and it flies back', () => {
    h.press();
    h.wait(400);
    expect(h.picker.boxOpen).toBe(true);
    // Down below the band, across, then up into it over love.
    h.slideTo(180, 530, 2);
    // Crossing at 530 stays out of the band, so no icon on the way is focused and the focus sound
    // is heard once.
    h.slideTo(100, 530);
    h.slideTo(100, BAND_Y);
    h.lift();
    expect(h.sounds).toEqual(['box_up.mp3', 'icon_focus.mp3', 'icon_choose.mp3']);
    expect(h.calls).toEqual(['pause', 'play', 'send 2']);
    // focusedIcon is already back to 0 here; the button's look rests on chosenIcon, which outlives
    // the lift.
    expect(buttonLook(h.picker)).toEqual({ image: 2, tint: 'none' });
    expect(h.picker.animControlIconWhenRelease.isAnimating).toBe(true);
    h.wait(500);
    expect(h.picker.boxOpen).toBe(false);
  });

  it('from like to angry: one focus sound per band crossed, and past 340 the last one is sent', () => {
    h.press();
    h.wait(400);
    h.slideTo(180, 530, 2);
    h.slideTo(30, 530);
    h.slideTo(30, BAND_Y, 2);
    // Forty steps over 305 px are under 8 px each, fine enough to land on every icon in turn.
    h.slideTo(335, BAND_Y, 40);
    h.slideTo(355, BAND_Y, 4);
    h.lift();
    expect(h.sounds.filter((s) => s === 'icon_focus.mp3')).toHaveLength(6);
    expect(h.calls.at(-1)).toBe('send 6');
  });

  it.each([
    ['above the band', 150],
    ['below the band', 520],
  ])('lifted %s: "0" is sent, the button is the plain like, the box goes down', (_, y) => {
    h.press();
    h.wait(400);
    // Entering the band first gives the exit something to clear: without a focused icon "0" would
    // be sent anyway.
    h.slideTo(100, BAND_Y);
    h.slideTo(100, y);
    h.lift();
    expect(h.calls.at(-1)).toBe('send 0');
    expect(buttonLook(h.picker)).toEqual({ image: 'plain', tint: 'grey' });
    expect(h.sounds.at(-1)).toBe('box_down.mp3');
    expect(h.picker.dragOutOfBox).toBe(false);
  });

  it('a quick sideways swipe never opens the box: the story resumes and "0" is sent, silently', () => {
    h.press();
    // Three moves take 48 ms, so the drag wins before a tap-down is reported. That is why the
    // calls hold a play with no pause before it, and the later wait shows that no hold timer was
    // left running.
    h.slideTo(300, BAND_Y, 3);
    h.lift();
    h.wait(1000);
    expect(h.calls).toEqual(['play', 'send 0']);
    expect(h.sounds).toEqual([]);
    expect(h.picker.boxOpen).toBe(false);
  });

  it('a swipe that starts beside the button is a drag too', () => {
    h.press({ x: 40, y: 300 }, false);
    h.slideTo(200, 300, 3);
    h.lift();
    expect(h.calls).toEqual(['play', 'send 0']);
  });
});

describe('taps', () => {
  it('a plain tap toggles the like with its sound, and the box still opens 250 ms after its tap-down and stays', () => {
    h.press();
    h.wait(50);
    h.lift();
    expect(h.picker.tapLiked).toBe(true);
    expect(h.sounds).toEqual(['short_press_like.mp3']);
    expect(buttonLook(h.picker)).toEqual({ image: 'filled', tint: 'blue' });
    // The quick lift reported the tap-down at once; the hold timer counts from there.
    h.wait(260);
    expect(h.picker.boxOpen).toBe(true);
    // A tap arms no close timer, so the box stays open and the story stays paused until a drag
    // ends.
    h.wait(2000);
    expect(h.picker.boxOpen).toBe(true);
    expect(h.calls).toEqual(['pause']);
  });

  it('held past the tap-down and the hold and lifted without sliding: nothing changes at the lift', () => {
    h.press();
    h.wait(400);
    // The list is copied because h.sounds grows in place; comparing it with itself would pass
    // whatever happened.
    const before = { sounds: [...h.sounds], liked: h.picker.tapLiked };
    h.lift();
    expect(h.sounds).toEqual(before.sounds);
    expect(h.picker.tapLiked).toBe(before.liked);
    expect(h.picker.boxOpen).toBe(true);
  });

  // Clearing the reaction leaves tapLiked as it was, so the second case goes back to the blue like
  // and plays its sound again.
  it.each([
    [false, [], { image: 'plain', tint: 'grey' }],
    [true, ['short_press_like.mp3'], { image: 'filled', tint: 'blue' }],
  ] as const)('with a reaction chosen (tap-liked %s), a tap clears it', (liked, sounds, look) => {
    h.picker.chosenIcon = 4;
    h.picker.tapLiked = liked;
    h.picker.onTapBtn();
    expect(h.picker.chosenIcon).toBe(0);
    expect(h.sounds).toEqual(sounds);
    expect(buttonLook(h.picker)).toEqual(look);
  });

  // The box is closed, so the moves change nothing: focusedIcon is 0 and gets sent, while
  // chosenIcon keeps 3 for the flying icon.
  it('a later swipe with a reaction still chosen replays its fly-back and sends "0"', () => {
    h.picker.chosenIcon = 3;
    h.press();
    h.slideTo(300, BAND_Y, 3);
    h.lift();
    expect(h.calls.at(-1)).toBe('send 0');
    expect(h.picker.chosenIcon).toBe(3);
    expect(h.picker.animControlIconWhenRelease.isAnimating).toBe(true);
  });
});

describe('the drag inside the band', () => {
  it('shrinks the icons once on entering, then no longer counts as a first entry', () => {
    h.press();
    h.wait(400);
    // Two moves last 32 ms, well inside the 150 ms shrink, so it is still running when checked.
    h.slideTo(10, BAND_Y, 2);
    expect(h.picker.dragInBox).toBe(true);
    expect(h.picker.animControlIconWhenDragInside.isAnimating).toBe(true);
    h.wait(200);
    expect(h.picker.firstDragIn).toBe(false);
  });
});

describe('dispose', () => {
  // After 150 ms the tap-down has been reported but the 250 ms hold is still pending. The further
  // 500 ms would open the box if the timer had survived.
  it('cancels a hold that has not opened the box yet and releases the animations and the player', () => {
    h.press();
    h.wait(150);
    h.picker.dispose();
    h.gesture.dispose();
    h.wait(500);
    expect(h.sounds).toEqual([]);
    expect(h.calls).toEqual(['pause', 'sound disposed']);
    expect(vi.getTimerCount()).toBe(0);
    expect(h.clock.pendingFrames).toBe(0);
  });
});

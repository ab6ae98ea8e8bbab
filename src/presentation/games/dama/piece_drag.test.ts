/*
 * Drives PieceDrag through a fake clock and plain recording objects, with no real elements or
 * timers. `piece()` wires each drag to the shared `log` (lift state and callbacks, in order) and
 * `offsets` (each position painted). `setup()` must run before `piece()`, because it makes the
 * clock and the lists that `piece()` writes to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/get/clock.fake';
import { DRAG_START_PX, PieceDrag } from './piece_drag';

let clock: FakeClock;
let log: string[];
let offsets: [number, number][];
let drags: PieceDrag[];

/**
 * A piece on cell `index`; a release over x ≥ 100 lands on drop cell 12. Like the page's hit
 * test, the point finds the cell only while the piece under the finger is lifted (let through).
 */
function piece(index = 5): PieceDrag {
  let lifted = false;
  const drag = new PieceDrag(
    index,
    {
      setOffset: (x, y) => offsets.push([x, y]),
      setLifted: (up) => {
        lifted = up;
        log.push(up ? 'lifted' : 'put down');
      },
    },
    {
      onDrag: (i) => log.push(`drag ${i}`),
      onDragOff: (i) => log.push(`off ${i}`),
      onDragCanceled: (i) => log.push(`canceled ${i}`),
    },
    { clock, screen: () => ({ w: 390, h: 844 }), dropIndexAt: (x) => (lifted && x >= 100 ? 12 : undefined) },
  );
  drags.push(drag);
  return drag;
}

function setup(): void {
  clock = new FakeClock(16);
  log = [];
  offsets = [];
  drags = [];
}

afterEach(() => {
  // The holder of the finger is shared by all drags in the module, so a drag left pressed would
  // make the next test's press be refused.
  for (const d of drags) d.dispose();
});

describe('dragging a piece', () => {
  it('a press that moves less than the start distance lifts nothing and sends nothing', () => {
    setup();
    const drag = piece();
    drag.down(1, 10, 10);
    // Three pixels, one short of the start distance of 4; `up` repeats the same point, so the
    // release doesn't lift it either.
    drag.move(1, 10 + DRAG_START_PX - 1, 10);
    drag.up(1, 10 + DRAG_START_PX - 1, 10);
    clock.advance(100);
    expect(log).toEqual([]);
    expect(offsets).toEqual([]);
  });

  it.each([
    ['on a drop cell', 140, ['drag 5', 'off 12', 'put down', 'canceled 5']],
    ['anywhere else', 60, ['drag 5', 'put down', 'canceled 5']],
  ])('a release %s tells the drop before the end of the drag', (_case, x, expected) => {
    setup();
    const drag = piece();
    drag.down(1, 10, 10);
    drag.move(1, 30, 10);
    drag.up(1, x, 10);
    // 'lifted' is logged before 'drag 5' in both cases; it is dropped here to leave the order at
    // release.
    expect(log.filter((l) => l !== 'lifted')).toEqual(expected);
  });

  it('pointer moves only record; the frame loop moves the piece once per frame, to the latest point', () => {
    setup();
    const drag = piece();
    drag.down(1, 0, 0);
    // The lift comes at the second move, as hypot(2, 4) is about 4.5; the first is only about 2.2
    // away.
    for (let i = 1; i <= 60; i += 1) drag.move(1, i, i * 2);
    expect(offsets).toEqual([]);
    clock.advance(16);
    expect(offsets).toEqual([[60, 120]]);
    clock.advance(48);
    // Frames keep running while the finger rests, but a point equal to the painted one is skipped.
    expect(offsets).toHaveLength(1);
    drag.move(1, 61, 122);
    clock.advance(16);
    expect(offsets.at(-1)).toEqual([61, 122]);
  });

  it('after a refused drop the piece springs back to the middle on the clock, and then no frame is left', () => {
    setup();
    const drag = piece();
    drag.down(1, 0, 0);
    drag.move(1, 40, 30);
    clock.advance(16);
    // 40 and 30 px in 16 ms read as 2500 and 1875 px/s, about 6.8 screens per second, passed on as
    // negative. The piece therefore first swings further out, and only later comes inside 40.
    drag.up(1, 40, 30);
    expect(drag.isSpringing).toBe(true);
    clock.advance(120);
    const mid = offsets.at(-1) ?? [0, 0];
    expect(Math.abs(mid[0])).toBeLessThan(40);
    clock.advance(1000);
    expect(offsets.at(-1)).toEqual([0, 0]);
    expect(drag.isSpringing).toBe(false);
    expect(clock.pendingFrames).toBe(0);
  });

  it('one finger only: a second press, on this piece or another, is refused while one drags', () => {
    setup();
    const first = piece(5);
    const second = piece(7);
    expect(first.down(1, 0, 0)).toBe(true);
    first.move(1, 20, 0);
    expect(second.down(2, 0, 0)).toBe(false);
    // Refused by the drag's own pointer, since the holder check lets the same piece through.
    expect(first.down(2, 0, 0)).toBe(false);
    first.move(2, 80, 80);
    clock.advance(16);
    expect(offsets.at(-1)).toEqual([20, 0]);
    first.up(1, 20, 0);
    // The release frees the finger at once, even while the first piece is still springing back.
    expect(second.down(2, 0, 0)).toBe(true);
  });

  it('a piece that goes mid-drag leaves no frame running', () => {
    setup();
    const drag = piece();
    drag.down(1, 0, 0);
    drag.move(1, 20, 0);
    expect(clock.pendingFrames).toBe(1);
    drag.dispose();
    expect(clock.pendingFrames).toBe(0);
    expect(piece(9).down(3, 0, 0)).toBe(true);
  });
});

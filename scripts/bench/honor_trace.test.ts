/*
 * Builds a small trace by hand and checks how frameCosts cuts it into frames, nests events and
 * picks the main thread.
 */
import { describe, expect, it } from 'vitest';
import { frameCosts, ROWS_CHANGED_MARK, type TraceEvent } from './honor_trace';

const main = { pid: 1, tid: 7 };
/**
 * Times are given in ms and stored times 1000, since frameCosts divides durations by 1000. Without
 * a duration the event is an instant, which adds no time.
 */
const at = (name: string, ts: number, dur?: number, type?: string): TraceEvent => ({
  name,
  ph: dur === undefined ? 'I' : 'X',
  ts: ts * 1000,
  ...(dur === undefined ? {} : { dur: dur * 1000 }),
  ...main,
  ...(type === undefined ? {} : { args: { data: { type } } }),
});

describe('frameCosts', () => {
  it('sums each frame by kind, once per outermost event, and sets apart the marked frames', () => {
    const frames = frameCosts([
      at('BeginMainThreadFrame', 0),
      at('EventDispatch', 1, 5, 'scroll'),
      // Inside the scroll handler: already counted with it.
      at('FunctionCall', 1.5, 3),
      at('UpdateLayoutTree', 7, 1),
      at('Layout', 8, 2),
      at('Layout', 8.5, 1),
      at('FireAnimationFrame', 10, 3),
      at('UpdateLayoutTree', 11, 1),
      at(ROWS_CHANGED_MARK, 12),
      at('BeginMainThreadFrame', 16),
      at('TimerFire', 16.5, 0.5),
      at('Paint', 17, 1),
      // Another thread's work is not the page's.
      { ...at('Paint', 18, 4), tid: 9 },
      at('BeginMainThreadFrame', 32),
      // After the last frame start: no whole frame to count it in.
      at('Layout', 33, 9),
    ]);
    // Three frame starts make two frames. Style is 1 + 1, as style inside the frame callback nests
    // apart from script; layout stays 2, as the one at 8.5 starts before the first ends at 10.
    expect(frames).toEqual([
      { 'scroll handler': 5, 'frame callback': 3, 'other script': 0, style: 2, layout: 2, paint: 0, builtRows: true },
      { 'scroll handler': 0, 'frame callback': 0, 'other script': 0.5, style: 0, layout: 0, paint: 1, builtRows: false },
    ]);
  });
});

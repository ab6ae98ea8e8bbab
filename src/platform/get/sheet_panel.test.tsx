// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SheetPanel } from './sheet_panel';

/**
 * Looks the panel up afresh on each call and throws when there is none, so a test fails here and
 * not on a later null access.
 */
function panel(): HTMLElement {
  const el = document.querySelector<HTMLElement>('[data-sheet-panel]');
  if (!el) throw new Error('no panel');
  return el;
}

/** A pointer event at a given time: fireEvent cannot set timeStamp. */
function pointer(target: HTMLElement, type: string, clientY: number, time: number): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientY, button: 0 });
  // MouseEvent has no pointerId or isPrimary, and the panel ignores a press whose isPrimary is not
  // true. An own timeStamp property hides the inherited read-only one, which makes the drag's
  // speed exact.
  Object.defineProperties(event, {
    pointerId: { value: 1 },
    isPrimary: { value: true },
    timeStamp: { value: time },
  });
  fireEvent(target, event);
}

/** A drag of `dy` px over `ms`, by the primary pointer. */
function drag(target: HTMLElement, dy: number, ms: number): void {
  pointer(target, 'pointerdown', 100, 1000);
  // The move has to come before the release: the panel updates its distance and active flag only
  // on a move, and the release just reads them.
  pointer(target, 'pointermove', 100 + dy, 1000 + ms);
  pointer(target, 'pointerup', 100 + dy, 1000 + ms);
}

function setup(draggable = true, height = 400) {
  const onDismiss = vi.fn();
  render(
    <SheetPanel className={undefined} draggable={draggable} onDismiss={onDismiss}>
      <div data-testid="list" style={{ overflow: 'auto' }}>
        content
      </div>
    </SheetPanel>,
  );
  // jsdom does no layout and reports a height of 0, which would make every active drag count as
  // far enough. With 400 the distance limit is 400 * 0.3 = 120 px.
  Object.defineProperty(panel(), 'offsetHeight', { value: height });
  return onDismiss;
}

afterEach(() => cleanup());

describe('sheet drag', () => {
  // At 1000 ms, 150 px passes the 120 px limit, while 60 px is short of it and moves at only 0.06
  // px/ms. The same 60 px in 50 ms is 1.2 px/ms, above 0.7. The wobble reaches 1 px/ms but stays
  // under the 8 px start, and upward movement is clamped to 0.
  it.each([
    { name: 'a slow drag past 30% of the height closes', dy: 150, ms: 1000, closes: true },
    { name: 'a short slow drag springs back', dy: 60, ms: 1000, closes: false },
    { name: 'a short fast fling closes', dy: 60, ms: 50, closes: true },
    { name: 'a wobble under the start distance is a tap', dy: 5, ms: 5, closes: false },
    { name: 'an upward drag does nothing', dy: -200, ms: 100, closes: false },
  ])('$name', ({ dy, ms, closes }) => {
    const onDismiss = setup();
    drag(panel(), dy, ms);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(panel().style.transform).toBe('');
  });

  it('does not drag a sheet that is not dismissible', () => {
    const onDismiss = setup(false);
    drag(panel(), 300, 1000);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('leaves the drag to content that is scrolled down', () => {
    const onDismiss = setup();
    const list = screen.getByTestId('list');
    // The press lands on the list, so the walk up from the target meets a scrollTop above 0 before
    // it reaches the panel, and no drag is recorded. The 300 px would otherwise close the sheet.
    list.scrollTop = 40;
    drag(list, 300, 1000);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

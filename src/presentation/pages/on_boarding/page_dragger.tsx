// Horizontal drags anywhere on the screen become slide updates.
import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { PageDraggerTracker } from './page_dragger_tracker';
import styles from './page_dragger.module.css';
import type { SlideStream } from './slide_update';

export interface PageDraggerProps {
  canDragLeftToRight: boolean;
  canDragRightToLeft: boolean;
  slideUpdateStream: SlideStream;
}

// A press that moves less than this is a tap, not a drag.
const SLOP_PX = 8;

export function PageDragger({ canDragLeftToRight, canDragRightToLeft, slideUpdateStream }: PageDraggerProps): ReactNode {
  // The tracker is created once and reads the limits through this ref, so after a page change it
  // sees the new page's limits. Limits captured directly would stay those of the first press.
  const limits = useRef({ canDragLeftToRight, canDragRightToLeft });
  useEffect(() => {
    limits.current = { canDragLeftToRight, canDragRightToLeft };
  }, [canDragLeftToRight, canDragRightToLeft]);
  const tracker = useRef<PageDraggerTracker | undefined>(undefined);
  const press = useRef<{ id: number; x: number; dragging: boolean } | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    // One pointer at a time: a second finger is ignored until the first is lifted or cancelled.
    if (press.current !== undefined) return;
    press.current = { id: event.pointerId, x: event.clientX, dragging: false };
    tracker.current ??= new PageDraggerTracker(slideUpdateStream, () => limits.current);
    // Capture keeps moves and the release coming here when the pointer leaves the element. The
    // optional call covers environments without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = press.current;
    // Also stops moves with no press at all, such as a hovering mouse, since undefined matches no
    // id.
    if (current?.id !== event.pointerId) return;
    if (!current.dragging) {
      if (Math.abs(event.clientX - current.x) < SLOP_PX) return;
      current.dragging = true;
      // Starts from the press point, so the slop counts: pressed at 100 and first past it at 110,
      // the slide begins with 10 px.
      tracker.current?.onDragStart(current.x);
    }
    tracker.current?.onDragUpdate(event.clientX);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const current = press.current;
    if (current?.id !== event.pointerId) return;
    // Cleared after a tap too, or the guard in onPointerDown would refuse every later press. A
    // cancelled drag ends like a release, so the slide isn't left halfway.
    press.current = undefined;
    if (current.dragging) tracker.current?.onDragEnd();
  };

  return (
    <div
      className={styles.dragger}
      data-dragger=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    />
  );
}

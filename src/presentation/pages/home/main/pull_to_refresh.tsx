// Pull down at the top of the column to reload; the gesture ends as soon as it fires.
import { useRef, type PointerEvent, type ReactNode } from 'react';

// A pull shorter than this is a wobble of the finger, not a request.
const PULL_TRIGGER_PX = 70;

export function PullToRefresh({ onRefresh, children, className }: { onRefresh: () => void; children: ReactNode; className?: string }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<{ id: number; y: number } | null>(null);
  const indicator = useRef<HTMLDivElement>(null);

  const show = (px: number): void => {
    const el = indicator.current;
    if (el !== null) el.style.blockSize = `${Math.min(px, PULL_TRIGGER_PX) / 2}px`;
  };
  const onDown = (e: PointerEvent<HTMLDivElement>): void => {
    if ((scroller.current?.scrollTop ?? 1) > 0 || !e.isPrimary) return;
    start.current = { id: e.pointerId, y: e.clientY };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>): void => {
    const s = start.current;
    if (s === null || s.id !== e.pointerId) return;
    const pulled = e.clientY - s.y;
    show(Math.max(0, pulled));
    if (pulled > PULL_TRIGGER_PX) {
      start.current = null;
      show(0);
      onRefresh();
    }
  };
  const onEnd = (): void => {
    start.current = null;
    show(0);
  };
  return (
    <div
      ref={scroller}
      className={className}
      data-pull-to-refresh=""
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onEnd}
      onPointerCancel={onEnd}
    >
      <div ref={indicator} aria-hidden="true" style={{ blockSize: 0, overflow: 'hidden' }} />
      {children}
    </div>
  );
}

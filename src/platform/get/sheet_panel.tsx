import { useRef, type PointerEvent, type ReactNode } from 'react';

// A drag shorter than this is a tap or a wobble, not a gesture.
const DRAG_START_PX = 8;
// Released past this share of the panel's height, or flung faster than this, the sheet closes.
const DISMISS_SHARE = 0.3;
const FLING_PX_PER_MS = 0.7;

interface Drag {
  pointerId: number;
  startY: number;
  startTime: number;
  dy: number;
  active: boolean;
}

/** A content below the top of its scroll keeps the drag for itself. */
function insideScrolled(target: EventTarget | null, panel: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node) {
    if (node.scrollTop > 0) return true;
    if (node === panel) return false;
    node = node.parentElement;
  }
  return false;
}

export interface SheetPanelProps {
  className: string | undefined;
  draggable: boolean;
  onDismiss: () => void;
  children: ReactNode;
}

/** The bottom sheet's panel: follows a downward drag and closes past a threshold. */
export function SheetPanel({ className, draggable, onDismiss, children }: SheetPanelProps) {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  const settle = (): void => {
    const el = panel.current;
    drag.current = null;
    if (el) el.style.transform = '';
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    const el = panel.current;
    if (!draggable || !el || drag.current || !event.isPrimary || event.button !== 0) return;
    if (insideScrolled(event.target, el)) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startTime: event.timeStamp, dy: 0, active: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const state = drag.current;
    const el = panel.current;
    if (!state || !el || state.pointerId !== event.pointerId) return;
    state.dy = Math.max(0, event.clientY - state.startY);
    if (!state.active && state.dy > DRAG_START_PX) {
      state.active = true;
      el.setPointerCapture?.(event.pointerId);
    }
    if (state.active) el.style.transform = `translateY(${state.dy}px)`;
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const state = drag.current;
    const el = panel.current;
    if (!state || !el || state.pointerId !== event.pointerId) return;
    const elapsed = Math.max(1, event.timeStamp - state.startTime);
    const far = state.dy > el.offsetHeight * DISMISS_SHARE;
    const flung = state.dy > DRAG_START_PX && state.dy / elapsed > FLING_PX_PER_MS;
    const close = state.active && (far || flung);
    settle();
    if (close) onDismiss();
  };

  return (
    <div
      ref={panel}
      className={className}
      data-sheet-panel=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={settle}
    >
      {children}
    </div>
  );
}

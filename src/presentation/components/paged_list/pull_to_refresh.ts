// A downward drag that starts with the list at its top reloads it once released past the mark.
import { useRef, type PointerEvent, type RefObject } from 'react';

/** How far the finger must pull down, in CSS pixels. */
export const PULL_DISTANCE_PX = 64;

export interface PullHandlers {
  onPointerDown?: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp?: (e: PointerEvent<HTMLElement>) => void;
  onPointerCancel?: () => void;
}

export function usePullToRefresh(scroller: RefObject<HTMLElement | null>, onRefresh: (() => void) | undefined): PullHandlers {
  const start = useRef<number | undefined>(undefined);
  if (onRefresh === undefined) return {};
  return {
    onPointerDown: (e) => {
      start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.clientY : undefined;
    },
    onPointerUp: (e) => {
      const from = start.current;
      start.current = undefined;
      if (from !== undefined && e.clientY - from >= PULL_DISTANCE_PX) onRefresh();
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}

// Entry animations of list items and blocks. Each runs once, when the item mounts; an item's
// start is delayed by its position in the list. Inside a list that makes an entrance, an item
// built after the list has scrolled appears at once.
import { useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Animator } from '@/platform/get/animator';
import { ListEntranceContext, ListRowItemContext } from './list_entrance';
import styles from './entry_animations.module.css';

/** Fast at first, easing slowly into the end. */
export const ENTRY_CURVE = 'cubic-bezier(0.18, 1, 0.04, 1)';

/** Start delay of the item at `position`: a sixth of the list's base duration per place. */
export function staggerDelayMs(position: number, baseMs: number): number {
  return Math.max(0, position) * (baseMs / 6);
}

export interface ListAnimatorProps {
  child: ReactNode;
  position: number;
  staggerMs?: number;
  fadeMs?: number;
  scaleMs?: number;
}

/** Fades in and grows from nothing. */
export function ListAnimator({ child, position, staggerMs = 250, fadeMs = 3500, scaleMs = 2500 }: ListAnimatorProps): ReactNode {
  const entrance = useContext(ListEntranceContext);
  const item = useContext(ListRowItemContext);
  // Decided when the item is built, so a later scroll never cuts a running entry short; a row
  // handed to another item decides again, so it never shows the last item's entry.
  const [entry, setEntry] = useState(() => ({ item, animates: entrance?.animates() ?? true, restarts: 0 }));
  let { animates, restarts } = entry;
  if (entry.item !== item) {
    const next = entrance?.animates() ?? true;
    // An entry running on for a new item would go on from where the last one was: start afresh.
    if (animates && next) restarts += 1;
    animates = next;
    setEntry({ item, animates, restarts });
  }
  // One key for both looks, so a row going from one to the other keeps its elements.
  const key = `e${restarts}`;
  if (!animates) {
    return (
      <div key={key} data-entry="at-once">
        <div>{child}</div>
      </div>
    );
  }
  const delay = `${staggerDelayMs(position, staggerMs)}ms`;
  const fade: CSSProperties = { animationDuration: `${fadeMs}ms`, animationDelay: delay, animationTimingFunction: ENTRY_CURVE };
  const scale: CSSProperties = { animationDuration: `${scaleMs}ms`, animationDelay: delay, animationTimingFunction: ENTRY_CURVE };
  return (
    <div key={key} className={styles.fadeIn} style={fade} data-entry-delay={delay}>
      <div className={styles.scaleIn} style={scale}>
        {child}
      </div>
    </div>
  );
}

export interface SlidAnimatorDownUpProps {
  child: ReactNode;
  position: number;
}

const SLIDE_BASE_MS = 500;
const SLIDE_FADE_MS = 2500;
const SLIDE_MOVE_MS = 1500;

/** Fades in while rising 50 units into place. */
export function SlidAnimatorDownUp({ child, position }: SlidAnimatorDownUpProps): ReactNode {
  const delay = `${staggerDelayMs(position, SLIDE_BASE_MS)}ms`;
  const fade: CSSProperties = { animationDuration: `${SLIDE_FADE_MS}ms`, animationDelay: delay, animationTimingFunction: ENTRY_CURVE };
  const slide: CSSProperties = { animationDuration: `${SLIDE_MOVE_MS}ms`, animationDelay: delay, animationTimingFunction: ENTRY_CURVE };
  return (
    <div className={styles.fadeIn} style={fade} data-entry-delay={delay}>
      <div className={styles.slideUp} style={slide}>
        {child}
      </div>
    </div>
  );
}

export interface FadeTransformAnimationProps {
  /** The caller's animator; its value (0 to 1) sets the opacity and the rise. */
  animation: Animator;
  child: ReactNode;
}

/** Follows the caller's animator: transparent and 30 units low at 0, in place at 1. */
export function FadeTransformAnimation({ animation, child }: FadeTransformAnimationProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const paint = (v: number): void => {
      const el = box.current;
      if (el === null) return;
      el.style.opacity = String(v);
      el.style.transform = `translateY(${30 * (1 - v)}px)`;
    };
    paint(animation.value);
    return animation.onValue(paint);
  }, [animation]);
  return <div ref={box}>{child}</div>;
}

// A section that fades in while rising 30 px, over the part of the shared tab animation from
// `start` (a fraction) to its end: the sections enter one after another, and leave in reverse.
import { useEffect, useRef, type ReactNode } from 'react';
import type { Animator } from '@/platform/get/animator';

/** The animation's value mapped onto the interval [start, 1]. */
export function intervalValue(value: number, start: number): number {
  if (start >= 1) return value >= 1 ? 1 : 0;
  return Math.min(1, Math.max(0, (value - start) / (1 - start)));
}

export interface IntervalFadeProps {
  animation: Animator;
  start: number;
  children: ReactNode;
  className?: string;
  /** The easing over the interval; linear by default. */
  curve?: (t: number) => number;
}

const linear = (t: number): number => t;

export function IntervalFade({ animation, start, children, className, curve = linear }: IntervalFadeProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Painted straight onto the element: the animation never goes through a React render.
    const paint = (v: number): void => {
      const el = box.current;
      if (el === null) return;
      const t = curve(intervalValue(v, start));
      el.style.opacity = String(t);
      el.style.transform = t === 1 ? '' : `translateY(${30 * (1 - t)}px)`;
    };
    paint(animation.value);
    return animation.onValue(paint);
  }, [animation, start, curve]);
  return (
    <div ref={box} className={className}>
      {children}
    </div>
  );
}

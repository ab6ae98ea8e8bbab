// A section that fades in while rising 30 px, over the part of the shared tab animation from
// `start` (a fraction) to its end: the sections enter one after another, and leave in reverse.
import { useEffect, useRef, type ReactNode } from 'react';
import type { Animator } from '@/platform/get/animator';

/** The animation's value mapped onto the interval [start, 1]. */
export function intervalValue(value: number, start: number): number {
  if (start >= 1) return value >= 1 ? 1 : 0;
  return Math.min(1, Math.max(0, (value - start) / (1 - start)));
}

export function IntervalFade({ animation, start, children, className }: { animation: Animator; start: number; children: ReactNode; className?: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const paint = (v: number): void => {
      const el = box.current;
      if (el === null) return;
      const t = intervalValue(v, start);
      el.style.opacity = String(t);
      el.style.transform = t === 1 ? '' : `translateY(${30 * (1 - t)}px)`;
    };
    paint(animation.value);
    return animation.onValue(paint);
  }, [animation, start]);
  return (
    <div ref={box} className={className}>
      {children}
    </div>
  );
}

// One entry of the profile tab: it fades in and rises 30 px over its part of the shell's tab
// animation, eased fast-out-slow-in, so the entries arrive one after another on every visit.
import { useEffect, useRef, type ReactNode } from 'react';
import type { Animator } from '@/platform/get/animator';
import { intervalValue } from '@/presentation/pages/home/main/interval_fade';

/** cubic-bezier(0.4, 0, 0.2, 1) at time share x, by bisection on x(t). */
export function fastOutSlowIn(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (t: number, p1: number, p2: number): number => {
    const u = 1 - t;
    return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
  };
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 40; i += 1) {
    const v = at(t, 0.4, 0.2);
    if (Math.abs(v - x) < 1e-7) break;
    if (v < x) lo = t;
    else hi = t;
    t = (lo + hi) / 2;
  }
  return at(t, 0, 1);
}

export function ProfileEntry({ animation, start, children, className }: { animation: Animator; start: number; children: ReactNode; className?: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Painted straight onto the element: the animation never goes through a React render.
    const paint = (v: number): void => {
      const el = box.current;
      if (el === null) return;
      const t = fastOutSlowIn(intervalValue(v, start));
      el.style.opacity = String(t);
      el.style.transform = t === 1 ? '' : `translateY(${30 * (1 - t)}px)`;
    };
    paint(animation.value);
    return animation.onValue(paint);
  }, [animation, start]);
  return (
    <div ref={box} className={className} data-entry-start={start}>
      {children}
    </div>
  );
}

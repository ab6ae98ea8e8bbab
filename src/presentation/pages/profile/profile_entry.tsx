// One entry of the profile tab: it fades in and rises 30 px over its part of the shell's tab
// animation, eased fast-out-slow-in, so the entries arrive one after another on every visit.
import type { ReactNode } from 'react';
import { IntervalFade, type IntervalFadeProps } from '@/presentation/pages/home/main/interval_fade';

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

export function ProfileEntry(props: Omit<IntervalFadeProps, 'curve'>): ReactNode {
  return <IntervalFade {...props} curve={fastOutSlowIn} />;
}

// Switches pages with a short fade-out and fade-in. The page shown lags behind `index`: it
// changes only when the fade-out ends, to whatever index is asked for at that moment.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animator } from '@/platform/get/animator';
import type { Clock } from '@/platform/get/clock';
import { StackPages } from './stack_pages';

const SWITCH_MS = 150;

/** Opacity and scale of the shown page at animator value v: it shrinks into rest at 0.99. */
export function fadeScale(v: number): { opacity: number; scale: number } {
  return { opacity: v, scale: 1.015 - 0.025 * v };
}

export interface AnimatedIndexedStackProps {
  index: number;
  pages: readonly ReactNode[];
  clock?: Clock;
}

export function AnimatedIndexedStack({ index, pages, clock }: AnimatedIndexedStackProps): ReactNode {
  const [animator] = useState(() => new Animator({ duration: SWITCH_MS, clock }));
  const [shown, setShown] = useState(index);
  const box = useRef<HTMLDivElement>(null);
  const wanted = useRef(index);
  const current = useRef(index);

  useEffect(() => {
    const paint = (v: number): void => {
      const el = box.current;
      if (el === null) return;
      const { opacity, scale } = fadeScale(v);
      el.style.opacity = String(opacity);
      el.style.transform = `scale(${scale})`;
    };
    paint(animator.value);
    const offValue = animator.onValue(paint);
    const offStatus = animator.onStatus((status) => {
      if (status !== 'dismissed') return;
      current.current = wanted.current;
      setShown(wanted.current);
      animator.forward();
    });
    animator.forward(0);
    return () => {
      offValue();
      offStatus();
      animator.stop();
    };
  }, [animator]);

  useEffect(() => {
    wanted.current = index;
    // A restarted fade-out runs from the current opacity; only its own end switches the page.
    if (index !== current.current) animator.reverse();
  }, [index, animator]);

  return <StackPages ref={box} pages={pages} shown={shown} kind="animated" />;
}

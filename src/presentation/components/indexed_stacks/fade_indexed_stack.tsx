// Switches pages at once and fades the new one in; the old page does not fade out.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animator } from '@/platform/get/animator';
import type { Clock } from '@/platform/get/clock';
import { StackPages } from './stack_pages';

export const FADE_MS = 200;

export interface FadeIndexedStackProps {
  index: number;
  pages: readonly ReactNode[];
  clock?: Clock;
  /** Played from 0 just before this stack's own fade (the home shell's tab animation). */
  outside?: Animator;
}

export function FadeIndexedStack({ index, pages, clock, outside }: FadeIndexedStackProps): ReactNode {
  const [animator] = useState(() => new Animator({ duration: FADE_MS, clock }));
  const box = useRef<HTMLDivElement>(null);
  const previous = useRef(index);
  const outsideRef = useRef(outside);

  useEffect(() => {
    outsideRef.current = outside;
  }, [outside]);

  useEffect(() => {
    const paint = (v: number): void => {
      if (box.current !== null) box.current.style.opacity = String(v);
    };
    paint(animator.value);
    const off = animator.onValue(paint);
    animator.forward(0);
    return () => {
      off();
      animator.stop();
    };
  }, [animator]);

  useEffect(() => {
    if (index === previous.current) return;
    previous.current = index;
    outsideRef.current?.forward(0);
    animator.forward(0);
  }, [index, animator]);

  return <StackPages ref={box} pages={pages} shown={index} kind={outside === undefined ? 'fade' : 'fade2'} />;
}

export interface FadeIndexedStack2Props {
  index: number;
  pages: readonly ReactNode[];
  /** The caller's animator, replayed from 0 on every switch before this stack's own fade. */
  animationController: Animator;
  clock?: Clock;
}

export function FadeIndexedStack2({ index, pages, animationController, clock }: FadeIndexedStack2Props): ReactNode {
  return <FadeIndexedStack index={index} pages={pages} clock={clock} outside={animationController} />;
}

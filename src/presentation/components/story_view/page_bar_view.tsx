// The progress bars. The row is rebuilt when the item changes; the playing bar's fill follows
// the animation by writing its width directly, so no React render runs per frame.
import { useEffect, useRef, type ReactNode } from 'react';
import type { Animator } from '@/platform/get/animator';
import { barFills, barSpacing } from './page_bar';
import styles from './story_view.module.css';

export interface PageBarProps {
  shown: readonly boolean[];
  animation: Animator | undefined;
}

export function PageBar({ shown, animation }: PageBarProps): ReactNode {
  const playing = shown.indexOf(false);
  const fills = barFills(shown, animation?.value ?? 0);
  const spacing = barSpacing(shown.length);
  const playingFill = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const fill = playingFill.current;
    if (animation === undefined || fill === null) return undefined;
    fill.style.width = `${animation.value * 100}%`;
    return animation.onValue((value) => {
      fill.style.width = `${value * 100}%`;
    });
  }, [animation, playing]);

  return (
    <div className={styles.bars} data-story-bars={shown.length}>
      {fills.map((fill, i) => (
        <div key={i} className={styles.bar} style={{ marginRight: i < shown.length - 1 ? spacing : 0 }}>
          <div ref={i === playing ? playingFill : undefined} className={styles.fill} data-bar-fill={i} style={{ width: `${fill * 100}%` }} />
        </div>
      ))}
    </div>
  );
}

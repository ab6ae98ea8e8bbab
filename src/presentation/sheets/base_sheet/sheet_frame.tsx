// The frame the message, question and no-coins sheets share: a dark panel at the bottom and a
// gold emblem with the animation, overlapping the panel's top edge.
import type { ReactNode } from 'react';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import styles from './sheet_frame.module.css';

export interface SheetFrameProps {
  title: string;
  asset: string;
  /** Plays once and rests on the last frame, instead of looping. */
  once?: boolean;
  /** Side padding of the column, as a share of the screen width. */
  sideShare: number;
  /** Colour of the circle the animation plays in; none paints no circle of its own. */
  circle?: 'dark' | 'raised' | 'none';
  /** A gap of h / 30 before the title. */
  gapBefore?: boolean;
  kind: string;
  children: ReactNode;
}

export function SheetFrame({ title, asset, once = false, sideShare, circle = 'dark', gapBefore = false, kind, children }: SheetFrameProps): ReactNode {
  return (
    <div className={styles.frame} role="dialog" aria-label={title} data-sheet={kind}>
      <div className={styles.panel}>
        <div className={styles.column} style={{ paddingInline: `calc(var(--sw) * ${sideShare})` }}>
          {gapBefore ? <div className={styles.gap} /> : null}
          <h2 className={styles.title}>{title}</h2>
          <hr className={styles.divider} />
          {children}
        </div>
      </div>
      <div className={styles.emblem} aria-hidden="true">
        <div className={`${styles.circle} ${styles[circle] ?? ''}`}>
          <LottieView asset={asset} once={once} />
        </div>
      </div>
    </div>
  );
}

export interface SheetButtonProps {
  text: string;
  tone: 'gold' | 'grey';
  onPressed: () => void;
}

/** The outlined, fully rounded button of these sheets. */
export function SheetButton({ text, tone, onPressed }: SheetButtonProps): ReactNode {
  return (
    <button type="button" className={`${styles.button} ${styles[tone] ?? ''}`} onClick={onPressed}>
      {text}
    </button>
  );
}

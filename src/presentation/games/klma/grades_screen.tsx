// The grades tab: one tile per player with the sum of that player's rounds, in order of each
// player's first score.
import type { ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { RoundedImageProvider } from '@/presentation/components/rounded_image_provider/rounded_image_provider';
import { GradesLogic } from './grades_logic';
import styles from './grades_screen.module.css';

export const SHARE_LABEL = 'شارك النتائج مع اصدقائك';

/**
 * Hidden from assistive technology because the label beside it already names the button.
 */
function ShareIcon(): ReactNode {
  return (
    <span className={styles.shareIcon} aria-hidden="true">
      <svg viewBox="0 0 24 24">
        <circle cx="17" cy="6" r="2.5" />
        <circle cx="7" cy="12" r="2.5" />
        <circle cx="17" cy="18" r="2.5" />
        <path d="M9.2 10.8l5.6-3.4M9.2 13.2l5.6 3.4" />
      </svg>
    </span>
  );
}

/**
 * Scores reach this tab through the logic, which subscribes to the game channel when it is set up.
 * A score fired before that is not shown until a later event brings the whole list again.
 */
export function GradesScreen(): ReactNode {
  const logic = useLogic(GradesLogic, () => new GradesLogic());
  // The logic replaces its list and then signals an update; without this subscription the grid
  // would stay as first drawn.
  useUpdates(logic);
  // A player's id keys the tile, so it keeps its element as scores change. An entry without an id
  // falls back to its position, for example #2 for the third, and a missing name or score is drawn
  // as empty text.
  return (
    <section className={styles.page} data-page="klma_grades">
      <div className={styles.column}>
        <ul className={styles.grid} aria-label="الدرجات">
          {logic.scores.map((entry, i) => (
            <li key={entry.socialID ?? `#${i}`} className={styles.cell} data-score-of={entry.socialID}>
              <span className={styles.avatar}>
                <RoundedImageProvider imageUrl={entry.avatar} />
              </span>
              <span className={styles.name}>{entry.name ?? ''}</span>
              <span className={styles.score} data-score={entry.score}>
                {entry.score ?? ''}
              </span>
              <span className={styles.rule} />
            </li>
          ))}
        </ul>
        {/* Sharing the tally is still to be decided: the button has no action yet. */}
        <button type="button" className={styles.share} data-share="">
          <ShareIcon />
          <span>{SHARE_LABEL}</span>
        </button>
      </div>
    </section>
  );
}

// The level bar: a slider that cannot be moved, from the rank's lower to its upper bound.
import type { ReactNode } from 'react';
import type { ProfileResponse } from '@/data/api_models/response/profile_response';
import { levelFraction } from '@/presentation/pages/profile/profile_rules';
import styles from './profile_panels.module.css';

export function LevelWidget({ profile }: { profile: ProfileResponse }): ReactNode {
  // Without a score or rank the list is empty, so both bounds are undefined; React then leaves
  // aria-valuemin and aria-valuemax off the element.
  const bounds = profile.score?.rank?.score ?? [];
  const share = levelFraction(profile.score?.normal_score, bounds[0], bounds[1]);
  // Shared by the fill's length and the thumb's offset, so the thumb sits where the fill ends: a
  // share of 0.375 gives '37.50%'. The data-share attribute keeps the unrounded number.
  const percent = `${(share * 100).toFixed(2)}%`;
  return (
    <div
      className={styles.level}
      role="meter"
      aria-valuemin={bounds[0]}
      aria-valuemax={bounds[1]}
      aria-valuenow={profile.score?.normal_score}
      data-panel="level"
      data-share={share}
    >
      <span className={styles.levelDot} aria-hidden="true" />
      <span className={styles.levelTrack}>
        <span className={styles.levelFill} style={{ inlineSize: percent }} />
        <span className={styles.levelThumb} style={{ insetInlineStart: percent }} />
      </span>
    </div>
  );
}

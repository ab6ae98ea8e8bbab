// Points, coins and rank, each in a labelled ring.
import type { ReactNode } from 'react';
import type { ProfileResponse } from '@/data/api_models/response/profile_response';
import styles from './profile_panels.module.css';

export const POINTS_LABEL = 'النقاط';
export const COINS_LABEL = 'العملات';
export const RANK_LABEL = 'الرتبة';
/**
 * Built from the base path, so the picture is also found when the app is served from a subfolder.
 */
const COINS_SVG = `${import.meta.env.BASE_URL}assets/svg/coins.svg`;

/**
 * Figures fall back with ??, not ||, so a balance of 0 is shown as 0 and only a null or undefined
 * one leaves its ring blank. The rank ring shows the first entry of ranks; an empty ranks list
 * gives a blank ring, but a rank object without that list would throw.
 */
export function ScoresWidget({ profile }: { profile: ProfileResponse }): ReactNode {
  const score = profile.score;
  return (
    <div className={styles.scores} data-panel="scores">
      <div className={styles.scoreCell}>
        <button type="button" className={`${styles.ring} ${styles.ringNarrow}`} data-figure="points">
          {score?.score ?? ''}
        </button>
        <span className={styles.ringLabel}>{POINTS_LABEL}</span>
      </div>
      <div className={styles.scoreCell}>
        <div className={`${styles.ring} ${styles.ringNarrow} ${styles.ringCoins}`}>
          <img src={COINS_SVG} alt="" className={styles.ringCoinsPic} />
          <span data-figure="coins">{profile.coins ?? ''}</span>
        </div>
        <span className={styles.ringLabel}>{COINS_LABEL}</span>
      </div>
      <div className={styles.scoreCell}>
        <div className={`${styles.ring} ${styles.ringWide}`} data-figure="rank">
          {score?.rank?.ranks[0] ?? ''}
        </div>
        <span className={styles.ringLabel}>{RANK_LABEL}</span>
      </div>
    </div>
  );
}

// The rewarded ad and the coin transfer, side by side in the ratio 5 to 3.
import type { ReactNode } from 'react';
import type { ProfileResponse } from '@/data/api_models/response/profile_response';
import styles from './profile_panels.module.css';

/**
 * Exported like its sibling below, so code outside this module can refer to the caption without
 * repeating the Arabic text.
 */
export const WATCH_AD_LABEL = 'مشاهدة اعلان ترويجي';
export const SEND_COINS_BUTTON = 'ارسال عملات';
/**
 * The base is joined without adding a slash, so it has to end in one: a base of '/' gives
 * '/assets/svg/coins.svg'.
 */
const COINS_SVG = `${import.meta.env.BASE_URL}assets/svg/coins.svg`;

/**
 * Structural on purpose: any object with this state and these two methods can own the row. The
 * profile may still be undefined; the ad pill then shows an empty upgrade text and both buttons
 * keep working.
 */
export interface ButtonsOwner {
  readonly state: { readonly profile: ProfileResponse | undefined };
  showReward(): void;
  showSendCoinsSheet(): void;
}

export function ButtonsRowWidget({ logic }: { logic: ButtonsOwner }): ReactNode {
  return (
    <div className={styles.buttonsRow} data-panel="buttons">
      <button type="button" className={`${styles.pill} ${styles.adPill}`} onClick={() => logic.showReward()}>
        <span>{WATCH_AD_LABEL}</span>
        <span className={styles.upgrade}>{logic.state.profile?.upgrade ?? ''}</span>
        <img src={COINS_SVG} alt="" className={styles.pillPic} />
      </button>
      <button type="button" className={`${styles.pill} ${styles.goldPill}`} onClick={() => logic.showSendCoinsSheet()}>
        {SEND_COINS_BUTTON}
      </button>
    </div>
  );
}

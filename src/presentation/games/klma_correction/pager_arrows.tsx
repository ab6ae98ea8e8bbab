// "التالي" at the left and "السابق" at the right, each hidden at its end of the cards.
import type { ReactNode } from 'react';
import type { CorrectionLogic } from './correction_logic';
import { showBack, showNext } from './correction_rules';
import styles from './solution_pages.module.css';

export const NEXT_LABEL = 'التالي';
export const BACK_LABEL = 'السابق';
/**
 * The base url keeps the picture reachable when the app is served from a subfolder.
 */
const NEXT_ARROW = `${import.meta.env.BASE_URL}assets/svg/next_arrow.png`;
const BACK_ARROW = `${import.meta.env.BASE_URL}assets/svg/back_arrow.png`;

/**
 * Reads the page and the count at render time and holds no subscription, so it is redrawn only
 * along with its parent. The page may be fractional during a swipe, and `showNext` and `showBack`
 * decide from that value which arrows appear.
 */
export function PagerArrows({ logic }: { logic: CorrectionLogic }): ReactNode {
  const page = logic.state.currentPage;
  const count = logic.solutions.length;
  return (
    <>
      {showNext(page, count) ? (
        <button type="button" className={`${styles.arrow} ${styles.next}`} aria-label={NEXT_LABEL} onClick={() => logic.nextPage()} data-arrow="next">
          <img src={NEXT_ARROW} alt="" className={styles.arrowPicture} />
        </button>
      ) : null}
      {showBack(page) ? (
        <button type="button" className={`${styles.arrow} ${styles.back}`} aria-label={BACK_LABEL} onClick={() => logic.backPage()} data-arrow="back">
          <img src={BACK_ARROW} alt="" className={styles.arrowPicture} />
        </button>
      ) : null}
    </>
  );
}

// What the correction and results pages both show: the header over the pager of everybody's
// cards, with the arrows beside it. Each page brings its own card.
import type { ReactNode } from 'react';
import type { CorrectionLogic } from './correction_logic';
import { PagerArrows } from './pager_arrows';
import { SolutionHeader } from './solution_header';
import { SolutionPager } from './solution_pager';
import styles from './solution_pages.module.css';

export interface SolutionsViewProps {
  logic: CorrectionLogic;
  /** The pager's height as a share of the screen's. */
  heightShare: number;
  renderCard: (index: number) => ReactNode;
}

export function SolutionsView({ logic, heightShare, renderCard }: SolutionsViewProps): ReactNode {
  return (
    <>
      <SolutionHeader logic={logic} />
      <div className={styles.pagerArea}>
        <SolutionPager logic={logic} count={logic.solutions.length} heightShare={heightShare} renderCard={renderCard} />
        <PagerArrows logic={logic} />
      </div>
    </>
  );
}

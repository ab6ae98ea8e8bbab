// The bar over the pager: whose answers the centred card holds, and which card of how many.
import type { ReactNode } from 'react';
import type { CorrectionLogic } from './correction_logic';
import { counterText } from './correction_rules';
import styles from './solution_pages.module.css';

export const SOLUTIONS_OF = 'حلول: ';

export function SolutionHeader({ logic }: { logic: CorrectionLogic }): ReactNode {
  return (
    <header className={styles.header} data-solution-header="">
      <span className={styles.headerName} data-header-name="">
        {SOLUTIONS_OF}
        {logic.currentSolution?.name ?? ''}
      </span>
      <span className={styles.counter} dir="ltr" data-counter="">
        {counterText(logic.state.currentPage, logic.solutions.length)}
      </span>
    </header>
  );
}

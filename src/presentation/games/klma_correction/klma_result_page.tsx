// The page of "/klmaResultView": everybody's answers of the round, read only, for the players who
// are not correcting; "العودة" closes it, and so does the next round's start.
import type { ReactNode } from 'react';
import { nav } from '@/platform/get/navigator';
import { useEntry, useLogic, useUpdates } from '@/platform/get/hooks';
import { StatusView } from '@/platform/get/status_view';
import { ButtonWidget } from '@/presentation/components/button_widget/button_widget';
import { CorrectionLogic } from './correction_logic';
import { CARD_CATEGORIES } from './correction_rules';
import { CorrectionState } from './correction_state';
import { KlmaViewRow } from './klma_view_row';
import { runningKlma } from './running_klma';
import { SolutionsView } from './solutions_view';
import styles from './solution_pages.module.css';

export const RETURN_LABEL = 'العودة';
/**
 * About 0.714 of the screen's height; the pager multiplies it by the `--sh` variable.
 */
const PAGER_HEIGHT_SHARE = 1 / 1.4;

export interface KlmaResultPageProps {
  /** For tests: a controller made with fakes. */
  create?: () => CorrectionLogic;
  /** Closes the page; its own stack entry by default. */
  onReturn?: () => void;
}

/**
 * Draws nothing when no solution exists at the index. A category without an answer gets empty
 * text, so its row stays and the card keeps its full set of rows.
 */
function ResultCard({ logic, index }: { logic: CorrectionLogic; index: number }): ReactNode {
  const solution = logic.solutions[index];
  if (!solution) return null;
  return (
    <div className={styles.cardBody} data-solution={solution.socialID ?? ''}>
      {CARD_CATEGORIES.map(({ title, key }) => (
        <KlmaViewRow key={key} title={title} answer={solution[key] ?? ''} />
      ))}
    </div>
  );
}

/**
 * A plain function called inside `StatusView`'s child function, not a component, so it must not
 * use hooks.
 */
function _buildBody(logic: CorrectionLogic, onReturn: () => void): ReactNode {
  return (
    <div className={styles.body}>
      <SolutionsView logic={logic} heightShare={PAGER_HEIGHT_SHARE} renderCard={(i) => <ResultCard logic={logic} index={i} />} />
      <div className={styles.returnButton}>
        <ButtonWidget text={RETURN_LABEL} onPressed={onReturn} />
      </div>
    </div>
  );
}

export function KlmaResultPage({ create, onReturn }: KlmaResultPageProps): ReactNode {
  const entry = useEntry();
  // The default controller reads the game already in the registry and makes none itself;
  // `runningKlma` may give undefined.
  const logic = useLogic(CorrectionLogic, create ?? (() => new CorrectionLogic(runningKlma(), new CorrectionState())));
  // The header and arrows read the controller while rendering and subscribe to nothing themselves,
  // so this subscription is what redraws them.
  useUpdates(logic);
  // Removing the entry by its id closes this very page even if something lies above it. Going back
  // is the fallback when the page has no entry of its own.
  const close = onReturn ?? (() => (entry ? nav.remove(entry.id) : nav.back()));
  return (
    <main className={styles.page} data-page="klma-results">
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => _buildBody(logic, () => void close())}
      </StatusView>
    </main>
  );
}

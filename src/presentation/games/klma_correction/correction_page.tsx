// The page of "/klmaCorrection": the round manager marks each player's answers card by card and
// confirms each card, which sends that player's sum; the page closes after the last card.
import type { ReactNode } from 'react';
import { markKey } from '@/data/api_models/socket/klma_solution';
import { useEntry, useLogic, useUpdates } from '@/platform/get/hooks';
import { StatusView } from '@/platform/get/status_view';
import { ButtonWidget } from '@/presentation/components/button_widget/button_widget';
import { CorrectionLogic } from './correction_logic';
import { CARD_CATEGORIES } from './correction_rules';
import { CorrectionRow } from './correction_row';
import { CorrectionState } from './correction_state';
import { runningKlma } from './running_klma';
import { SolutionsView } from './solutions_view';
import styles from './solution_pages.module.css';

/**
 * Exported so that the page tests can find the button by its text.
 */
export const CONFIRM_LABEL = 'اجراء التصحيح';
/**
 * About 0.833, handed to SolutionsView as its heightShare.
 */
const PAGER_HEIGHT_SHARE = 1 / 1.2;

export interface CorrectionPageProps {
  /** For tests: a controller made with fakes. */
  create?: () => CorrectionLogic;
}

/**
 * Looks its solution up by index on each render, so it follows the game's current list; an index
 * that list no longer has draws nothing. The handlers carry the same index, which keeps a tap tied
 * to this card whatever the pager is centred on.
 */
function CorrectionCard({ logic, index }: { logic: CorrectionLogic; index: number }): ReactNode {
  const solution = logic.solutions[index];
  if (!solution) return null;
  return (
    <div className={styles.cardBody} data-solution={solution.socialID ?? ''}>
      {CARD_CATEGORIES.map(({ title, key }) => (
        <CorrectionRow
          key={key}
          title={title}
          answer={solution[key] ?? ''}
          mark={solution[markKey(key)]}
          onMark={(mark) => logic.correct(index, title, mark)}
        />
      ))}
      {solution.corrected ? null : (
        <div className={styles.confirm}>
          <ButtonWidget text={CONFIRM_LABEL} onPressed={() => logic.sendCorrection(index)} />
        </div>
      )}
    </div>
  );
}

function _buildBody(logic: CorrectionLogic): ReactNode {
  return (
    <div className={styles.body}>
      <SolutionsView logic={logic} heightShare={PAGER_HEIGHT_SHARE} renderCard={(i) => <CorrectionCard logic={logic} index={i} />} />
    </div>
  );
}

export function CorrectionPage({ create }: CorrectionPageProps): ReactNode {
  // The entry id is what lets the controller close this page after the last confirmation. Without
  // an id closePage does nothing and the page stays open.
  const entry = useEntry();
  // A given create replaces the default factory altogether, including the lookup of the running
  // game. With no game running the controller gets undefined and reports an error status instead
  // of cards.
  const logic = useLogic(
    CorrectionLogic,
    create ?? (() => new CorrectionLogic(runningKlma(), new CorrectionState(), { entryId: entry?.id })),
  );
  // Marks and the corrected flag are changed in place on the solution objects, so no prop or state
  // changes with them; the controller's update() has to trigger the render.
  useUpdates(logic);
  return (
    <main className={styles.page} data-page="klma-correction">
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => _buildBody(logic)}
      </StatusView>
    </main>
  );
}

// The sheet that takes a room code: title, hint, the code field, kick-off and back.
import type { ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import type { Entry } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { JoinCodePanel } from '@/presentation/sheets/base_sheet/join_code_panel';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import { JoinGameLogic } from './join_game_logic';
import { JoinGameState } from './join_game_state';
import styles from './join_game_view.module.css';

export const JOIN_TITLE = 'انضم لغرفة لعب';
export const JOIN_HINT = 'قم بادخال كود الغرفة المرسل اليك في الحقل التالي لتتمكن من مشاركة اصدقائك اللعب';
export const CODE_HINT = 'أدخل كود الغرفة';
export const JOIN_LABEL = 'ضربة البداية';
export const BACK_LABEL = 'الرجوع';
/**
 * Joined with no slash of its own, so the base must end in one: a base of "/app/" gives
 * "/app/assets/svg/game-controller.svg".
 */
const JOIN_ICON = `${import.meta.env.BASE_URL}assets/svg/game-controller.svg`;
const TEXTS = { title: JOIN_TITLE, hint: JOIN_HINT, codeHint: CODE_HINT, join: JOIN_LABEL, back: BACK_LABEL };

export interface JoinGamePageProps {
  entry: Entry;
  /**
   * Replaces the default logic. Such a logic must bring its own sheet control, since the one made
   * in the page reaches only the default.
   */
  create?: () => JoinGameLogic;
}

/**
 * Back goes straight to the close function and never through the logic, so leaving needs no valid
 * code.
 */
function _buildBody(logic: JoinGameLogic, state: JoinGameState, close: () => void): ReactNode {
  return (
    <JoinCodePanel
      texts={TEXTS}
      code={state.codeController}
      fieldName="room_code"
      sizesClassName={styles.sizes}
      joinIcon={JOIN_ICON}
      onJoin={() => logic.join()}
      onBack={close}
      sheetName="join_game"
    />
  );
}

export function JoinGamePage({ entry, create }: JoinGamePageProps): ReactNode {
  const sheet = controlOf(entry);
  // The logic gets the control that the back button uses, so a found room and back close the same
  // entry. Without it the logic would skip the close and open the lobby on top of the sheet.
  const logic = useLogic(JoinGameLogic, create ?? (() => new JoinGameLogic(new JoinGameState(), { sheet })));
  useUpdates(logic);
  return (
    <StatusView status={logic.status} errorText={logic.errorText}>
      {() => _buildBody(logic, logic.state, () => sheet.close())}
    </StatusView>
  );
}

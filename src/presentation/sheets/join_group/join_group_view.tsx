// The join-a-chat-room sheet: the animated circle above, the blue panel with the code field,
// the join button and back.
import { useState, type ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import type { Entry } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import { JoinCodePanel } from '@/presentation/sheets/base_sheet/join_code_panel';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import { JoinGroupLogic } from './join_group_logic';
import { JoinGroupState } from './join_group_state';
import { useKeyboardInset } from './keyboard_inset';
import styles from './join_group_view.module.css';

export const JOIN_GROUP_TITLE = 'انضم لغرفة دردشة';
export const JOIN_GROUP_HINT = 'قم بادخال كود الغرفة في الحقل التالي';
export const CODE_HINT = 'أدخل كود الغرفة';
export const JOIN_LABEL = 'انضمام';
export const BACK_LABEL = 'الرجوع';
/**
 * Passed to LottieView as a relative path, without the base URL in front.
 */
export const JOIN_ROOM_ASSET = 'assets/lottie/join_room.zip';
/**
 * Built once at module level, so the panel receives the same object on every redraw.
 */
const TEXTS = { title: JOIN_GROUP_TITLE, hint: JOIN_GROUP_HINT, codeHint: CODE_HINT, join: JOIN_LABEL, back: BACK_LABEL };

/**
 * join returns a promise here, so the press handler drops it with void; the logic reports its own
 * failures through the snack and the log.
 */
function _buildBody(logic: JoinGroupLogic, state: JoinGroupState, close: () => void): ReactNode {
  return (
    <JoinCodePanel
      texts={TEXTS}
      code={state.codeController}
      fieldName="chat_room_code"
      sizesClassName={styles.sizes}
      onJoin={() => void logic.join()}
      onBack={close}
    />
  );
}

export interface JoinGroupPageProps {
  entry: Entry;
  /**
   * Supplies another logic in place of the default. The page's back button still closes the entry
   * given here, whatever control that logic holds.
   */
  create?: () => JoinGroupLogic;
}

export function JoinGroupPage({ entry, create }: JoinGroupPageProps): ReactNode {
  // Made once: redraws keep the same state, so the field keeps its text.
  const [sheet] = useState(() => controlOf(entry));
  // Shares the control with the back button, so a successful join closes this very entry before
  // the chat opens.
  const logic = useLogic(JoinGroupLogic, create ?? (() => new JoinGroupLogic(new JoinGroupState(), { sheet })));
  useUpdates(logic);
  // Becomes bottom padding that lifts the content above the keyboard. With a window 800 high and a
  // visible part of 500 at offset 0 it is 300; without a keyboard it is 0.
  const inset = useKeyboardInset();
  // The circle stands outside StatusView, so it is drawn whatever the logic's status, while the
  // code panel depends on it.
  return (
    <div className={styles.sheet} data-sheet="join_group" style={{ paddingBlockEnd: inset }}>
      <div className={styles.circle} aria-hidden="true">
        <LottieView asset={JOIN_ROOM_ASSET} />
      </div>
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => _buildBody(logic, logic.state, () => sheet.close())}
      </StatusView>
    </div>
  );
}

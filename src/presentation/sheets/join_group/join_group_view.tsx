// The join-a-chat-room sheet: the animated circle above, the blue panel with the code field,
// the join button and back.
import { useState, type ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import type { Entry } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { SlidAnimatorDownUp } from '@/presentation/components/entry_animations/entry_animations';
import { FieldWidget } from '@/presentation/components/field_widget/field_widget';
import { ForwardTextButton } from '@/presentation/components/forward_text_button/forward_text_button';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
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
export const JOIN_ROOM_ASSET = 'assets/lottie/join_room.zip';

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function _buildBody(logic: JoinGroupLogic, state: JoinGroupState, close: () => void): ReactNode {
  return (
    <div className={styles.panel}>
      <div className={styles.gapTop} />
      <h2 className={styles.title}>{JOIN_GROUP_TITLE}</h2>
      <p className={styles.hint}>{JOIN_GROUP_HINT}</p>
      <div className={styles.field}>
        <FieldWidget hint={CODE_HINT} controller={state.codeController} inputMode="numeric" name="chat_room_code" />
      </div>
      <div className={styles.gapField} />
      <SlidAnimatorDownUp
        position={1}
        child={
          <button
            type="button"
            className={styles.join}
            onClick={() => {
              blurFocus();
              void logic.join();
            }}
          >
            <span className={styles.joinGap} />
            <span>{JOIN_LABEL}</span>
          </button>
        }
      />
      <div className={styles.gapBack} />
      <ForwardTextButton label={BACK_LABEL} onPressed={close} />
    </div>
  );
}

export interface JoinGroupPageProps {
  entry: Entry;
  create?: () => JoinGroupLogic;
}

export function JoinGroupPage({ entry, create }: JoinGroupPageProps): ReactNode {
  // Made once: redraws keep the same state, so the field keeps its text.
  const [sheet] = useState(() => controlOf(entry));
  const logic = useLogic(JoinGroupLogic, create ?? (() => new JoinGroupLogic(new JoinGroupState(), { sheet })));
  useUpdates(logic);
  const inset = useKeyboardInset();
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

// The sheet that takes a room code: title, hint, the code field, kick-off and back.
import type { ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import type { Entry } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { SlidAnimatorDownUp } from '@/presentation/components/entry_animations/entry_animations';
import { FieldWidget } from '@/presentation/components/field_widget/field_widget';
import { ForwardTextButton } from '@/presentation/components/forward_text_button/forward_text_button';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import { JoinGameLogic } from './join_game_logic';
import { JoinGameState } from './join_game_state';
import styles from './join_game_view.module.css';

export const JOIN_TITLE = 'انضم لغرفة لعب';
export const JOIN_HINT = 'قم بادخال كود الغرفة المرسل اليك في الحقل التالي لتتمكن من مشاركة اصدقائك اللعب';
export const CODE_HINT = 'أدخل كود الغرفة';
export const JOIN_LABEL = 'ضربة البداية';
export const BACK_LABEL = 'الرجوع';
const JOIN_ICON = `${import.meta.env.BASE_URL}assets/svg/game-controller.svg`;

export interface JoinGamePageProps {
  entry: Entry;
  create?: () => JoinGameLogic;
}

function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function _buildBody(logic: JoinGameLogic, state: JoinGameState, close: () => void): ReactNode {
  return (
    <div className={styles.panel} data-sheet="join_game">
      <div className={styles.gapTop} />
      <h2 className={styles.title}>{JOIN_TITLE}</h2>
      <p className={styles.hint}>{JOIN_HINT}</p>
      <div className={styles.gapSmall} />
      <div className={styles.field}>
        <FieldWidget hint={CODE_HINT} controller={state.codeController} inputMode="numeric" name="room_code" />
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
              logic.join();
            }}
          >
            <img src={JOIN_ICON} alt="" className={styles.joinIcon} />
            <span>{JOIN_LABEL}</span>
          </button>
        }
      />
      <div className={styles.gapBack} />
      <ForwardTextButton label={BACK_LABEL} onPressed={close} />
    </div>
  );
}

export function JoinGamePage({ entry, create }: JoinGamePageProps): ReactNode {
  const sheet = controlOf(entry);
  const logic = useLogic(JoinGameLogic, create ?? (() => new JoinGameLogic(new JoinGameState(), { sheet })));
  useUpdates(logic);
  return (
    <StatusView status={logic.status} errorText={logic.errorText}>
      {() => _buildBody(logic, logic.state, () => sheet.close())}
    </StatusView>
  );
}

// The manager's choice of the next round's letter. A tap outside does not close it: only a letter
// that went out does (or the back key).
import type { ReactNode } from 'react';
import { nav, type Entry } from '@/platform/get/navigator';
import { FieldWidget } from '@/presentation/components/field_widget/field_widget';
import type { KlmaLogic } from './klma_logic';
import styles from './new_char_pop_up.module.css';

export const NEW_CHAR_HINT = 'أدخل الحرف الجديد';
export const START_LABEL = 'ابدأ اللعبة';
export const NEW_CHAR_DIALOG = 'new_char_dialog';

export interface NewCharPopUpProps {
  logic: KlmaLogic;
  /** Closes the dialog once the letter is sent. */
  close: () => void;
}

export function NewCharPopUp({ logic, close }: NewCharPopUpProps): ReactNode {
  return (
    <div className={styles.box} data-dialog="new_char">
      <div className={styles.field}>
        <FieldWidget hint={NEW_CHAR_HINT} controller={logic.state.newCharController} maxLength={1} name="new_char" />
      </div>
      <button
        type="button"
        className={styles.start}
        onClick={() => {
          if (logic.setNewChar()) close();
        }}
      >
        {START_LABEL}
      </button>
    </div>
  );
}

export function openNewCharPopUp(logic: KlmaLogic): void {
  void nav.openDialog(
    (entry: Entry) => <NewCharPopUp logic={logic} close={() => nav.remove(entry.id)} />,
    { dismissible: false, name: NEW_CHAR_DIALOG },
  );
}

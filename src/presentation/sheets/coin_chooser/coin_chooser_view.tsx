// The coin chooser: how many of the balance go to a friend. The choice lives while the sheet is
// open; closing it any way but confirm discards it.
import { useState, type ReactNode } from 'react';
import type { Entry } from '@/platform/get/navigator';
import { ButtonWidget } from '@/presentation/components/button_widget/button_widget';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import { add, canAdd, canConfirm, canTakeBack, openChoice, takeBack, type CoinChoice } from './coin_choice';
import styles from './coin_chooser_view.module.css';

export const REMAINING_LABEL = 'العملات المتبقية: ';
export const SENT_LABEL = 'العملات المرسلة';
export const CONFIRM_LABEL = 'تاكيد';

export interface CoinChooserProps {
  entry: Entry;
  balance: number | undefined;
  /** Told of each change, so the profile state keeps the coins chosen. */
  onChange: (sent: number) => void;
  /** Runs after the chooser closed, with the coins chosen. */
  onConfirm: (sent: number) => void;
}

export function CoinChooser({ entry, balance, onChange, onConfirm }: CoinChooserProps): ReactNode {
  const [choice, setChoice] = useState<CoinChoice>(() => openChoice(balance));
  const move = (next: CoinChoice): void => {
    setChoice(next);
    onChange(next.sent);
  };
  return (
    <div className={styles.panel} data-sheet="coin_chooser" role="dialog" aria-label={SENT_LABEL}>
      <p className={styles.remaining} data-remaining={choice.remaining}>
        {REMAINING_LABEL}
        {choice.remaining}
      </p>
      <div className={styles.row}>
        <button
          type="button"
          className={`${styles.round} ${styles.plus}`}
          aria-label="زيادة"
          aria-disabled={!canAdd(choice)}
          onClick={() => move(add(choice))}
        >
          +
        </button>
        <div className={styles.middle}>
          <span className={styles.sentLabel}>{SENT_LABEL}</span>
          <span className={styles.sent} data-sent={choice.sent}>
            {choice.sent}
          </span>
        </div>
        <button
          type="button"
          className={`${styles.round} ${styles.minus}`}
          aria-label="إنقاص"
          aria-disabled={!canTakeBack(choice)}
          onClick={() => move(takeBack(choice))}
        >
          −
        </button>
      </div>
      <ButtonWidget
        className={styles.confirm}
        text={CONFIRM_LABEL}
        onPressed={() => {
          // A disabled button looks the same but does nothing.
          if (!canConfirm(choice)) return;
          controlOf(entry).close();
          onConfirm(choice.sent);
        }}
      />
    </div>
  );
}

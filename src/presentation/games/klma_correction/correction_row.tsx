// One answer of a card on the correction page: its category, the answer, and the 0 / 5 / 10
// marks, the current one ringed in green.
import type { ReactNode } from 'react';
import { BorderRow } from '@/data/api_models/socket/border_row';
import { AnswerBox } from './answer_box';
import styles from './rows.module.css';

const MARKS: readonly { mark: BorderRow; label: string }[] = [
  { mark: BorderRow.zero, label: '0' },
  { mark: BorderRow.five, label: '5' },
  { mark: BorderRow.ten, label: '10' },
];

export interface CorrectionRowProps {
  title: string;
  answer: string;
  mark: BorderRow;
  /** Marks this row's own answer, on this row's own card. */
  onMark: (mark: BorderRow) => void;
}

export function CorrectionRow({ title, answer, mark, onMark }: CorrectionRowProps): ReactNode {
  return (
    <div className={styles.row} data-row={title}>
      <span className={styles.title}>{title}</span>
      <AnswerBox answer={answer} width="fixed" />
      <span className={styles.spacer} />
      <span className={styles.marks}>
        {MARKS.map(({ mark: m, label }) => (
          <button
            key={m}
            type="button"
            className={styles.mark}
            data-mark={label}
            data-current={m === mark ? 'true' : 'false'}
            aria-pressed={m === mark}
            onClick={() => onMark(m)}
          >
            {label}
          </button>
        ))}
      </span>
    </div>
  );
}

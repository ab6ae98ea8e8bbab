// One answer of a card on the results page: its category and the answer, read only.
import type { ReactNode } from 'react';
import { AnswerBox } from './answer_box';
import styles from './rows.module.css';

export interface KlmaViewRowProps {
  title: string;
  answer: string;
}

export function KlmaViewRow({ title, answer }: KlmaViewRowProps): ReactNode {
  return (
    <div className={styles.row} data-row={title}>
      <span className={styles.title}>{title}</span>
      <AnswerBox answer={answer} width="fill" />
    </div>
  );
}

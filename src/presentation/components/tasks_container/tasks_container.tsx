// One task of the week: its text, its coins when it pays any, its date, and a "completed" label.
import type { ReactNode } from 'react';
import styles from './tasks_container.module.css';

export const COMPLETED_LABEL = 'اكتملت';
/**
 * The one status that draws the label; with another value the tile keeps its text, coins and date
 * but says nothing about completion.
 */
export const TASK_DONE_STATUS = 1;
/**
 * Joined to the base URL without a slash of its own: a base of "/game/" gives
 * "/game/assets/svg/coins.svg".
 */
const COINS_ICON = `${import.meta.env.BASE_URL}assets/svg/coins.svg`;

export interface TaskContainerProps {
  content: string;
  /**
   * Zero or less leaves out the whole coin block, icon included.
   */
  coins: number;
  date: string;
  status: number;
}

export function TaskContainer({ content, coins, date, status }: TaskContainerProps): ReactNode {
  return (
    <div className={styles.tile} data-task="">
      {status === TASK_DONE_STATUS ? <span className={styles.done}>{COMPLETED_LABEL}</span> : null}
      <p className={styles.content}>{content}</p>
      <div className={styles.side}>
        {coins > 0 ? (
          <span className={styles.coins} data-coins={coins}>
            <img src={COINS_ICON} alt="" className={styles.coinsIcon} />
            <b>{coins}</b>
          </span>
        ) : null}
        <span className={styles.date}>{date}</span>
      </div>
    </div>
  );
}

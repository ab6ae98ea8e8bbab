// The road to the tasks page, with the open-task count as a badge.
import type { ReactNode } from 'react';
import { taskBadge } from '@/presentation/pages/profile/profile_rules';
import styles from './profile_panels.module.css';

export const TASKS_LABEL = 'المهام';

/**
 * The count arrives as a string or undefined, and taskBadge alone decides what is shown.
 */
export function TaskWidget({ tasks, onTap }: { tasks: string | undefined; onTap: () => void }): ReactNode {
  // Only undefined removes the badge element; another value, even an empty string, would still
  // draw it. The row itself stays and can be tapped either way.
  const badge = taskBadge(tasks);
  return (
    <button type="button" className={styles.taskRow} data-panel="tasks" onClick={onTap}>
      <span className={styles.taskTitle}>{TASKS_LABEL}</span>
      {badge === undefined ? null : (
        <span className={styles.taskBadge} data-badge="tasks">
          {badge}
        </span>
      )}
      <svg className={styles.forward} viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
        <path d="M15.5 5 8.5 12l7 7" fill="none" stroke="#c9c9d1" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

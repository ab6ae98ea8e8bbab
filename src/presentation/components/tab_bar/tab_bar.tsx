// A row of text tabs with a white indicator under the selected one.
import { useSyncExternalStore, type ReactNode } from 'react';
import type { TabController } from './tab_controller';
import styles from './tab_bar.module.css';

export interface TabBarProps {
  controller: TabController;
  labels: readonly string[];
  /** The indicator as wide as the tab rather than its label. */
  fullIndicator?: boolean;
}

export function TabBar({ controller, labels, fullIndicator = false }: TabBarProps): ReactNode {
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <div className={styles.bar} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${styles.tab} ${i === index ? styles.selected : ''} ${fullIndicator ? styles.full : ''}`}
          onClick={() => controller.animateTo(i)}
        >
          <span className={styles.label}>{label}</span>
        </button>
      ))}
    </div>
  );
}

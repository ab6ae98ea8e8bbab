import type { ReactNode } from 'react';
import type { Status } from './controller';
import { Spinner } from './spinner';
import styles from './status_view.module.css';

export interface StatusViewProps {
  status: Status;
  errorText?: string;
  /** A function is only called on success, so the body may read data that loading has not filled yet. */
  children: ReactNode | (() => ReactNode);
}

export function StatusView({ status, errorText = '', children }: StatusViewProps) {
  if (status === 'loading') {
    return (
      <div className={styles.centre} data-status="loading" aria-busy="true">
        <Spinner />
      </div>
    );
  }
  if (status === 'error') {
    return (
      <div className={styles.centre} data-status="error" role="alert">
        <p className={styles.error}>{errorText}</p>
      </div>
    );
  }
  return <>{typeof children === 'function' ? children() : children}</>;
}

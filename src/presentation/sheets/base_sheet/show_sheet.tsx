// The message sheet: a result or an error that the player acknowledges with one button.
import type { ReactNode } from 'react';
import { nav, type Entry } from '@/platform/get/navigator';
import styles from './show_sheet.module.css';

export interface MessageSheetOptions {
  message: string;
  isSuccess?: boolean;
  /** Runs in place of closing; the action decides whether the sheet closes. */
  action?: () => void;
}

/** Blur of the page behind the sheet. */
const BACKDROP_BLUR_PX = 5;
export const OK_LABEL = ' حسناً';

function MessageIcon({ isSuccess }: { isSuccess: boolean }): ReactNode {
  return (
    <svg className={styles.icon} viewBox="0 0 96 96" aria-hidden="true" data-icon={isSuccess ? 'success' : 'warning'}>
      <circle cx="48" cy="48" r="46" className={isSuccess ? styles.ringSuccess : styles.ringWarning} />
      <circle cx="48" cy="48" r="36" className={styles.inner} />
      {isSuccess ? (
        <path d="M32 49l11 11 21-24" className={styles.mark} />
      ) : (
        <path d="M48 30v22M48 63v2" className={styles.mark} />
      )}
    </svg>
  );
}

function MessageSheet({ entry, options }: { entry: Entry; options: MessageSheetOptions }): ReactNode {
  const isSuccess = options.isSuccess ?? false;
  const onOk = (): void => {
    if (options.action !== undefined) options.action();
    // Closes this sheet only, even if something was opened above it meanwhile.
    else nav.remove(entry.id);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label={options.message} data-sheet="message">
      <MessageIcon isSuccess={isSuccess} />
      <p className={styles.message}>{options.message}</p>
      <button type="button" className={styles.ok} onClick={onOk}>
        {OK_LABEL}
      </button>
    </div>
  );
}

/** Opens the message sheet; it settles when the sheet is closed, and nobody has to wait for it. */
export async function showSheet(options: MessageSheetOptions): Promise<void> {
  await nav.openSheet<void>((entry) => <MessageSheet entry={entry} options={options} />, {
    blur: BACKDROP_BLUR_PX,
    name: 'message_sheet',
  });
}

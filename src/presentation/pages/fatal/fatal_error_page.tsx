// Shown when the app cannot start (storage refused, for example): says so and offers a retry.
import { useState, type ReactNode } from 'react';
import styles from './fatal_error_page.module.css';

export function FatalErrorPage({ onRetry }: { onRetry: () => Promise<void> }): ReactNode {
  const [retrying, setRetrying] = useState(false);
  const retry = (): void => {
    setRetrying(true);
    // A failing retry renders this page again; the start reports its own error.
    void onRetry().finally(() => setRetrying(false));
  };
  return (
    <main className={styles.page} data-page="fatal" role="alert">
      <h1 className={styles.title}>تعذر تشغيل التطبيق</h1>
      <p className={styles.detail}>
        لم نتمكن من فتح مساحة التخزين على هذا الجهاز. تأكد من السماح بحفظ البيانات ثم حاول مرة أخرى.
      </p>
      <button type="button" className={styles.retry} onClick={retry} disabled={retrying}>
        إعادة المحاولة
      </button>
    </main>
  );
}

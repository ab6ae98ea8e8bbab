// The page of a route name that the table does not know.
import type { ReactNode } from 'react';
import { nav } from '@/platform/get/navigator';
import styles from '@/presentation/components/message_page/message_page.module.css';

export function NoticePage({ name }: { name: string | undefined }): ReactNode {
  return (
    <main className={styles.page} data-page="notice">
      <h1 className={styles.title}>الصفحة غير موجودة</h1>
      <p className={styles.detail} dir="ltr">
        No route defined for {name ?? 'null'}
      </p>
      {nav.canPop ? (
        <button type="button" className={styles.action} onClick={() => nav.back()}>
          الرجوع
        </button>
      ) : null}
    </main>
  );
}

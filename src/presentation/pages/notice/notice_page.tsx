// The page of a route name that the table does not know. The name stays out of the text (players
// read Arabic only) and on the page's data-route, for tests and crash reports.
import type { ReactNode } from 'react';
import { nav } from '@/platform/get/navigator';
import styles from '@/presentation/components/message_page/message_page.module.css';

export const NOTICE_TITLE = 'الصفحة غير موجودة';
export const NOTICE_DETAIL = 'هذه الصفحة غير متاحة حالياً، جرّب لاحقاً';

export function NoticePage({ name }: { name: string | undefined }): ReactNode {
  return (
    <main className={styles.page} data-page="notice" data-route={name ?? 'null'}>
      <h1 className={styles.title}>{NOTICE_TITLE}</h1>
      <p className={styles.detail}>{NOTICE_DETAIL}</p>
      {nav.canPop ? (
        <button type="button" className={styles.action} onClick={() => nav.back()}>
          الرجوع
        </button>
      ) : null}
    </main>
  );
}

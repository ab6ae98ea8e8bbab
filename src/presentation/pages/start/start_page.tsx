// The first page until the splash with its version gate takes its place: the app's name and
// whether a signed-in session was found.
import type { ReactNode } from 'react';
import { locator } from '@/config/core/services/locator';
import { LocalDataSource } from '@/data/local_datasource';
import styles from './start_page.module.css';

export function StartPage(): ReactNode {
  const signedIn = locator.get(LocalDataSource).headers.has('Authorization');
  return (
    <main className={styles.page} data-page="start">
      <h1 className={styles.name}>مجلس</h1>
      <p className={styles.session} data-session={signedIn ? 'stored' : 'none'}>
        {signedIn ? 'تم العثور على جلسة محفوظة' : 'لا توجد جلسة محفوظة'}
      </p>
    </main>
  );
}

// The terms page in a dialog, as the login shows it before every sign-in.
import { nav } from '@/platform/get/navigator';
import styles from './terms_dialog.module.css';
import { TermsPage } from './terms_page';

/**
 * Resolves true only when the player pressed the accept button; a tap outside the dialog
 * closes it too, and then the terms were not accepted.
 */
export async function openTermsDialog(): Promise<boolean> {
  const result = await nav.openDialog<boolean>(
    () => (
      <div className={styles.box}>
        <TermsPage />
      </div>
    ),
    { name: 'terms_dialog', dismissible: true },
  );
  return result === true;
}

// The invitation sheet: the invitation's title and text from the stored session, a pulsing
// join and an ignore. It holds no state: each drawing reads the session as it is then.
import type { ReactNode } from 'react';
import { locator } from '@/config/core/services/locator';
import { LocalDataSource } from '@/data/local_datasource';
import { nav, type Entry } from '@/platform/get/navigator';
import { ForwardTextButton } from '@/presentation/components/forward_text_button/forward_text_button';
import { OutlinedButtonWidget } from '@/presentation/components/outlined_button_widget/outlined_button_widget';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import { joinInvitation } from './invitation_join';
import styles from './new_invitation_screen.module.css';

export const JOIN_LABEL = 'الانضمام';
export const IGNORE_LABEL = 'تجاهل';

export function NewInvitationScreen({ entry }: { entry: Entry }): ReactNode {
  const store = locator.get(LocalDataSource);
  const sheet = controlOf(entry);
  const session = store.session;
  return (
    <div className={styles.panel} data-sheet="new_invitation">
      <div className={styles.gapTop} />
      <h2 className={styles.title}>{session?.title ?? ''}</h2>
      <p className={styles.content}>{session?.content ?? ''}</p>
      <div className={styles.gapJoin} />
      <div className={styles.join}>
        <OutlinedButtonWidget text={JOIN_LABEL} onPressed={() => joinInvitation(store, sheet, nav)} />
      </div>
      <div className={styles.gapIgnore} />
      <ForwardTextButton label={IGNORE_LABEL} onPressed={() => sheet.close()} textShare={0.017} iconShare={0.03} />
    </div>
  );
}

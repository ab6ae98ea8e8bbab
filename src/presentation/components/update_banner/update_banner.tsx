// The top banner announcing a downloaded update. It lives outside the page stack so it stays
// over every screen until the player restarts.
import { createRoot, type Root } from 'react-dom/client';
import styles from './update_banner.module.css';

export const UPDATE_BANNER_TEXT = 'تم تحميل تحديث جديد للعبة!';
export const UPDATE_BANNER_ACTION = 'تحديث الان';

export function UpdateBanner({ onRestart }: { onRestart: () => void }) {
  return (
    <div className={styles.banner} role="status" dir="rtl" lang="ar">
      <span className={styles.text}>{UPDATE_BANNER_TEXT}</span>
      <button type="button" className={styles.action} onClick={onRestart}>
        {UPDATE_BANNER_ACTION}
      </button>
    </div>
  );
}

const HOST_ID = 'update-banner-host';
let root: Root | undefined;

/** Shows the banner once; a second download while it is up changes nothing. */
export function showUpdateBanner(onRestart: () => void, doc: Document = document): void {
  if (root !== undefined && doc.getElementById(HOST_ID) !== null) return;
  const host = doc.createElement('div');
  host.id = HOST_ID;
  doc.body.appendChild(host);
  root = createRoot(host);
  root.render(<UpdateBanner onRestart={onRestart} />);
}

/** For tests: takes the banner down again. */
export function removeUpdateBanner(doc: Document = document): void {
  root?.unmount();
  root = undefined;
  doc.getElementById(HOST_ID)?.remove();
}

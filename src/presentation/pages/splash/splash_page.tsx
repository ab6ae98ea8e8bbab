// The first screen of every start: the logo while the link, the master data and the 2 s pass.
import type { ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { StatusView } from '@/platform/get/status_view';
import { LogoLoop } from './logo_loop';
import { SplashLogic } from './splash_logic';
import styles from './splash_page.module.css';

const ASSETS = `${import.meta.env.BASE_URL}assets/svg/`;
export const SPLASH_BACKDROP = `${ASSETS}loginPath.svg`;
export const SPLASH_LOGO = `${ASSETS}GameHand.svg`;

function buildBody(): ReactNode {
  return (
    <main className={styles.body} data-page="splash">
      <img className={styles.backdrop} src={SPLASH_BACKDROP} alt="" draggable={false} />
      <LogoLoop className={styles.logo} src={SPLASH_LOGO} />
    </main>
  );
}

export function SplashPage(): ReactNode {
  const logic = useLogic(SplashLogic, () => new SplashLogic());
  useUpdates(logic);
  return (
    <StatusView status={logic.status} errorText={logic.errorText}>
      {buildBody}
    </StatusView>
  );
}

// The first screen of every start: the logo while the link, the master data and the 2 s pass.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { StatusView } from '@/platform/get/status_view';
import { SplashLogic } from './splash_logic';
import { takeSplashBody } from './splash_early';
import styles from './splash_page.module.css';

export { SPLASH_BACKDROP, SPLASH_LOGO } from './splash_body';

/** The body is plain DOM, usually drawn by the entry before React loaded: taken over, not redrawn. */
function SplashBody(): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const at = host.current;
    if (at === null) return undefined;
    const body = takeSplashBody(at.ownerDocument);
    at.append(body);
    return () => body.remove();
  }, []);
  return <div ref={host} className={styles.host} />;
}

function buildBody(): ReactNode {
  return <SplashBody />;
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

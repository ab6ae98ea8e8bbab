// A web page under a transparent top bar with its title and a back button; the page reads the
// player and room from its address.
import type { ReactNode } from 'react';
import { useEntry, useLogic, useUpdates } from '@/platform/get/hooks';
import { nav } from '@/platform/get/navigator';
import { StatusView } from '@/platform/get/status_view';
import { frameSandbox } from '@/platform/web_view/frame_sandbox';
import { WebView } from '@/platform/web_view/web_view';
import { ForwardTextButton } from '@/presentation/components/forward_text_button/forward_text_button';
import { NotiWebLogic, type NotiWebArgs, type NotiWebOptions } from './noti_web_logic';
import styles from './noti_web_page.module.css';

export const BACK_LABEL = 'الرجوع';

function argsOf(value: unknown): NotiWebArgs {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Partial<Record<keyof NotiWebArgs, unknown>>;
  return {
    title: typeof record.title === 'string' ? record.title : '',
    url: typeof record.url === 'string' ? record.url : '',
  };
}

/**
 * Handed to StatusView as a function, so the url is read when the body is built and not earlier.
 * The sandbox is worked out from that same url and the app's origin, which keeps the two in step.
 */
function _buildBody(logic: NotiWebLogic): ReactNode {
  const address = logic.controller.url ?? '';
  return <WebView controller={logic.controller} title={logic.args.title} sandbox={frameSandbox(address, globalThis.location.origin)} />;
}

export interface NotiWebPageProps {
  /** For tests: page options with fakes. */
  options?: NotiWebOptions;
}

/**
 * The entry supplies the args and the id to close by; the logic does the turning and loading, and
 * its status decides what the body shows.
 */
export function NotiWebPage({ options }: NotiWebPageProps = {}): ReactNode {
  const entry = useEntry();
  const logic = useLogic(NotiWebLogic, () =>
    new NotiWebLogic(argsOf(entry?.args), {
      // back() waits for the screen to turn, and another page may have opened by then, so this
      // removes the page by its own id. The options are spread afterwards, so a `close` given
      // there replaces this one.
      close: () => {
        if (entry !== undefined) nav.remove(entry.id);
      },
      ...options,
    }),
  );
  // Setup can finish after the first render; this subscription brings the new status to the
  // screen.
  useUpdates(logic);
  return (
    <main className={styles.page} data-page="noti_web">
      <div className={styles.body}>
        <StatusView status={logic.status} errorText={logic.errorText}>
          {() => _buildBody(logic)}
        </StatusView>
      </div>
      <header className={styles.bar}>
        <h1 className={styles.title}>{logic.args.title}</h1>
        <ForwardTextButton label={BACK_LABEL} onPressed={() => void logic.back()} className={styles.back} />
      </header>
    </main>
  );
}

// The privacy terms in a web view, with the accept button once the page has loaded.
import type { ReactNode } from 'react';
import { useBackPolicy, useEntry, useLogic, useUpdates } from '@/platform/get/hooks';
import { StatusView } from '@/platform/get/status_view';
import { ButtonWidget } from '@/presentation/components/button_widget/button_widget';
import styles from './terms_page.module.css';
import { WebLogic } from './web_logic';
import type { WebState } from './web_state';

export const ACCEPT_TEXT = 'أوافق على الشروط';

/**
 * Draws the frame once the controller has an address, and the accept button once a load was
 * reported. The frame's load event goes through the controller to the logic, which sets
 * isPageLoaded the first time and ignores later loads, so following a link never takes the button
 * away.
 */
function buildBody(logic: WebLogic, state: WebState, entryId: string | undefined): ReactNode {
  const controller = logic.controller;
  return (
    <div className={styles.body} data-page="terms" data-loaded={state.isPageLoaded ? 'true' : 'false'}>
      {controller?.url !== undefined && (
        <iframe
          className={styles.web}
          title="الشروط والأحكام"
          src={controller.url}
          sandbox={controller.sandbox}
          referrerPolicy="no-referrer"
          style={{ background: controller.backgroundColor }}
          onLoad={() => controller.pageFinished()}
        />
      )}
      {state.isPageLoaded && (
        <div className={styles.accept}>
          <div className={styles.pulse}>
            <ButtonWidget text={ACCEPT_TEXT} onPressed={() => logic.accept(entryId)} />
          </div>
        </div>
      )}
    </div>
  );
}

/** The route "/terms", and the content of the login's terms dialog. */
export function TermsPage(): ReactNode {
  const logic = useLogic(WebLogic, () => new WebLogic());
  // isPageLoaded is a plain field; the update call that follows its change redraws the page
  // through this subscription.
  useUpdates(logic);
  // The id of the route's entry or the dialog's, whichever this page stands in, so accepting
  // closes that one. Without an id the logic falls back to going back with true.
  const entryId = useEntry()?.id;
  // Leaving is by the accept button only.
  useBackPolicy('blocked');
  return (
    <div className={styles.clip}>
      <StatusView status={logic.status} errorText={logic.errorText}>
        {() => buildBody(logic, logic.state, entryId)}
      </StatusView>
    </div>
  );
}

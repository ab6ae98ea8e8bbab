// The report sheet: the reason in up to three lines and the send button, under the report
// animation on a gold circle.
import type { ReactNode } from 'react';
import { useLogic, useUpdates } from '@/platform/get/hooks';
import { StatusView } from '@/platform/get/status_view';
import { LottieView } from '@/presentation/components/lottie_view/lottie_view';
import { ReportSheetLogic, type ReportSheetDeps } from './report_sheet_logic';
import styles from './report_sheet.module.css';

export const REASON_HINT = 'ماهو سبب التبليغ؟ ...';
export const SEND_LABEL = 'ارسال';
export const REPORT_ASSET = 'assets/lottie/report.zip';

/**
 * The button stays enabled for short reasons; the length check runs in the logic after the tap and
 * answers with a snack.
 */
function sendMessage(logic: ReportSheetLogic): ReactNode {
  return (
    <button type="button" className={styles.send} onClick={() => logic.send()}>
      {SEND_LABEL}
    </button>
  );
}

/**
 * The text area is controlled: its value is `logic.reason`, and each keystroke goes through
 * setReason(), which stores the text and calls update(). Without that update React would put the
 * old text back. The text is passed on untrimmed, so blanks count towards the minimum length.
 */
function _buildBody(logic: ReportSheetLogic): ReactNode {
  return (
    <div className={styles.sheet} data-sheet="report">
      <div className={styles.panel}>
        <div className={styles.field}>
          <textarea
            className={styles.reason}
            rows={3}
            placeholder={REASON_HINT}
            value={logic.reason}
            onChange={(e) => logic.setReason(e.target.value)}
            aria-label={REASON_HINT}
          />
        </div>
        <hr className={styles.divider} />
        {sendMessage(logic)}
      </div>
      <div className={styles.emblem} aria-hidden="true">
        <div className={styles.circle}>
          <LottieView asset={REPORT_ASSET} once />
        </div>
      </div>
    </div>
  );
}

export interface ReportSheetProps {
  /** Left empty by the opener; the reported player comes from the last profile sheet. */
  socialID: string;
  /**
   * Handed to the logic when it is made; loading overlay, snack, success sheet and closing all go
   * through these callbacks.
   */
  deps: ReportSheetDeps;
}

export function ReportSheet({ socialID, deps }: ReportSheetProps): ReactNode {
  // The id is written to the state before the logic is handed over, so it is in place before the
  // first build of the body.
  const logic = useLogic(ReportSheetLogic, () => {
    const made = new ReportSheetLogic(deps);
    made.state.socialID = socialID;
    return made;
  });
  useUpdates(logic);
  // The status becomes "success" in the logic's onReady(). The body is a function, so it is built
  // when StatusView calls for it.
  return <StatusView status={logic.status}>{() => _buildBody(logic)}</StatusView>;
}

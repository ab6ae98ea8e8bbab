// The report sheet: the reason as typed goes with the player of the last profile sheet, the room
// and the chat message picked for the report; the picked message is used once per tap.
import { BaseGetxController } from '@/config/core/services/base_controller';
import type { LoadingHandle } from '@/platform/get/navigator';
import { isReasonTooShort } from './report_reason';

export const REASON_TOO_SHORT_TEXT = 'سبب البلاغ قصير جداً';
export const REPORT_SENT_TEXT = 'تم ارسال التبليغ';
export const SUCCESS_ASSET = 'assets/lottie/success.zip';

export class ReportSheetState {
  socialID = '';
}

export interface ReportSheetDeps {
  showLoading(): Pick<LoadingHandle, 'close'>;
  showSheet(message: string, asset: string): void;
  errorSnack(message: string): void;
  /** Closes this sheet only. */
  closeSheet(): void;
}

export class ReportSheetLogic extends BaseGetxController {
  readonly state = new ReportSheetState();
  reason = '';
  /** The request of the last accepted tap, for tests. */
  sent: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ReportSheetDeps) {
    super();
  }

  override onReady(): void {
    this.setStatus('success');
  }

  setReason(text: string): void {
    this.reason = text;
    this.update();
  }

  /** The send button. */
  send(): void {
    const lds = this.localDataSource;
    this.sendReport(lds.reportedSocialID, this.reason, lds.roomID, lds.reportedMessage);
    lds.reportedMessage = '';
  }

  sendReport(socialId: string, reason: string, room: string, message: string): void {
    if (isReasonTooShort(reason)) {
      this.deps.errorSnack(REASON_TOO_SHORT_TEXT);
      return;
    }
    const overlay = this.deps.showLoading();
    this.sent = this.api.sendReport(socialId, reason, room, message).then(
      () => {
        overlay.close();
        if (this.isClosed) return;
        this.deps.closeSheet();
        this.deps.showSheet(REPORT_SENT_TEXT, SUCCESS_ASSET);
      },
      () => overlay.close(),
    );
  }
}

import { toast } from 'sonner';
import { BaseGetxController } from '@/config/core/services/base_controller';
import { nav } from '@/platform/get/navigator';
import { privacyPolicyUrl, TermsWebController } from './terms_web_view';
import { WebState } from './web_state';

/** A snack bar is on screen (the toaster marks timed-out ones dismissed). */
function snackShowing(): boolean {
  return toast.getToasts().length > 0;
}

export class WebLogic extends BaseGetxController {
  readonly state: WebState;
  controller: TermsWebController | undefined;

  constructor(state: WebState = new WebState()) {
    super();
    this.state = state;
  }

  override onReady(): void {
    const controller = new TermsWebController(() => this.pageLoaded());
    controller.loadRequest(privacyPolicyUrl());
    this.controller = controller;
    this.setStatus('success');
  }

  pageLoaded(): void {
    if (this.state.isPageLoaded) return;
    this.state.isPageLoaded = true;
    this.update();
  }

  /**
   * The accept button: a showing snack bar goes first; otherwise the page's own entry closes
   * with `true`, so whoever opened it knows the terms were accepted with the button.
   */
  accept(entryId: string | undefined): void {
    if (snackShowing()) {
      toast.dismiss();
      return;
    }
    if (!nav.canPop) return;
    if (entryId !== undefined && nav.isOpen(entryId)) nav.remove(entryId, true);
    else nav.back(true);
  }
}

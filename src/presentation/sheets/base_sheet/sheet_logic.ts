// The message and question sheets follow the screens' pattern: a controller per open sheet,
// spinner for the first frame, the panel once ready.
import { Controller } from '@/platform/get/controller';

export interface SuccessSheetState {
  text: string;
}

export interface YesNoSheetState {
  text: string;
}

/** Ready at once: the sheet has nothing to load. */
abstract class SheetLogic extends Controller {
  override onReady(): void {
    this.setStatus('success');
  }
}

export class SuccessSheetLogic extends SheetLogic {
  readonly state: SuccessSheetState = { text: '' };
}

export class YesNoSheetLogic extends SheetLogic {
  readonly state: YesNoSheetState = { text: '' };
}

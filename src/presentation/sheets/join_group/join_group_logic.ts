// Joining a chat room by its code: the code's form is checked here, the portal names the room,
// and the chat room opens in place of this sheet.
import { BaseGetxController } from '@/config/core/services/base_controller';
import { SnackService } from '@/config/core/services/locator';
import { Validations } from '@/config/utils/validations';
import type { LoadingHandle } from '@/platform/get/navigator';
import { devLog } from '@/platform/log/dev_log';
import { singleChatPage, type SingleChatArgs } from '@/presentation/pages/single_chat/open_single_chat';
import type { SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';
import { showLoadingWithBlur } from '@/presentation/sheets/base_sheet/show_loading_with_blur';
import { JoinGroupState } from './join_group_state';

/** A reply that names no room. */
export const JOIN_FAILED = 'هناك خطا';

export interface JoinGroupLogicOptions {
  /** This sheet's own entry, closed once the room is known. */
  sheet?: SheetControl;
  showLoading?: () => Pick<LoadingHandle, 'close'>;
  openChat?: (args: SingleChatArgs) => void;
}

export class JoinGroupLogic extends BaseGetxController {
  readonly state: JoinGroupState;
  readonly #sheet: SheetControl | undefined;
  readonly #showLoading: () => Pick<LoadingHandle, 'close'>;
  readonly #openChat: (args: SingleChatArgs) => void;

  constructor(state: JoinGroupState = new JoinGroupState(), options: JoinGroupLogicOptions = {}) {
    super();
    this.state = state;
    this.#sheet = options.sheet;
    this.#showLoading = options.showLoading ?? showLoadingWithBlur;
    this.#openChat = options.openChat ?? singleChatPage;
  }

  override onReady(): void {
    this.setStatus('success');
  }

  /** Checks the code as typed (not trimmed); the request runs on after it returns. */
  async join(): Promise<void> {
    const code = this.state.codeController.text;
    const verdict = Validations.validateNumber(code);
    if (verdict !== true) {
      this.service(SnackService).error(verdict);
      return;
    }
    const overlay = this.#showLoading();
    let reply;
    try {
      // The request closes this overlay only, however the stack changed meanwhile.
      reply = await this.api.joinGroupByCode(code, { overlay });
    } catch (error) {
      // The REST client has shown what the player needs (the warning sheet for a 404).
      devLog('join chat room failed', error);
      return;
    }
    // The player closed the sheet while the request ran: no room opens behind their back.
    if (this.isClosed) return;
    const name = reply.data?.name;
    const roomId = reply.data?.room_id;
    if (name === undefined || roomId === undefined || roomId === '') {
      this.service(SnackService).error(JOIN_FAILED);
      return;
    }
    this.#sheet?.close();
    this.#openChat({ name: name, roomId, group: true });
  }
}

// The send-coins sheet: one friend chosen from a paged list of friends, then one transfer that
// the portal judges (balance and friendship); the balance comes back by the profile's reload.
import { AppException, BadRequestException, shownToPlayer } from '@/config/core/http_exception_helper';
import type { Players } from '@/data/api_models/response/friends_response';
import type { LoadingHandle } from '@/platform/get/navigator';
import { PAGE_RETRY } from '@/presentation/components/paged_list/paged_list';
import { showErrorSnack } from '@/presentation/components/snack_bar';
import { FriendPickerLogic } from '@/presentation/sheets/base_sheet/friend_picker_logic';
import { showLoadingWithBlur } from '@/presentation/sheets/base_sheet/show_loading_with_blur';
import { SUCCESS_ASSET, showSheet } from '@/presentation/sheets/base_sheet/show_sheet';
import { SendCoinsState } from './send_coins_state';

export const COINS_SENT_TEXT = 'تم ارسال العملات!';

export interface SendCoinsDeps {
  showLoading(): Pick<LoadingHandle, 'close'>;
  showSuccess(message: string): void;
  showError(message: string): void;
}

export const defaultSendCoinsDeps = (): SendCoinsDeps => ({
  showLoading: showLoadingWithBlur,
  showSuccess: (message) => void showSheet({ message, asset: SUCCESS_ASSET }),
  showError: showErrorSnack,
});

export class SendCoinsLogic extends FriendPickerLogic {
  readonly state = new SendCoinsState();

  constructor(private readonly deps: SendCoinsDeps = defaultSendCoinsDeps()) {
    // A failed page is asked again within the list's bound.
    super({ retry: PAGE_RETRY });
  }

  override onInit(): void {
    this.startFriends();
  }

  /** A single choice: another friend replaces the one chosen. */
  checkPlayer(player: Players): void {
    const id = player.social_id;
    if (id === undefined) return;
    this.state.invitees = [id];
    this.update();
  }

  /** Sends the transfer; on a reply the sheet closes (`closeSheet`) and the success sheet shows. */
  async sendCoins(amount: number, closeSheet: () => void): Promise<void> {
    const receiver = this.state.invitees[0];
    if (receiver === undefined) return;
    const overlay = this.deps.showLoading();
    try {
      await this.api.sendCoins({ coins: String(amount), social_id: receiver });
    } catch (error) {
      overlay.close();
      // The sheet stays with the friend chosen. A refusal the client has not shown (too many
      // coins, not a friend) is told in the portal's own words, so the tap is not met by silence.
      if (error instanceof BadRequestException && !shownToPlayer(error) && error.message !== '') {
        this.deps.showError(refusalText(error.message));
      } else if (error instanceof AppException && !shownToPlayer(error)) {
        this.deps.showError(error.toString());
      }
      return;
    }
    overlay.close();
    closeSheet();
    this.deps.showSuccess(COINS_SENT_TEXT);
  }
}

/** The portal's refusal body is {"status":"error","message":…}; its message is what the player reads. */
export function refusalText(body: string): string {
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed === 'object' && parsed !== null && 'message' in parsed && typeof parsed.message === 'string' && parsed.message !== '') {
      return parsed.message;
    }
  } catch {
    // Not JSON: the body itself is the message.
  }
  return body;
}

// The sheet after a room was created: the code, the invitation text on the clipboard, sharing
// it, and the kick-off that makes the creator the room's admin and takes them into the lobby.
import { RouteNames } from '@/config/core/routes/route_names';
import { BaseGetxController } from '@/config/core/services/base_controller';
import type { GameSession } from '@/data/api_models/response/game_session';
import type { Games } from '@/data/api_models/response/master_data_response';
import type { Session } from '@/data/api_models/response/session';
import { nav } from '@/platform/get/navigator';
import { devLog } from '@/platform/log/dev_log';
import { share as deviceShare, type ShareService } from '@/platform/share/share';
import { showSuccessSnack } from '@/presentation/components/snack_bar';
import type { SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';

export const COPIED = 'تم النسخ';

export interface DoneInvitationOptions {
  share?: ShareService;
  routes?: { toNamed(name: typeof RouteNames.lobby): unknown };
}

export class DoneInvitationLogic extends BaseGetxController {
  readonly #share: ShareService;
  readonly #routes: { toNamed(name: typeof RouteNames.lobby): unknown };
  #copiedOnShow = false;

  constructor(
    readonly gameSession: GameSession,
    readonly game: Games,
    private readonly sheet: SheetControl,
    options: DoneInvitationOptions = {},
  ) {
    super();
    this.#share = options.share ?? deviceShare;
    this.#routes = options.routes ?? nav;
  }

  get roomCode(): string {
    const id = this.gameSession.data?.room_id;
    return id === undefined ? '' : String(id);
  }

  get shareText(): string {
    return this.gameSession.data?.content?.share ?? '';
  }

  override onReady(): void {
    this.setStatus('success');
  }

  /** Once, as the sheet shows: the invitation is on the clipboard before the player asks. */
  copyOnShow(): void {
    if (this.#copiedOnShow) return;
    this.#copiedOnShow = true;
    this.#share.copy(this.shareText).catch((error: unknown) => devLog('copy on show refused', error));
  }

  /** "نسخ": copies again, then says so. */
  async copy(): Promise<void> {
    try {
      await this.#share.copy(this.shareText);
    } catch (error) {
      devLog('copy refused', error);
      return;
    }
    if (!this.isClosed) showSuccessSnack(COPIED);
  }

  /** "مشاركة": the system's share sheet; without one the text is copied, and that is said. */
  async shareInvitation(): Promise<void> {
    try {
      const outcome = await this.#share.share(this.shareText);
      if (outcome === 'copied' && !this.isClosed) showSuccessSnack(COPIED);
    } catch (error) {
      devLog('share refused', error);
    }
  }

  /** "ضربة البداية": this player is the admin of the room whose code is shown. */
  kickOff(): void {
    this.sheet.close();
    const store = this.localDataSource;
    const session: Session = { game: this.game, room_id: this.roomCode, admin: store.socialID };
    store.session = session;
    store.roomID = this.roomCode;
    this.#routes.toNamed(RouteNames.lobby);
  }

  /** "الرجوع". */
  back(): void {
    this.sheet.close();
  }
}

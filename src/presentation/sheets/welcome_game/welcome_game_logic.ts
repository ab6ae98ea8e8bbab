// The welcome sheet of a multiplayer game: create a room, look for a random opponent, or play
// alone. Every close names what it closes: the wait by its handle, this sheet by its own entry.
import { BaseGetxController } from '@/config/core/services/base_controller';
import type { Games } from '@/data/api_models/response/master_data_response';
import type { GameSession } from '@/data/api_models/response/game_session';
import type { LoadingHandle } from '@/platform/get/navigator';
import { devLog } from '@/platform/log/dev_log';
import { showErrorSnack } from '@/presentation/components/snack_bar';
import { openNotiWebPage } from '@/presentation/pages/noti_web/open_noti_web_page';
import { competitorBottomSheet } from '@/presentation/sheets/base_sheet/competitor_bottom_sheet';
import { doneInvitationBottomSheet } from '@/presentation/sheets/base_sheet/done_invitation_bottom_sheet';
import type { SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';
import { showLoadingWithBlur } from '@/presentation/sheets/base_sheet/show_loading_with_blur';
import { WelcomeGameState } from './welcome_game_state';

export type RoomCase = 'create' | 'random';

/** The room offline play is opened with, so the page never gets a stale real room. */
export const SINGLE_PLAYER_ROOM = 'single_player';
/** A creation reply without a room code or a share text cannot be shown. */
export const INCOMPLETE_REPLY = 'هناك خطا';

export interface WelcomeGameOptions {
  showLoading?: () => LoadingHandle;
  openCompetitor?: (game: Games) => void;
  openDoneInvitation?: (reply: GameSession, game: Games) => void;
  openWebPage?: (title: string, url: string) => void;
}

export class WelcomeGameLogic extends BaseGetxController {
  readonly state = new WelcomeGameState();
  readonly #showLoading: () => LoadingHandle;
  readonly #openCompetitor: (game: Games) => void;
  readonly #openDoneInvitation: (reply: GameSession, game: Games) => void;
  readonly #openWebPage: (title: string, url: string) => void;

  constructor(
    readonly game: Games,
    private readonly sheet: SheetControl,
    options: WelcomeGameOptions = {},
  ) {
    super();
    this.#showLoading = options.showLoading ?? showLoadingWithBlur;
    this.#openCompetitor = options.openCompetitor ?? competitorBottomSheet;
    this.#openDoneInvitation = options.openDoneInvitation ?? doneInvitationBottomSheet;
    this.#openWebPage = options.openWebPage ?? openNotiWebPage;
  }

  override onReady(): void {
    this.setStatus('success');
  }

  override onClose(): void {
    this.bus.eventBus.fire({ kind: 'HomeGamesScrollStatus', status: false });
  }

  async createRoom(game: Games, kase: RoomCase): Promise<void> {
    const gameId = game.game_id;
    if (gameId === undefined) return;
    if (kase === 'random') {
      this.sheet.close();
      this.#openCompetitor(game);
      return;
    }
    const overlay = this.#showLoading();
    let reply: GameSession;
    try {
      reply = await this.api.createGameSession({ case: kase, game_id: gameId, social_ids: [] });
    } catch (error) {
      // The REST client has shown what went wrong; the sheet stays for another try.
      overlay.close();
      devLog('room creation failed', error);
      return;
    }
    overlay.close();
    if (this.isClosed) return;
    const data = reply.data;
    if (data?.room_id === undefined || data.content?.share === undefined) {
      showErrorSnack(INCOMPLETE_REPLY);
      return;
    }
    this.sheet.close();
    this.#openDoneInvitation(reply, game);
  }

  /** "تحدى نفسك": the game's own page, offline, under the single-player room. */
  challengeYourself(): void {
    const { name, url } = this.game;
    if (url === undefined) return;
    this.sheet.close();
    this.localDataSource.roomID = SINGLE_PLAYER_ROOM;
    this.#openWebPage(name ?? '', url);
  }
}

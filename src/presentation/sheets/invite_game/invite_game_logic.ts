// The invite-to-play sheet: choose a game, tick friends within its limit, send one invitation.
import type { Players } from '@/data/api_models/response/friends_response';
import { MasterDataResponse } from '@/data/api_models/response/master_data_response';
import { crash } from '@/platform/crash/crash';
import type { LoadingHandle } from '@/platform/get/navigator';
import { showInfoSnack } from '@/presentation/components/snack_bar';
import { FriendPickerLogic } from '@/presentation/sheets/base_sheet/friend_picker_logic';
import { showLoadingWithBlur } from '@/presentation/sheets/base_sheet/show_loading_with_blur';
import { SUCCESS_ASSET, showSheet } from '@/presentation/sheets/base_sheet/show_sheet';
import { inviteLimitText, inviteRequest, narrowGames, toggleInvitee } from './invite_rules';
import { InviteGameState } from './invite_game_state';

export interface InviteDeps {
  showLoading(): Pick<LoadingHandle, 'close'>;
  showInfo(message: string): void;
  showSuccess(message: string): void;
  recordError(error: unknown, reason: string): void;
}

export const defaultInviteDeps = (): InviteDeps => ({
  showLoading: showLoadingWithBlur,
  showInfo: showInfoSnack,
  showSuccess: (message) => void showSheet({ message, asset: SUCCESS_ASSET }),
  recordError: (error, reason) => crash.recordError(error, { reason }),
});

export class InviteGameLogic extends FriendPickerLogic {
  readonly state = new InviteGameState();
  #narrowed = false;

  constructor(
    /** The friends page's own list on the players-first road; it is taken over, not copied. */
    readonly chosenFirst: string[] | undefined = undefined,
    private readonly deps: InviteDeps = defaultInviteDeps(),
  ) {
    // No retries: a failed page leaves the list on its loading animation.
    super({});
  }

  override onInit(): void {
    const stored = this.localDataSource.localDataStore.get('hiveSplash');
    try {
      this.state.games = stored === undefined ? [] : (MasterDataResponse.fromJson(stored).games ?? []);
    } catch (error) {
      this.deps.recordError(error, 'invite sheet: stored master data unreadable');
      this.state.games = [];
    }
    this.state.check = this.state.games.map(() => false);
    this.takeChosenFirst();
    // Both steps are built when the sheet opens, so the first page is asked for at once.
    this.startFriends();
  }

  /** The players-first road: the list becomes the invitees and the games narrow to fit it, once. */
  takeChosenFirst(): void {
    const chosen = this.chosenFirst;
    if (chosen === undefined || this.#narrowed) return;
    this.#narrowed = true;
    this.state.invitees = chosen;
    this.state.fromList = true;
    this.state.games = narrowGames(this.state.games, chosen.length);
    this.state.check = this.state.games.map(() => false);
  }

  get selected(): (typeof this.state.games)[number] | undefined {
    return this.state.games[this.state.selectedGame];
  }

  selectGame(index: number): void {
    const game = this.state.games[index];
    if (game?.active !== true) return;
    this.state.selectedGame = index;
    this.state.check = this.state.games.map((_, i) => i === index);
    this.state.gameSelected = true;
    this.update();
  }

  confirmGame(): void {
    if (!this.state.gameSelected) return;
    this.state.step = 1;
    this.update();
  }

  checkPlayer(player: Players): void {
    const id = player.social_id;
    if (id !== undefined) {
      const max = this.selected?.max_players;
      if (toggleInvitee(this.state.invitees, id, max) === 'full' && max !== undefined) {
        this.deps.showInfo(inviteLimitText(max));
      }
    }
    this.update();
  }

  isInvited(player: Players): boolean {
    return player.social_id !== undefined && this.state.invitees.includes(player.social_id);
  }

  get showConfirm(): boolean {
    const s = this.state;
    return s.gameSelected && s.step === 0 && !s.fromList;
  }

  get showInvite(): boolean {
    const s = this.state;
    return s.invitees.length > 0 && (s.step === 1 || (s.fromList && s.gameSelected));
  }

  /** Run by the invite button after it closed the sheet. */
  async sendInvite(): Promise<void> {
    const overlay = this.deps.showLoading();
    try {
      const reply = await this.api.createGameSession(inviteRequest(this.selected, this.state.invitees));
      overlay.close();
      const text = reply.data?.content?.content;
      if (text !== undefined) this.deps.showSuccess(text);
    } catch {
      // A 404 has shown the portal's own warning; nothing more from this sheet.
      overlay.close();
    }
  }
}

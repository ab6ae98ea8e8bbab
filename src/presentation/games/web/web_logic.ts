// The web game page's controller. The game runs in the web view and talks to its own server; the
// app keeps the room socket, learns both scores from "update_score", ends the game once a score
// reaches the maximum (one score log, one result sheet), and plays again on request.
import { BaseGetxController } from '@/config/core/services/base_controller';
import { SnackService } from '@/config/core/services/locator';
import { buildRoomJoin, leaveRoomData } from '@/config/core/services/room_payloads';
import { openRoomSocket, type RoomSocket } from '@/config/core/services/socket_owner';
import type { LeaveRoomSocketModel } from '@/data/api_models/socket/leave_room_socket_model';
import type { OnlineUsersSocket } from '@/data/api_models/socket/online_users_socket';
import type { ScoreUpdate } from '@/data/api_models/socket/socket_forms';
import { crash } from '@/platform/crash/crash';
import { nav, type Entry } from '@/platform/get/navigator';
import { keyboard } from '@/platform/keyboard/keyboard';
import { screenTurner, type ScreenTurner } from '@/platform/orientation/orientation';
import { WebViewController } from '@/platform/web_view/web_view_controller';
import { gameResultBottomSheet } from '@/presentation/sheets/base_sheet/game_result_bottom_sheet';
import { profileSheet } from '@/presentation/sheets/base_sheet/profile_sheet';
import { controlOf, type SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';
import { showYesNoSheet } from '@/presentation/sheets/base_sheet/show_yes_no_sheet';
import type { ScorePulse } from './score_pulse';
import { webGameAddress } from './web_game_address';
import { webVerdict, wholeNumber } from './web_score';
import { CHAT_TAB, GAME_TAB, WebState } from './web_state';

export const ALONE_TEXT = 'لا يتم احتساب النقاط عند اللعب منفرداً';
export const LEFT_TEXT = 'لقد غادر: ';
export const LEAVE_TITLE = 'الخروج من اللعبة';
export const LEAVE_NO = 'لا';
export const LEAVE_YES = 'تأكيد الخروج';
export const BAD_GAME_TEXT = 'تعذر فتح اللعبة';
/** A score event flashes its box faster than the header's own run. */
export const SCORE_PULSE_MS = 500;
const LOBBY_ROUTE = '/lobby';

/** What leaving needs of the stack: this page's entry and the lobby under it, by id. */
export interface WebNavigator {
  readonly entries: readonly Entry[];
  remove(id: string): boolean;
}

export interface WebLogicOptions {
  /** The page's own stack entry, which the leave confirmation removes. */
  entryId?: string;
  navigator?: WebNavigator;
  turner?: ScreenTurner;
  askYesNo?: typeof showYesNoSheet;
  /** Opens the result sheet and gives its handle, so the restart closes that sheet and no other. */
  openResult?: (isWinner: boolean) => SheetControl;
  openProfile?: (socialId: string) => void;
  hideKeyboard?: () => void;
}

function openResultSheet(isWinner: boolean): SheetControl {
  gameResultBottomSheet(isWinner);
  // Opening is synchronous: the sheet is the top entry now.
  const top = nav.top;
  return top?.kind === 'sheet' ? controlOf(top) : { close: () => undefined };
}

export class WebLogic extends BaseGetxController {
  readonly state: WebState;
  readonly controller = new WebViewController();
  /** Handed over by the header when it builds; absent until then. */
  myScorePulse: ScorePulse | undefined;
  opponentScorePulse: ScorePulse | undefined;
  /** Stable, so the header's effects keep their pulses across redraws. */
  readonly handMyPulse = (pulse: ScorePulse | undefined): void => {
    this.myScorePulse = pulse;
  };
  readonly handOpponentPulse = (pulse: ScorePulse | undefined): void => {
    this.opponentScorePulse = pulse;
  };
  readonly #entryId: string | undefined;
  readonly #navigator: WebNavigator;
  readonly #turner: ScreenTurner;
  readonly #askYesNo: typeof showYesNoSheet;
  readonly #openResult: (isWinner: boolean) => SheetControl;
  readonly #openProfile: (socialId: string) => void;
  readonly #hideKeyboard: () => void;
  #room: RoomSocket | undefined;
  #resultSheet: SheetControl | undefined;
  #leaveQuestion: SheetControl | undefined;

  constructor(state: WebState = new WebState(), options: WebLogicOptions = {}) {
    super();
    this.state = state;
    this.#entryId = options.entryId;
    this.#navigator = options.navigator ?? nav;
    this.#turner = options.turner ?? screenTurner;
    this.#askYesNo = options.askYesNo ?? showYesNoSheet;
    this.#openResult = options.openResult ?? openResultSheet;
    this.#openProfile = options.openProfile ?? profileSheet;
    this.#hideKeyboard = options.hideKeyboard ?? (() => keyboard.hide());
  }

  get isLandscape(): boolean {
    return this.localDataSource.isLandscape;
  }

  get inGameScore(): boolean {
    return this.localDataSource.inGameScore;
  }

  /** Settles when the page is set up: the address loaded, the socket and the game channel open. */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.ready = this.#setUp().catch((error: unknown) => {
      crash.recordError(error, { fatal: false, reason: 'web game set-up' });
      if (!this.isClosed) this.setStatus('error', BAD_GAME_TEXT);
    });
  }

  async #setUp(): Promise<void> {
    const lds = this.localDataSource;
    if (lds.isLandscape) await this.#turner.turn('landscape-left');
    if (this.isClosed) return;
    const address = webGameAddress({ gameUrl: lds.gameUrl, roomID: lds.roomID, socialID: lds.socialID, name: lds.name });
    if (address === undefined) {
      this.setStatus('error', BAD_GAME_TEXT);
      return;
    }
    this.controller.loadRequest(address);
    if (lds.isLandscape) await this.#turner.turn('landscape-left');
    if (this.isClosed) return;
    this.setupSocket();
    const games = this.bus.replaceGameEventBus();
    this.ownSubscription(games.on('restart_game', () => this.playAgain()));
    // The chat pane mounts with the body, so only once the socket above exists.
    this.setStatus('success');
  }

  setupSocket(): void {
    const lds = this.localDataSource;
    this.#room = openRoomSocket(this, this.socketIO, {
      handlers: {
        activeUsers: (online) => this.#activeUsers(online),
        update_score: (score) => this.onScore(score),
        receiveUserLeft: (left) => this.#userLeft(left),
        restartGame: () => this.#restarted(),
      },
      join: () => ['joinRoom', buildRoomJoin(lds)],
      leave: () => ['sendUserLeft', leaveRoomData(lds)],
    });
  }

  #activeUsers(online: OnlineUsersSocket): void {
    const state = this.state;
    state.onlineUsers = online;
    const me = this.localDataSource.socialID;
    for (const user of online.users ?? []) {
      if (state.opponentAvatar !== undefined) break;
      if (user.socialID === undefined || user.socialID === me) continue;
      state.opponentAvatar = user.avatar ?? '';
      state.opponentId = user.socialID;
    }
    this.update();
  }

  onScore({ socialId, score }: ScoreUpdate): void {
    if (score === undefined) return;
    const state = this.state;
    if (state.opponentAvatar === undefined) {
      this.service(SnackService).info(ALONE_TEXT);
      return;
    }
    const mine = socialId === this.localDataSource.socialID;
    if (mine) state.myScore = score;
    else state.opponentScore = score;
    this.update();
    (mine ? this.myScorePulse : this.opponentScorePulse)?.run(SCORE_PULSE_MS);
    if (wholeNumber(score) === undefined) return;
    // One end per game: later scores at the top neither log again nor open another sheet, and
    // neither do scores that arrive after play-again was asked but before the server restarted.
    if (state.ended || !state.showGame) return;
    const verdict = webVerdict(state.myScore, state.opponentScore, this.localDataSource.maxScore);
    if (verdict === undefined) return;
    state.ended = true;
    this.api.logGameScore(state.myScore).catch((error: unknown) => crash.recordError(error, { fatal: false, reason: 'web game score log' }));
    state.showGame = false;
    this.update();
    this.#resultSheet = this.#openResult(verdict === 'win');
  }

  #userLeft(left: LeaveRoomSocketModel): void {
    this.state.opponentAvatar = undefined;
    this.service(SnackService).error(`${LEFT_TEXT}${left.name ?? ''}`);
    this.update();
  }

  #restarted(): void {
    const state = this.state;
    state.ended = false;
    state.myScore = '0';
    state.opponentScore = '0';
    if (!state.showGame) {
      this.#resultSheet?.close();
      this.#resultSheet = undefined;
    }
    state.showGame = true;
    this.update();
  }

  /** The result sheet's play-again: one ad-worthy action; asks the server only once per end. */
  playAgain(): void {
    this.localDataSource.appendNoReward().catch((error: unknown) => crash.recordError(error, { fatal: false, reason: 'no-reward count' }));
    if (!this.state.ended) return;
    this.state.ended = false;
    if (this.#room !== undefined) this.socketIO.send('restartGame', { game: this.localDataSource.gameId });
  }

  /** The portrait switcher. */
  selectTab(index: number): void {
    this.#hideKeyboard();
    this.state.tabIndex = index;
    this.update();
  }

  /** The landscape button: the chat stands upright, the game turns back to landscape. */
  async changeScreen(): Promise<void> {
    this.#hideKeyboard();
    const toChat = this.state.tabIndex === GAME_TAB;
    await this.#turner.turn(toChat ? 'portrait-up' : 'landscape-left');
    if (this.isClosed) return;
    this.state.tabIndex = toChat ? CHAT_TAB : GAME_TAB;
    this.update();
  }

  /** The back key; never closes the page by itself. */
  onBackKey(): void {
    if (this.state.tabIndex === GAME_TAB) {
      if (this.isLandscape) this.close();
      return;
    }
    const back = async (): Promise<void> => {
      if (this.isLandscape) await this.#turner.turn('landscape-left');
      if (this.isClosed) return;
      this.state.tabIndex = GAME_TAB;
      this.update();
    };
    back().catch((error: unknown) => crash.recordError(error, { fatal: false, reason: 'web game back' }));
  }

  /** The opponent's block: the profile of the opponent, even one who has left. */
  openOpponentProfile(): void {
    if (this.state.opponentId.length > 5) this.#openProfile(this.state.opponentId);
  }

  /** Asks before leaving; yes stands the screen up, then closes the question, this page and the lobby. */
  close(): void {
    this.#leaveQuestion?.close();
    this.#leaveQuestion = this.#askYesNo(LEAVE_TITLE, LEAVE_NO, (sheet) => sheet.close(), LEAVE_YES, (sheet) => {
      this.#leave(sheet).catch((error: unknown) => crash.recordError(error, { fatal: false, reason: 'web game leave' }));
    });
  }

  async #leave(sheet: SheetControl): Promise<void> {
    await this.#turner.turn('portrait-up');
    sheet.close();
    const entries = this.#navigator.entries;
    const at = entries.findIndex((e) => e.id === this.#entryId);
    // The page beneath goes too when it is the lobby this game came from; never the home shell.
    const beneath = entries.slice(0, Math.max(0, at)).findLast((e) => e.kind === 'page');
    if (this.#entryId !== undefined) this.#navigator.remove(this.#entryId);
    if (beneath?.name === LOBBY_ROUTE) this.#navigator.remove(beneath.id);
  }

  override onClose(): void {
    this.#leaveQuestion?.close();
    this.#resultSheet?.close();
  }
}

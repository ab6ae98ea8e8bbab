// The waiting room of a game room: owns the room socket and hosts voice while it is open; the
// admin's kick-off starts the same countdown on every device, and at its end the game opens.
import { BaseGetxController } from '@/config/core/services/base_controller';
import { catalogueGame, gameTargetOf, type GameRoute } from '@/config/core/services/game_route';
import { SnackService } from '@/config/core/services/locator';
import { buildRoomJoin } from '@/config/core/services/room_payloads';
import { openRoomSocket, type RoomSocket } from '@/config/core/services/socket_owner';
import type { Games } from '@/data/api_models/response/master_data_response';
import type { Session } from '@/data/api_models/response/session';
import { crash } from '@/platform/crash/crash';
import { Animator } from '@/platform/get/animator';
import type { Clock } from '@/platform/get/clock';
import { nav } from '@/platform/get/navigator';
import { stepDown, type SecondsAnimation } from '@/presentation/components/countdown/countdown_value';
import type { SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';
import { showYesNoSheet } from '@/presentation/sheets/base_sheet/show_yes_no_sheet';
import { ADMIN_TEXT, COUNTING_TEXT, LobbyState } from './lobby_state';

/** The countdown when the master data gives no "game_starting_sec". */
export const DEFAULT_COUNTDOWN_SEC = 6;
/** The server starts nothing with fewer; the lobby says so before asking. */
export const MIN_PLAYERS = 2;

export const MIN_PLAYERS_TEXT = 'اقل عدد لاعبين لبدأ اللعبة هو 2';
export const LEAVE_TITLE = 'هل تريد الخروج من الغرفة؟';
export const LEAVE_NO = 'لا';
export const LEAVE_YES = 'نعم...';
export const NO_ROOM_TEXT = 'تعذر فتح الغرفة';

export interface LobbyNavigator {
  remove(id: string): boolean;
  hasPage(name: GameRoute): boolean;
}

export interface LobbyLogicOptions {
  clock?: Clock;
  /** The lobby's own stack entry, which "نعم..." removes. */
  entryId?: string;
  navigator?: LobbyNavigator;
  askYesNo?: typeof showYesNoSheet;
}

/** A session the lobby can work from: every road into it stores one. */
type RoomOf = { session: Session; gameId: string; roomId: string };

export class LobbyLogic extends BaseGetxController {
  readonly state: LobbyState;
  countdownController: Animator | undefined;
  /** The countdown's whole seconds, for the page's clock. */
  countdownSeconds: SecondsAnimation | undefined;
  readonly #clock: Clock | undefined;
  readonly #entryId: string | undefined;
  readonly #navigator: LobbyNavigator;
  readonly #askYesNo: typeof showYesNoSheet;
  #room: RoomSocket | undefined;
  #leaveQuestion: SheetControl | undefined;
  #handedOver = false;

  constructor(state: LobbyState = new LobbyState(), options: LobbyLogicOptions = {}) {
    super();
    this.state = state;
    this.#clock = options.clock;
    this.#entryId = options.entryId;
    this.#navigator = options.navigator ?? nav;
    this.#askYesNo = options.askYesNo ?? showYesNoSheet;
  }

  /** Seconds of the countdown: the master data's, else 6. */
  get countdownLength(): number {
    try {
      const sec = this.localDataSource.masterData.game_starting_sec;
      return sec !== undefined && sec >= 0 ? sec : DEFAULT_COUNTDOWN_SEC;
    } catch {
      return DEFAULT_COUNTDOWN_SEC;
    }
  }

  override onInit(): void {
    const seconds = this.countdownLength;
    const animator = new Animator({ duration: seconds * 1000, ...(this.#clock ? { clock: this.#clock } : {}) });
    this.countdownController = animator;
    this.countdownSeconds = stepDown(animator, seconds);
    this.own(() => animator.dispose());
  }

  override onReady(): void {
    const room = this.#roomOf();
    if (room === undefined) {
      this.setStatus('error', NO_ROOM_TEXT);
      return;
    }
    this.setStatus('success');
    this.setupSocket();
    this.listen('AgoraJoinStatus', (event) => {
      this.state.micOn = event.joined;
      this.update();
    });
    const countdown = this.countdownController;
    if (countdown !== undefined) {
      this.own(countdown.onStatus((status) => {
        if (status === 'completed') this.#handOver(room);
      }));
    }
    if (room.session.admin !== undefined && room.session.admin === this.localDataSource.socialID) {
      this.state.isAdmin = true;
      this.state.statusText = ADMIN_TEXT;
      this.update();
    }
    // Only the portal's count of who joined; nothing here waits for it or minds its failure.
    this.api.notifyJoinedRoom().catch(() => undefined);
  }

  setupSocket(): void {
    const lds = this.localDataSource;
    const socketIO = this.socketIO;
    this.#room = openRoomSocket(this, socketIO, {
      handlers: {
        event: () => undefined,
        activeUsers: (online) => {
          this.state.onlineUsers = online;
          this.setStatus('success');
        },
        lobbyCounterStarted: () => this.#counterStarted(),
      },
      // Built on every connection: a rejoin tells the room whether this device is in voice now.
      join: () => ['joinRoom', buildRoomJoin(lds, { mic: this.state.micOn })],
      onOpened: () => this.webRtcHandler.initWebRTC(socketIO, false),
    });
  }

  #counterStarted(): void {
    // A second start (or one after the end) neither restarts the countdown nor hands over again.
    if (this.state.counterStarted) return;
    this.state.counterStarted = true;
    this.state.statusText = COUNTING_TEXT;
    this.update();
    this.countdownController?.forward();
  }

  /** The admin's kick-off: asks the server, which starts the countdown on every device. */
  startLobbyCounter(): void {
    const users = this.state.onlineUsers.users;
    if (users === undefined || users.length < MIN_PLAYERS) {
      this.service(SnackService).error(MIN_PLAYERS_TEXT);
      return;
    }
    this.socketIO.send('startLobbyCounter', undefined);
  }

  /** The voice row: leaves voice when in it, otherwise joins (its own prompt asks for the microphone). */
  initPlatformState(): void {
    const voice = this.webRtcHandler;
    const work = this.state.micOn ? voice.leaveVoice() : voice.joinRoom(this.localDataSource.roomID);
    work.catch((error: unknown) => crash.recordError(error, { fatal: false, reason: 'lobby voice row' }));
  }

  /** Asks before leaving; yes closes the socket, the question and this lobby, each by its own entry. */
  close(): void {
    this.#leaveQuestion = this.#askYesNo(LEAVE_TITLE, LEAVE_NO, (sheet) => sheet.close(), LEAVE_YES, (sheet) => {
      this.#room?.close();
      sheet.close();
      if (this.#entryId !== undefined) this.#navigator.remove(this.#entryId);
    });
  }

  #handOver(room: RoomOf): void {
    if (this.#handedOver) return;
    this.#handedOver = true;
    // A leave question still open is moot once the game starts.
    this.#leaveQuestion?.close();
    this.#room?.close();
    this.state.leaveVoiceOnClose = false;
    // Voice moves on to the game page; a game still without its page has no voice controls.
    if (!this.#gameHostsVoice(room.gameId)) this.#leaveVoice();
    this.gameHelper.openGame(room.gameId, room.roomId);
  }

  #gameHostsVoice(gameId: string): boolean {
    const game = this.#catalogueGame(gameId);
    const target = game === undefined ? undefined : gameTargetOf(game);
    return target?.kind === 'route' && this.#navigator.hasPage(target.name);
  }

  #catalogueGame(gameId: string): Games | undefined {
    try {
      return catalogueGame(this.localDataSource.masterData.games, gameId);
    } catch {
      return undefined;
    }
  }

  #roomOf(): RoomOf | undefined {
    const session = this.localDataSource.session;
    const gameId = session?.game?.game_id;
    const roomId = session?.room_id;
    if (session === undefined || gameId === undefined || roomId === undefined) return undefined;
    return { session, gameId, roomId };
  }

  #leaveVoice(): void {
    this.webRtcHandler.leaveVoice().catch((error: unknown) => crash.recordError(error, { fatal: false, reason: 'lobby leave voice' }));
  }

  override onClose(): void {
    this.#leaveQuestion?.close();
    this.countdownController?.dispose();
    if (this.state.leaveVoiceOnClose) this.#leaveVoice();
  }
}

// The draughts controller: owns the room socket while the page is open, turns the player's drags
// into whole boards ("uchange"), takes the server's boards ("schange") whole, runs the 300 s game
// clock, and tells each player the end of a game once per dealt board.
import { BaseGetxController } from '@/config/core/services/base_controller';
import { SnackService } from '@/config/core/services/locator';
import { buildRoomJoin, leaveRoomData } from '@/config/core/services/room_payloads';
import { openRoomSocket, type RoomSocket } from '@/config/core/services/socket_owner';
import type { DamaModel, Kilab, PlayerBlock } from '@/data/api_models/socket/dama_model';
import type { LeaveRoomSocketModel } from '@/data/api_models/socket/leave_room_socket_model';
import { Animator } from '@/platform/get/animator';
import type { Clock } from '@/platform/get/clock';
import { nav } from '@/platform/get/navigator';
import { devLog } from '@/platform/log/dev_log';
import { stepDown, type SecondsAnimation } from '@/presentation/components/countdown/countdown_value';
import { gameResultBottomSheet } from '@/presentation/sheets/base_sheet/game_result_bottom_sheet';
import type { SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';
import { showYesNoSheet } from '@/presentation/sheets/base_sheet/show_yes_no_sheet';
import { leaveGamePage, type ExitNavigator } from './dama_exit';
import { boardLoser, clearMarks, dropPiece, EMPTY, liftMarks, sideOf, type Side } from './dama_rules';
import { DamaState } from './dama_state';

export const GAME_SECONDS = 300;
export const NOT_ME = 'not_me';
export const TIME_OVER_TEXT = 'انتهي الزمن';
export const LEFT_TEXT = 'لقد غادر: ';
export const EXIT_TITLE = 'الخروج من اللعبة';
export const EXIT_NO = 'لا';
export const EXIT_YES = 'تأكيد الخروج';

export type BoardAction = 'select' | 'unselect' | 'kill';

export interface DamaLogicOptions {
  clock?: Clock;
  /** The page's own stack entry, which leaving removes. */
  entryId?: string;
  navigator?: ExitNavigator;
  askYesNo?: typeof showYesNoSheet;
  showResult?: (isWinner: boolean) => void;
}

/** A received cell equal to the one shown stays that object, so only changed squares redraw. */
function sameCellsKept(shown: readonly Kilab[] | undefined, next: Kilab[] | undefined): Kilab[] | undefined {
  if (shown === undefined || next === undefined || shown.length !== next.length) return next;
  return next.map((cell, i) => {
    const old = shown[i];
    return old !== undefined && old.owned === cell.owned && old.state === cell.state && old.pos === cell.pos ? old : cell;
  });
}

const countOf = (cells: readonly Kilab[], owner: string): number => cells.filter((c) => c.owned === owner).length;

export class DamaLogic extends BaseGetxController {
  readonly state: DamaState;
  /** The game clock: 0 to 1 over 300 s, started once the socket is open and never reset. */
  readonly timerController: Animator;
  /** Its whole seconds left, for the page's Countdown. */
  readonly seconds: SecondsAnimation;
  readonly #navigator: ExitNavigator;
  readonly #entryId: string | undefined;
  readonly #askYesNo: typeof showYesNoSheet;
  readonly #showResult: (isWinner: boolean) => void;
  #room: RoomSocket | undefined;
  #exitQuestion: SheetControl | undefined;
  /** Set when the end of the dealt game was told (sheet) and logged; cleared by a game still on. */
  #ended = false;
  #logged = false;

  constructor(state: DamaState = new DamaState(), options: DamaLogicOptions = {}) {
    super();
    this.state = state;
    this.#navigator = options.navigator ?? nav;
    this.#entryId = options.entryId;
    this.#askYesNo = options.askYesNo ?? showYesNoSheet;
    this.#showResult = options.showResult ?? gameResultBottomSheet;
    this.timerController = new Animator({ duration: GAME_SECONDS * 1000, ...(options.clock ? { clock: options.clock } : {}) });
    this.seconds = stepDown(this.timerController, GAME_SECONDS);
  }

  get me(): string {
    return this.localDataSource.socialID;
  }

  /** The room socket, once onReady opened it: the chat pane mounts only then. */
  get roomSocket(): RoomSocket | undefined {
    return this.#room;
  }

  override onReady(): void {
    this.setupSocket();
    this.setStatus('success');
    const gameBus = this.bus.replaceGameEventBus();
    this.ownSubscription(gameBus.on('restart_game', () => this.restartGame()));
    this.own(this.timerController.onStatus((status) => {
      if (status === 'completed') this.#timeOver();
    }));
  }

  setupSocket(): void {
    const lds = this.localDataSource;
    this.#room = openRoomSocket(this, this.socketIO, {
      handlers: {
        event: () => undefined,
        activeUsers: () => this.update(),
        receiveUserLeft: (left) => this.#userLeft(left),
        schange: (board) => this.onBoard(board),
        receiveKickOff: () => this.update(),
      },
      join: () => ['joinRoom', buildRoomJoin(lds)],
      leave: () => ['sendUserLeft', leaveRoomData(lds)],
    });
    this.timerController.forward();
  }

  /** A board from the server, applied whole whoever sent it. */
  onBoard(board: DamaModel): void {
    const me = this.me;
    const state = this.state;
    board.kilab = sameCellsKept(state.board.kilab, board.kilab);
    state.board = board;
    const { player1, player2 } = board;
    const own = countOf(board.kilab ?? [], me);
    const iAmFirst = player1?.id === me;
    const opponent = iAmFirst ? player2 : player1;
    state.opponentName = opponent?.name;
    state.opponentAvatar = opponent?.avatar;
    const mine = iAmFirst ? player1 : player2;
    if (mine !== undefined) mine.kills = own;
    // A lift on this device cannot outlive the board it was made on.
    state.isDragging = false;
    this.#judge(board);
    this.update();
  }

  #judge(board: DamaModel): void {
    const loser = boardLoser(board);
    if (loser === undefined) {
      // A game on: a new deal after play again starts fresh.
      this.#ended = false;
      this.#logged = false;
      return;
    }
    const me = this.me;
    const seated = board.player1?.id === me || board.player2?.id === me;
    if (this.#ended || !seated) return;
    this.#ended = true;
    this.#logScore();
    this.#showResult(loser !== me);
  }

  /** The lift of the piece on `index`: only one's own piece on one's own turn. */
  onDrag(index: number): void {
    const { board } = this.state;
    const me = this.me;
    const cells = board.kilab;
    if (cells === undefined || board.turn !== me || cells[index]?.owned !== me) return;
    this.state.selectedIndex = index;
    this.state.isDragging = true;
    board.kilab = liftMarks(cells, this.#side(), index);
    this.send('select');
    this.update();
  }

  /** A drop on the empty cell `target`: the move when the rules allow it. */
  onDragOff(target: number): void {
    const state = this.state;
    if (!state.isDragging) return;
    const cells = state.board.kilab;
    const moved = cells === undefined ? undefined : dropPiece(cells, this.#side(), state.selectedIndex, target);
    if (moved !== undefined) {
      state.myMoves += 1;
      state.board.kilab = moved;
      this.send('kill');
    }
    state.isDragging = false;
    this.update();
  }

  /** The end of every drag, after any drop: a lift that did not move is put back. */
  onDragCanceled(index: number): void {
    const state = this.state;
    const cells = state.board.kilab;
    if (index === state.selectedIndex && state.board.turn === this.me && cells !== undefined) {
      state.board.kilab = clearMarks(cells);
      this.send('unselect');
    }
    state.isDragging = false;
    this.update();
  }

  /** Publishes the whole board with this player's block filled in. */
  send(type: BoardAction): void {
    const board = this.state.board;
    const { kilab: cells, player1, player2 } = board;
    if (cells === undefined || player1 === undefined || player2 === undefined || this.#room === undefined) {
      devLog('draughts: nothing to send', type);
      return;
    }
    const me = this.me;
    const lds = this.localDataSource;
    const own = countOf(cells, me);
    const other = cells.filter((c) => c.owned !== undefined && c.owned !== me && c.owned !== EMPTY).length;
    const mine: PlayerBlock = { name: lds.name, moves: this.state.myMoves, avatar: lds.avatar, kills: own };
    board.sender = me;
    if (player1.id === me) {
      board.player1 = { ...player1, ...mine };
      board.player2 = { ...player2, kills: other };
    } else {
      board.player2 = { ...player2, id: me, ...mine };
      board.player1 = { ...player1, kills: other };
    }
    board.type = type;
    if (type === 'kill') board.turn = NOT_ME;
    this.socketIO.send('uchange', board);
  }

  /** Play again: the server deals; the result sheet stays until the player closes it. */
  restartGame(): void {
    if (this.#room === undefined) return;
    this.socketIO.send('restartGame', { game: this.localDataSource.gameId });
  }

  /** The exit button (and the back key on the board): asks, then leaves the game and its lobby. */
  exit(): void {
    this.#exitQuestion = this.#askYesNo(EXIT_TITLE, EXIT_NO, (sheet) => sheet.close(), EXIT_YES, (sheet) => {
      sheet.close();
      leaveGamePage(this.#navigator, this.#entryId);
    });
  }

  setTab(index: 0 | 1): void {
    if (this.state.tabIndex === index) return;
    this.state.tabIndex = index;
    this.update();
  }

  #side(): Side {
    return sideOf(this.me, this.state.board.player1?.id);
  }

  #ownBlock(): PlayerBlock | undefined {
    const { player1, player2 } = this.state.board;
    return player1?.id === this.me ? player1 : player2;
  }

  #logScore(): void {
    const block = this.#ownBlock();
    if (this.#logged || this.state.board.kilab === undefined || block?.kills === undefined) return;
    this.#logged = true;
    // Not awaited; a failure changes nothing on the page.
    this.api.logGameScore(String(block.kills)).catch((error: unknown) => devLog('draughts score log failed', error));
  }

  #timeOver(): void {
    this.service(SnackService).info(TIME_OVER_TEXT);
    this.#logScore();
  }

  #userLeft(left: LeaveRoomSocketModel): void {
    this.state.opponentName = undefined;
    this.state.opponentAvatar = undefined;
    this.service(SnackService).error(`${LEFT_TEXT}${left.name ?? ''}`);
    this.update();
  }

  override onClose(): void {
    this.#exitQuestion?.close();
    // The socket's own release (leave, off, dispose) is owned by openRoomSocket.
    this.timerController.dispose();
  }
}

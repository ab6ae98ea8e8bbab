// The word game on this device. Every device of the room runs the same controller; the room
// server relays each round event to all of them, the sender included. The round page registers
// it; the correction and results pages find the running one in the registry.
import { RouteNames, type RouteArgs } from '@/config/core/routes/route_names';
import { BaseGetxController } from '@/config/core/services/base_controller';
import { SnackService } from '@/config/core/services/locator';
import { buildRoomJoin, leaveRoomData } from '@/config/core/services/room_payloads';
import { openRoomSocket, type RoomSocket } from '@/config/core/services/socket_owner';
import type { KlmaLetter } from '@/data/api_models/socket/klma_letter';
import type { KlmaScore } from '@/data/api_models/socket/klma_score';
import { freshMarks, type KlmaSolution } from '@/data/api_models/socket/klma_solution';
import type { LeaveRoomSocketModel } from '@/data/api_models/socket/leave_room_socket_model';
import { crash } from '@/platform/crash/crash';
import { Animator } from '@/platform/get/animator';
import type { Clock } from '@/platform/get/clock';
import { nav, type Navigator } from '@/platform/get/navigator';
import { stepDown, type SecondsAnimation } from '@/presentation/components/countdown/countdown_value';
import type { TextController } from '@/presentation/components/field_widget/text_controller';
import type { SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';
import { showYesNoSheet } from '@/presentation/sheets/base_sheet/show_yes_no_sheet';
import { addToTally, answerFits, isLetterChoice, ROUND_CATEGORIES, type RoundCategory, scoreSound, stopperOf } from './klma_rules';
import { FIRST_LETTER, KlmaState } from './klma_state';
import {
  CHECK_ANSWERS_TEXT,
  CHECK_LETTER_TEXT,
  EXIT_NO,
  EXIT_TITLE,
  EXIT_YES,
  KlmaSound,
  newRoundText,
  scoreText,
  SOLO_TEXT,
  TIME_UP_TEXT,
  USER_LEFT_PREFIX,
} from './klma_texts';

/** The start animation's length: the answers open when it has played. */
export const KICKING_MS = 4500;
/** Points count only when someone plays against you. */
const MIN_SCORED_PLAYERS = 2;

export interface KlmaLogicOptions {
  /** Time of the round clock; the app's frames when absent. */
  clock?: Clock;
  navigator?: Navigator<RouteArgs>;
  askYesNo?: typeof showYesNoSheet;
}

export class KlmaLogic extends BaseGetxController {
  readonly state: KlmaState;
  /** The round clock, 0 → 1 over `roundSeconds`; owned here so it goes with the game. */
  readonly timerController: Animator;
  readonly #navigator: Navigator<RouteArgs>;
  readonly #askYesNo: typeof showYesNoSheet;
  #room: RoomSocket | undefined;
  #exitQuestion: SheetControl | undefined;
  /** This device has sent the round's stop: a second press sends nothing. */
  #stopSent = false;
  #countdown: { start: number; seconds: SecondsAnimation } | undefined;

  constructor(state: KlmaState = new KlmaState(), options: KlmaLogicOptions = {}) {
    super();
    this.state = state;
    this.#navigator = options.navigator ?? nav;
    this.#askYesNo = options.askYesNo ?? showYesNoSheet;
    this.timerController = new Animator({
      duration: state.roundSeconds * 1000,
      ...(options.clock ? { clock: options.clock } : {}),
    });
    this.own(() => this.timerController.dispose());
  }

  /** The clock's whole seconds, from `countdownStart` down to 0 over the round clock. */
  get countdown(): SecondsAnimation {
    const start = this.state.countdownStart;
    if (this.#countdown?.start !== start) this.#countdown = { start, seconds: stepDown(this.timerController, start) };
    return this.#countdown.seconds;
  }

  /** True once the round clock ran out without a stop: then any answers may stop the round. */
  get timeIsUp(): boolean {
    return this.timerController.status === 'completed';
  }

  get answerControllers(): Readonly<Record<RoundCategory, TextController>> {
    const s = this.state;
    return {
      boy: s.boyController,
      girl: s.girlController,
      animal: s.animalController,
      plant: s.plantController,
      inanimate: s.inanimateController,
      country: s.countryController,
      job: s.jobController,
    };
  }

  override onReady(): void {
    this.setStatus('success');
    this.setupSocket();
    this.own(
      this.timerController.onStatus((status) => {
        if (status === 'completed') this.#snack().info(TIME_UP_TEXT);
      }),
    );
  }

  setupSocket(): void {
    const lds = this.localDataSource;
    this.#room = openRoomSocket(this, this.socketIO, {
      handlers: {
        event: () => undefined,
        activeUsers: (online) => {
          this.state.onlineUsers = online;
          this.setStatus('success');
        },
        receiveKickOff: () => this.resetGame(true),
        receiveStop: (payload) => this.#onStop(payload),
        receiveResult: (solution) => this.#onResult(solution),
        receiveScores: (score) => this.#onScore(score),
        receiveChar: (letter) => this.#onChar(letter),
        receiveLetter: () => undefined,
        receiveUserLeft: (left: LeaveRoomSocketModel) => {
          this.#snack().error(`${USER_LEFT_PREFIX}${left.name ?? ''}`);
          this.setStatus('success');
        },
      },
      join: () => ['joinRoom', buildRoomJoin(lds)],
      leave: () => ['sendUserLeft', leaveRoomData(lds)],
    });
  }

  /** Whether this controller's socket is the one the service holds and it is connected. */
  get isConnected(): boolean {
    return this.#room?.isCurrent === true && this.socketIO.isConnected;
  }

  /** The kick-off button: the server starts round one on every device. */
  startGame(): void {
    if (this.#room?.isCurrent !== true) return;
    this.socketIO.send('kickOff', undefined);
  }

  /** "انتهيت": stops the round once every answer fits the letter, or at once when time is up. */
  finish(): void {
    const fits = ROUND_CATEGORIES.every((category) => this.validateField(this.answerControllers[category]));
    if (!fits && !this.timeIsUp) {
      this.#snack().error(CHECK_ANSWERS_TEXT);
      return;
    }
    this.gameStop();
  }

  validateField(controller: TextController): boolean {
    return answerFits(controller.text, this.state.letter);
  }

  /**
   * Sends this device's stop once per round. Who manages the round is settled by the relayed
   * "receiveStop"; a stop that went nowhere (not connected) may be pressed again.
   */
  gameStop(): void {
    if (this.#stopSent || this.state.isManager) return;
    const lds = this.localDataSource;
    const outcome = this.socketIO.send('sendStop', { socialID: lds.socialID, name: lds.name, avatar: lds.avatar, room: lds.roomID });
    if (outcome === 'dropped') return;
    this.#stopSent = true;
  }

  /** Sends this device's answers as they stand, untrimmed. */
  sendSolution(): void {
    const lds = this.localDataSource;
    const answers = this.answerControllers;
    const solution: KlmaSolution = {
      ...freshMarks(),
      boy: answers.boy.text,
      girl: answers.girl.text,
      animal: answers.animal.text,
      plant: answers.plant.text,
      inanimate: answers.inanimate.text,
      country: answers.country.text,
      job: answers.job.text,
      socialID: lds.socialID,
      isAdmin: 'false',
      name: lds.name,
      avatar: lds.avatar,
      room: lds.roomID,
    };
    this.socketIO.send('sendResult', solution);
  }

  /**
   * The manager's correction of one player's answers. True when it went out; false when the
   * socket was not connected and nothing was sent.
   */
  sendScores(score: KlmaScore): boolean {
    if (this.#room?.isCurrent !== true) return false;
    return this.socketIO.send('sendScores', score) !== 'dropped';
  }

  /** Starts a round: the start animation now, the answers and the clock once it has played. */
  resetGame(isKickOff: boolean): void {
    const s = this.state;
    s.gameStatus = 'kicking';
    s.resultsOpened = false;
    s.stopReceived = false;
    s.isManager = false;
    this.#stopSent = false;
    this.clearText();
    s.countdownStart = s.roundSeconds;
    this.update();
    this.#closeResults();
    this.#play(KlmaSound.newGame);
    const timer = setTimeout(() => this.#startPlaying(isKickOff), KICKING_MS);
    this.ownTimer(timer);
  }

  clearText(): void {
    for (const category of ROUND_CATEGORIES) this.answerControllers[category].clear();
  }

  setFirstChar(): void {
    this.state.letter = FIRST_LETTER;
  }

  /** "ابدأ اللعبة" of the letter dialog; true when the letter went out (the dialog may close). */
  setNewChar(): boolean {
    const entry = this.state.newCharController.text;
    if (!isLetterChoice(entry, this.state.alphabet)) {
      this.#snack().info(CHECK_LETTER_TEXT);
      return false;
    }
    if (this.#room?.isCurrent !== true) return false;
    const lds = this.localDataSource;
    const outcome = this.socketIO.send('sendChar', { name: lds.name, avatar: lds.avatar, socialID: lds.socialID, char: entry });
    if (outcome === 'dropped') return false;
    this.state.newCharController.clear();
    return true;
  }

  switchParticipants(): void {
    if (this.state.gameStatus === 'inLobby') return;
    this.state.stackIndex = this.state.stackIndex === 0 ? 1 : 0;
    this.update();
  }

  /** Asks before leaving; yes closes the question, the game screen and the lobby beneath it. */
  exit(): void {
    this.#exitQuestion = this.#askYesNo(EXIT_TITLE, EXIT_NO, (sheet) => sheet.close(), EXIT_YES, (sheet) => {
      sheet.close();
      this.#navigator.back();
      this.#navigator.back();
    });
  }

  override onClose(): void {
    this.#exitQuestion?.close();
    // The leave goes out, the handlers and the socket go (see openRoomSocket).
    this.#room?.close();
    this.timerController.dispose();
  }

  #startPlaying(isKickOff: boolean): void {
    if (this.isClosed) return;
    const s = this.state;
    s.gameStatus = 'playing';
    s.stackIndex = 0;
    this.#play(KlmaSound.paper);
    this.timerController.reset();
    this.timerController.forward();
    if (isKickOff) this.setFirstChar();
    this.update();
  }

  #onStop(payload: unknown): void {
    const s = this.state;
    s.stopReceived = true;
    // A server that names the stopper settles the manager; one that names nobody leaves it to
    // whoever sent a stop, so two near-simultaneous stops cannot make two managers here.
    const stopper = stopperOf(payload);
    s.isManager = stopper === undefined ? this.#stopSent : stopper === this.localDataSource.socialID;
    this.#play(KlmaSound.stop);
    this.timerController.stop();
    this.sendSolution();
    this.update();
  }

  #onResult(solution: KlmaSolution): void {
    const s = this.state;
    s.solutions.push(solution);
    if (!s.resultsOpened) {
      this.#navigator.toNamed(s.isManager ? RouteNames.klmaCorrection : RouteNames.klmaResultView);
      s.resultsOpened = true;
    }
    this.update();
  }

  #onScore(score: KlmaScore): void {
    const lds = this.localDataSource;
    const own = score.socialID === lds.socialID;
    this.#play(scoreSound(score, lds.socialID));
    this.#snack().info(scoreText(score.name ?? '', score.score ?? ''));
    if (own) {
      const players = this.state.onlineUsers.users?.length ?? 0;
      if (players < MIN_SCORED_PLAYERS) this.#snack().info(SOLO_TEXT);
      else this.api.logGameScore(score.score ?? '').catch(() => undefined);
    }
    addToTally(this.state.scores, score);
    this.bus.gameEventBus.fire({ kind: 'RefreshScores', scores: this.state.scores });
    this.update();
  }

  #onChar(letter: KlmaLetter): void {
    const s = this.state;
    const char = letter.char ?? '';
    s.solutions = [];
    s.letter = char;
    this.#play(KlmaSound.newGame);
    this.#snack().info(newRoundText(char));
    this.resetGame(false);
    this.localDataSource.appendNoReward().catch((error: unknown) => crash.recordError(error, { fatal: false, reason: 'word game ad count' }));
  }

  /** Closes the results page when it is the top page; the correction page stays. */
  #closeResults(): void {
    const top = topPage(this.#navigator);
    if (top?.name?.includes('Result') === true) this.#navigator.remove(top.id);
  }

  #play(name: string): void {
    this.soundHelper.playSound(name).catch((error: unknown) => crash.recordError(error, { fatal: false, reason: `word game sound ${name}` }));
  }

  #snack(): SnackService {
    return this.service(SnackService);
  }
}

function topPage(navigator: Navigator<RouteArgs>): { id: string; name: string | undefined } | undefined {
  const entries = navigator.entries;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i];
    if (entry?.kind === 'page') return entry;
  }
  return undefined;
}

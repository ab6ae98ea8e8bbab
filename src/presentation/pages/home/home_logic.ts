// The home shell: three tabs with one shared entry animation, the bottom bar's switch, the back
// key, the keyboard, and the room-link join a second after the shell is ready.
import type { ReactNode } from 'react';
import { RouteNames, type RouteName } from '@/config/core/routes/route_names';
import { BaseGetxController } from '@/config/core/services/base_controller';
import { enterRoom } from '@/data/room_entry';
import { appExit } from '@/platform/app_exit/app_exit';
import { crash } from '@/platform/crash/crash';
import { Animator } from '@/platform/get/animator';
import type { Clock } from '@/platform/get/clock';
import { nav } from '@/platform/get/navigator';
import { keyboard, type SoftKeyboard } from '@/platform/keyboard/keyboard';
import { devLog } from '@/platform/log/dev_log';
import { showYesNoSheet } from '@/presentation/sheets/base_sheet/show_yes_no_sheet';
import { EXPLORE_TAB, HomeState } from './home_state';

/** One run of the tabs' shared entry (forward) or exit (backward) animation. */
export const TAB_ANIMATION_MS = 700;
/** The room-link join waits this long after the shell's start-up steps. */
export const ROOM_LINK_DELAY_MS = 1000;
/** Room codes of a link must be longer than this. */
const MIN_ROOM_CODE_LENGTH = 5;

export const EXIT_TITLE = 'هل تريد اغلاق اللعبة؟';
export const EXIT_NO = 'لا';
export const EXIT_YES = 'نعم...';

const REFRESH_OF_TAB = ['RefreshProfile', 'RefreshHome', 'RefreshConversations'] as const;

export type Timer = (run: () => void, ms: number) => () => void;

export interface HomeLogicOptions {
  keyboard?: SoftKeyboard;
  clock?: Clock;
  timer?: Timer;
  routes?: { toNamed(name: RouteName): unknown };
  exitApp?: () => void;
  askYesNo?: typeof showYesNoSheet;
}

const realTimer: Timer = (run, ms) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

export class HomeLogic extends BaseGetxController {
  readonly state: HomeState;
  readonly #keyboard: SoftKeyboard;
  readonly #clock: Clock | undefined;
  readonly #timer: Timer;
  readonly #routes: { toNamed(name: RouteName): unknown };
  readonly #exitApp: () => void;
  readonly #askYesNo: typeof showYesNoSheet;
  /** The tab a running backward run leads to; a newer switch overwrites it. */
  #switchTarget: number | undefined;
  #entered = false;

  constructor(state: HomeState = new HomeState(), options: HomeLogicOptions = {}) {
    super();
    this.state = state;
    this.#keyboard = options.keyboard ?? keyboard;
    this.#clock = options.clock;
    this.#timer = options.timer ?? realTimer;
    this.#routes = options.routes ?? nav;
    this.#exitApp = options.exitApp ?? (() => appExit.exit());
    this.#askYesNo = options.askYesNo ?? showYesNoSheet;
  }

  override onInit(): void {
    const animator = new Animator({ duration: TAB_ANIMATION_MS, ...(this.#clock ? { clock: this.#clock } : {}) });
    this.state.animationController = animator;
    this.own(animator.onStatus((status) => {
      if (status === 'dismissed') this.#finishSwitch();
    }));
    this.own(() => animator.dispose());
  }

  get animationController(): Animator {
    const animator = this.state.animationController;
    if (animator === undefined) throw new Error('HomeLogic used before it was registered');
    return animator;
  }

  /** The page's set-up: the tabs are built once, each given the shared animation. */
  setUpTabs(build: (animationController: Animator) => readonly ReactNode[]): void {
    if (this.state.tabPages.length === 0) this.state.tabPages = build(this.animationController);
  }

  /** The page's set-up: the first tab's content enters. Runs once. */
  enterFirstTab(): void {
    if (this.#entered) return;
    this.#entered = true;
    this.animationController.forward(0);
  }

  override onReady(): void {
    this.setStatus('success');
    this.admobService.createInterstitialAd();
    this.admobService.createRewardAdd();
    this.#readySteps().catch((error: unknown) => crash.recordError(error, { reason: 'home shell start' }));
  }

  async #readySteps(): Promise<void> {
    const push = this.oneSignalHelper;
    this.own(await push.handlePushAppClosed());
    this.own(await push.handlePushForeGround());
    if (this.isClosed) return;
    this.own(
      this.#keyboard.onVisibilityChange((visible) => {
        this.state.keyboardVisible = visible;
        this.state.keyboardSeen = true;
        this.update();
      }),
    );
    await this.localDataSource.getMasterData();
    if (this.isClosed) return;
    this.own(this.#timer(() => void this.#joinRoomLink(), ROOM_LINK_DELAY_MS));
  }

  /** Takes the player into the lobby of the room whose link opened the app; fails silently. */
  async #joinRoomLink(): Promise<void> {
    // A link without a room leaves it absent; absent is no code, whatever its text form.
    const code = this.localDataSource.gameRoom;
    if (code === undefined || code.length <= MIN_ROOM_CODE_LENGTH) return;
    try {
      // No overlay of ours is open, so the request is given none to close.
      const session = await this.api.getGameSession(code);
      if (this.isClosed) return;
      if (!enterRoom(this.localDataSource, code, session)) {
        devLog('room link: the session names no game');
        return;
      }
      this.#routes.toNamed(RouteNames.lobby);
    } catch (error) {
      devLog('room link join failed', error);
    }
  }

  onItemTap(index: number): void {
    this.#keyboard.hide();
    const state = this.state;
    if (index !== state.lastTappedIndex) {
      state.lastTappedIndex = index;
      this.update();
      void this.localDataSource.appendNoReward();
    }
    if (index === state.currentIndex) {
      // Tapped back to the tab on show while leaving it: stay, and bring its content back.
      if (this.#switchTarget !== undefined) {
        this.#switchTarget = undefined;
        this.animationController.forward();
      }
      return;
    }
    const refresh = REFRESH_OF_TAB[index];
    if (refresh !== undefined) this.bus.eventBus.fire({ kind: refresh });
    this.#switchTarget = index;
    const animator = this.animationController;
    animator.reverse();
    // Already at 0: the run ends before it starts, with no status change to report it.
    if (!animator.isAnimating) this.#finishSwitch();
  }

  #finishSwitch(): void {
    const target = this.#switchTarget;
    if (target === undefined) return;
    this.#switchTarget = undefined;
    this.state.currentIndex = target;
    this.update();
  }

  /** The back key on the shell: the route itself is never popped. */
  onBackKey(): void {
    if (this.state.currentIndex !== EXPLORE_TAB) {
      this.onItemTap(EXPLORE_TAB);
      return;
    }
    this.#askYesNo(EXIT_TITLE, EXIT_NO, (sheet) => sheet.close(), EXIT_YES, () => this.#exitApp());
  }
}

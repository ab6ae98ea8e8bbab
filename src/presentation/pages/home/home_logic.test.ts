/*
 * Checks the home shell's controller without rendering a page: tab switches, the back key,
 * start-up, the room-link join and push handling. Fresh fakes are built before each test and reach
 * the controller two ways, services through the locator and the rest through constructor options.
 * Time has three sources that move separately: the fake clock drives the tab animation, the fake
 * timers hold the room-link delay, and a short real wait lets promise chains finish. A typical
 * test opens the controller, acts on it, moves the matching time source, then reads the state and
 * the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobService } from '@/config/core/services/admob_service';
import { Bus, type AppEvent } from '@/config/core/services/event_bus';
import { locator, provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { BadRequestException } from '@/config/core/http_exception_helper';
import { OneSignalHelper } from '@/config/notification/onesignal_helper';
import type { Session } from '@/data/api_models/response/session';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { FakeClock } from '@/platform/get/clock.fake';
import { closeController, initController, readyController } from '@/platform/get/controller';
import type { SoftKeyboard } from '@/platform/keyboard/keyboard';
import { WebPushProvider } from '@/platform/push/web_push_provider';
import { EXIT_NO, EXIT_TITLE, EXIT_YES, HomeLogic, ROOM_LINK_DELAY_MS, type HomeLogicOptions, type Timer } from './home_logic';
import { HomeState } from './home_state';

/**
 * Counts hide calls and lets a test report a visibility change by hand. Listeners leave the set
 * through the function they got on subscribing, so a closed controller can drop out.
 */
class FakeKeyboard implements SoftKeyboard {
  hides = 0;
  listeners = new Set<(visible: boolean) => void>();
  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  hide(): void {
    this.hides += 1;
  }
  show(visible: boolean): void {
    for (const l of this.listeners) l(visible);
  }
}

/** Timers run only when the test says so. */
class Timers {
  pending: { run: () => void; ms: number; cleared: boolean }[] = [];
  /**
   * An arrow property, so it can be handed over as a bare function and still reach this instance.
   * Cancelling only marks the entry, which stays in pending until the next runAll.
   */
  readonly timer: Timer = (run, ms) => {
    const t = { run, ms, cleared: false };
    this.pending.push(t);
    return () => {
      t.cleared = true;
    };
  };
  runAll(): void {
    // Cancelled entries are filtered out and the list is emptied before anything runs, so a timer
    // set by a callback waits for the next runAll.
    const due = this.pending.filter((t) => !t.cleared);
    this.pending = [];
    for (const t of due) t.run();
  }
}

/**
 * The slice of the local data source these tests read or fill in; it is cast to the full type when
 * registered.
 */
interface Store {
  gameRoom: string | undefined;
  roomID: string;
  gameId: string;
  session: Session | undefined;
  appendNoReward: ReturnType<typeof vi.fn>;
  getMasterData: ReturnType<typeof vi.fn>;
}

let bus: Bus;
let store: Store;
let api: { getGameSession: ReturnType<typeof vi.fn<(code: string) => Promise<Session>>> };
let events: AppEvent['kind'][];
let clock: FakeClock;
let keys: FakeKeyboard;
let timers: Timers;
let routes: { opened: string[]; currentName: string | undefined; toNamed(name: string): void };
let provider: WebPushProvider;
let push: OneSignalHelper;
let ads: { createInterstitialAd: ReturnType<typeof vi.fn>; createRewardAdd: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  bus = new Bus();
  events = [];
  // Only these three refresh events are recorded, in firing order, so an empty list means no tab
  // was refreshed.
  for (const kind of ['RefreshProfile', 'RefreshHome', 'RefreshConversations'] as const) {
    bus.eventBus.on(kind, (e) => events.push(e.kind));
  }
  // The room 'none' and game 'dama' are markers: they differ from what the default session reply
  // carries, so a test can tell a stored join from an untouched store.
  store = {
    gameRoom: '',
    roomID: 'none',
    gameId: 'dama',
    session: undefined,
    appendNoReward: vi.fn(() => Promise.resolve()),
    getMasterData: vi.fn(() => Promise.resolve({})),
  };
  api = { getGameSession: vi.fn(() => Promise.resolve<Session>({ game: { game_id: 'klma' }, room_id: '123456' })) };
  ads = { createInterstitialAd: vi.fn(), createRewardAdd: vi.fn() };
  clock = new FakeClock();
  keys = new FakeKeyboard();
  timers = new Timers();
  routes = {
    opened: [],
    currentName: '/home',
    // Writes through this, so it must be called as a method of routes. The controller and the push
    // helper share the object, and opened therefore mixes lobby joins with push routes.
    toNamed(name) {
      this.opened.push(name);
    },
  };
  provider = new WebPushProvider({ origin: 'http://127.0.0.1:1', token: () => undefined, storage: undefined });
  push = new OneSignalHelper({ provider, appId: 'app', store: () => store as never, bus: () => bus, nav: routes, report: vi.fn() });
  // The controller's options have no slot for these services, so they must be in the locator
  // before a test opens it.
  await setupLocator([
    provide(API, () => api as unknown as API),
    provide(Bus, () => bus),
    provide(LocalDataSource, () => store as unknown as LocalDataSource),
    provide(AdmobService, () => ads as unknown as AdmobService),
    provide(OneSignalHelper, () => push),
  ]);
});

afterEach(resetLocator);

/**
 * Waits 5 ms of real time so that pending promise callbacks run. It moves neither the fake clock
 * nor the fake timers.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Follows the page's order: init creates the animator, entering the first tab starts it, and ready
 * begins the start-up steps. Entering before init would throw, because the animator getter refuses
 * an undefined one. The options are spread last, so a test can replace any default fake.
 */
function open(options: HomeLogicOptions = {}): HomeLogic {
  const logic = new HomeLogic(new HomeState(), {
    keyboard: keys,
    clock,
    timer: timers.timer,
    routes,
    exitApp: vi.fn(),
    askYesNo: vi.fn(),
    ...options,
  });
  initController(logic);
  logic.enterFirstTab();
  readyController(logic);
  return logic;
}

/** Opened, entered, and the ready steps run up to the room-link timer. */
async function ready(options: HomeLogicOptions = {}): Promise<HomeLogic> {
  const logic = open(options);
  // 700 ms is one full animation run, so the entry ends at value 1 and a later backward run takes
  // the full 700 ms.
  clock.advance(700);
  await settle();
  return logic;
}

describe('HomeLogic tabs', () => {
  it('opens on explore, with nothing tapped and nothing fired', async () => {
    const logic = await ready();
    // The last tapped index starts at -1, not at the current tab, which is why a first tap on
    // explore still counts as a change.
    expect([logic.state.currentIndex, logic.state.lastTappedIndex, logic.status]).toEqual([1, -1, 'success']);
    expect(events).toEqual([]);
    expect(logic.animationController.value).toBe(1);
  });

  it('tapping the tab on show fires nothing and runs nothing, counting one ad action the first time only', async () => {
    const logic = await ready();
    logic.onItemTap(1);
    logic.onItemTap(1);
    await settle();
    expect(events).toEqual([]);
    expect(logic.animationController.isAnimating).toBe(false);
    // The first tap moves the last tapped index from -1 to 1 and records the action; the second
    // finds 1 already there. The keyboard is hidden before that check, hence two hides.
    expect(store.appendNoReward).toHaveBeenCalledTimes(1);
    expect(logic.state.lastTappedIndex).toBe(1);
    expect(keys.hides).toBe(2);
  });

  it('1 → 2 fires RefreshConversations at once and shows tab 2 when the 700 ms backward run ends', async () => {
    const logic = await ready();
    logic.onItemTap(2);
    await settle();
    expect(events).toEqual(['RefreshConversations']);
    expect([logic.state.currentIndex, logic.state.lastTappedIndex]).toEqual([1, 2]);
    // 680 ms is just short of the 700 ms run and the next 40 ms make 720, so the two checks sit on
    // either side of its end.
    clock.advance(680);
    expect(logic.state.currentIndex).toBe(1);
    clock.advance(40);
    expect(logic.state.currentIndex).toBe(2);
    expect(store.appendNoReward).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 'RefreshProfile'],
    [2, 'RefreshConversations'],
  ] as const)('tab %i fires %s', async (index, kind) => {
    const logic = await ready();
    logic.onItemTap(index);
    await settle();
    expect(events).toEqual([kind]);
    // The switch must finish first. Until then explore is still the current tab, and tapping it
    // would cancel the switch without firing RefreshHome.
    clock.advance(700);
    logic.onItemTap(1);
    await settle();
    expect(events).toEqual([kind, 'RefreshHome']);
  });

  it('two quick switches: the later one wins, and the first is never shown', async () => {
    const logic = await ready();
    const shown: number[] = [];
    // Notes the current tab at every update, so even a brief showing of tab 2 would be caught.
    logic.subscribe(() => shown.push(logic.state.currentIndex));
    logic.onItemTap(2);
    clock.advance(300);
    logic.onItemTap(0);
    // The run goes on from where it was: 400 ms are left.
    clock.advance(380);
    expect(logic.state.currentIndex).toBe(1);
    clock.advance(40);
    expect(logic.state.currentIndex).toBe(0);
    expect(shown).not.toContain(2);
    await settle();
    // Both refreshes are there because each fires at its tap, before it is known which tab will be
    // shown.
    expect(events).toEqual(['RefreshConversations', 'RefreshProfile']);
  });

  it('tapping back to the tab on show during a switch cancels it and its content comes back', async () => {
    const logic = await ready();
    logic.onItemTap(2);
    clock.advance(300);
    // Index 1 is still current, so this tap clears the target and runs the animation forward
    // again. The 1000 ms that follow are longer than a whole run.
    logic.onItemTap(1);
    clock.advance(1000);
    expect(logic.state.currentIndex).toBe(1);
    expect(logic.animationController.value).toBe(1);
  });
});

describe('HomeLogic back key', () => {
  it('on tab 1 asks to close the game; yes exits, no closes the sheet only', async () => {
    const askYesNo = vi.fn();
    const exitApp = vi.fn();
    const logic = await ready({ askYesNo, exitApp });
    logic.onBackKey();
    expect(askYesNo).toHaveBeenCalledOnce();
    // The stub shows no sheet; it only captures the five positional arguments, so the test calls
    // the two answer callbacks itself.
    const [title, noText, onNo, yesText, onYes] = askYesNo.mock.calls[0] as [string, string, (s: { close(): void }) => void, string, (s: { close(): void }) => void];
    expect([title, noText, yesText]).toEqual([EXIT_TITLE, EXIT_NO, EXIT_YES]);
    expect([EXIT_TITLE, EXIT_NO, EXIT_YES]).toEqual(['هل تريد اغلاق اللعبة؟', 'لا', 'نعم...']);
    const sheet = { close: vi.fn() };
    onNo(sheet);
    expect([sheet.close.mock.calls.length, exitApp.mock.calls.length]).toEqual([1, 0]);
    onYes(sheet);
    expect(exitApp).toHaveBeenCalledOnce();
    expect(logic.state.currentIndex).toBe(1);
  });

  it.each([0, 2])('on tab %i it goes to tab 1 like a tap', async (tab) => {
    const askYesNo = vi.fn();
    const logic = await ready({ askYesNo });
    logic.onItemTap(tab);
    clock.advance(700);
    await settle();
    // Drops the refresh fired on the way to this tab, leaving only what the back key causes.
    events.length = 0;
    logic.onBackKey();
    await settle();
    expect(events).toEqual(['RefreshHome']);
    clock.advance(700);
    expect(logic.state.currentIndex).toBe(1);
    expect(askYesNo).not.toHaveBeenCalled();
  });
});

describe('HomeLogic start-up steps', () => {
  it('preloads both ads and follows the keyboard', async () => {
    const logic = await ready();
    expect([ads.createInterstitialAd.mock.calls.length, ads.createRewardAdd.mock.calls.length]).toEqual([1, 1]);
    keys.show(true);
    expect([logic.state.keyboardVisible, logic.state.keyboardSeen]).toEqual([true, true]);
    keys.show(false);
    // keyboardSeen stays true after the keyboard goes: it records that a change was ever reported,
    // not the present visibility.
    expect([logic.state.keyboardVisible, logic.state.keyboardSeen]).toEqual([false, true]);
  });

  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    [undefined, false],
  ])('room code %j joined: %s, one second after the start-up steps', async (code, joined) => {
    store.gameRoom = code;
    await ready();
    // The timer is set whatever the code is, because the code is read and measured only when it
    // fires. The length must exceed 5: '12345' is turned down and '123456' goes through.
    expect(api.getGameSession).not.toHaveBeenCalled();
    expect(timers.pending.map((t) => t.ms)).toEqual([ROOM_LINK_DELAY_MS]);
    timers.runAll();
    await settle();
    expect(api.getGameSession.mock.calls).toEqual(joined ? [['123456']] : []);
    expect(routes.opened).toEqual(joined ? ['/lobby'] : []);
    if (joined) {
      expect([store.roomID, store.gameId, store.session?.room_id]).toEqual(['123456', 'klma', '123456']);
      expect(store.gameRoom).toBe('123456');
    }
  });

  // Two different paths end alike: the refused request throws and is caught, while the session
  // without a game is turned down by the room entry step before any navigation.
  it.each([
    ['a refused code', () => Promise.reject(new BadRequestException('{"message":"لا توجد غرفة"}'))],
    ['a session without a game', () => Promise.resolve<Session>({ room_id: '123456' })],
  ])('%s is ignored: nothing stored, nothing opened', async (_name, reply) => {
    store.gameRoom = '123456';
    api.getGameSession.mockImplementation(reply);
    const logic = await ready();
    timers.runAll();
    await settle();
    expect(routes.opened).toEqual([]);
    expect([store.roomID, store.gameId, store.session]).toEqual(['none', 'dama', undefined]);
    expect(logic.isClosed).toBe(false);
  });

  it('waits for the master data before the timer starts', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is already the real resolver when the
    // controller asks for the master data.
    store.getMasterData.mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    await ready();
    expect(timers.pending).toEqual([]);
    release();
    await settle();
    expect(timers.pending).toHaveLength(1);
  });

  it('a shell that closes before the second is up joins nothing', async () => {
    store.gameRoom = '123456';
    const logic = await ready();
    // Closing must cancel the timer itself. The join checks for a closed controller only after its
    // request, so a timer that still ran would call the API.
    closeController(logic);
    timers.runAll();
    await settle();
    expect(api.getGameSession).not.toHaveBeenCalled();
  });
});

describe('HomeLogic push handlers', () => {
  it('registers them on ready and removes them when it closes', async () => {
    const logic = await ready();
    provider.deliver({ additionalData: { type: 'task' } }, 'tap');
    expect(routes.opened).toEqual(['/tasks']);
    closeController(logic);
    // The same payload opened '/tasks' while the controller was live; after closing, the list must
    // stay at that one entry.
    provider.deliver({ additionalData: { type: 'task' } }, 'foreground');
    expect(routes.opened).toEqual(['/tasks']);
  });

  it('a second home shell does not make a notification handled twice', async () => {
    // Both controllers stay open and register on the same push helper, so a handler added twice
    // would show up as a repeated route.
    await ready();
    await ready();
    provider.deliver({ additionalData: { type: 'task' } }, 'foreground');
    provider.deliver({ additionalData: { type: 'request' } }, 'tap');
    expect(routes.opened).toEqual(['/tasks', '/friends']);
  });
});

it('the locator gives the home shell its push helper', () => {
  expect(locator.get(OneSignalHelper)).toBe(push);
});

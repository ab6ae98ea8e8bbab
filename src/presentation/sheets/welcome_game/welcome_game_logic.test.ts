/*
 * Drives the welcome sheet's controller against the real navigator, event bus and loading overlay,
 * with a fake API, a fake store and recording openers. Before each test the stack is reset to the
 * splash and home pages, and openWelcome then puts the sheet on top and starts its controller. The
 * tests call the controller's methods and compare the stack, the openers called and the bus
 * events. The fakes live in variables shared by the tests and are made anew each time, before the
 * locator is set up with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus, type AppEvent } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import type { GameSession } from '@/data/api_models/response/game_session';
import type { Games } from '@/data/api_models/response/master_data_response';
import type { RequestGameSession } from '@/data/api_models/requests/request_game_session';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { closeController, initController } from '@/platform/get/controller';
import { nav } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import { showErrorSnack } from '@/presentation/components/snack_bar';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import { showLoadingWithBlur } from '@/presentation/sheets/base_sheet/show_loading_with_blur';
import { INCOMPLETE_REPLY, SINGLE_PLAYER_ROOM, WelcomeGameLogic } from './welcome_game_logic';

// vi.mock is hoisted above the imports, so the controller gets these functions too and its error
// snack can be read from the mock's calls.
vi.mock('@/presentation/components/snack_bar', () => ({ showErrorSnack: vi.fn(), showInfoSnack: vi.fn(), showSuccessSnack: vi.fn() }));

const game: Games = { game_id: 'sabaq', name: 'السباق', url: 'https://g.test/sabaq', has_offline_mode: true, color: '#C0392B' };
/**
 * Holds both fields createRoom insists on, room_id and content.share; the incomplete replies
 * further down each lack one of them.
 */
const reply: GameSession = { status: 'success', data: { room_id: 12345678, content: { header: 'تم', content: 'ادع', share: 'ادخل 12345678' } } };

let api: { createGameSession: ReturnType<typeof vi.fn<(r: RequestGameSession) => Promise<GameSession>>> };
let store: { roomID: string };
let events: AppEvent[];
let opened: string[];

beforeEach(async () => {
  vi.clearAllMocks();
  api = { createGameSession: vi.fn(() => Promise.resolve(reply)) };
  // A room left from earlier play, so the single-player test can show that it is overwritten.
  store = { roomID: '99887766' };
  events = [];
  opened = [];
  const bus = new Bus();
  // The listener sits on the same Bus instance the locator hands out, so it hears what the
  // controller fires.
  bus.eventBus.on('HomeGamesScrollStatus', (e) => events.push(e));
  await setupLocator([
    provide(API, () => api as unknown as API),
    provide(LocalDataSource, () => store as unknown as LocalDataSource),
    provide(Bus, () => bus),
  ]);
  nav.reset();
  // Two pages lie under the sheet, so one close too many would show as a missing '/home' or '/'.
  nav.toNamed('/');
  nav.toNamed('/home');
});

afterEach(() => {
  nav.reset();
  registry.reset();
  resetLocator();
});

/**
 * Pages read as their route name, other entries as kind and name; the unnamed wait therefore reads
 * 'overlay:'.
 */
const stack = (): string[] => nav.entries.map((e) => (e.kind === 'page' ? (e.name ?? '?') : `${e.kind}:${e.name ?? ''}`));

/** The welcome sheet on the stack over [splash, home], with its controller. */
function openWelcome(g: Games = game): WelcomeGameLogic {
  let logic: WelcomeGameLogic | undefined;
  void nav.openSheet((entry) => {
    // The builder may run more than once for an entry; ??= keeps the first controller, so the test
    // and the sheet share one.
    logic ??= new WelcomeGameLogic(g, controlOf(entry), {
      showLoading: showLoadingWithBlur,
      openCompetitor: (x) => opened.push(`competitor:${x.game_id ?? ''}`),
      openDoneInvitation: (r, x) => opened.push(`done:${String(r.data?.room_id)}:${x.game_id ?? ''}`),
      openWebPage: (title, url) => opened.push(`web:${title}:${url}`),
    });
    return null;
  }, { name: 'welcome_game' });
  // No host is mounted to draw the entry, so its builder is run by hand; without this, logic would
  // stay undefined.
  const top = nav.top;
  if (top !== undefined) void top.render(top);
  if (logic === undefined) throw new Error('no logic');
  initController(logic);
  return logic;
}

describe('WelcomeGameLogic.createRoom', () => {
  it('"random" sends nothing, closes the welcome sheet and opens the search', async () => {
    const logic = openWelcome();
    await logic.createRoom(game, 'random');
    expect(api.createGameSession).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/', '/home']);
    expect(opened).toEqual(['competitor:sabaq']);
  });

  it('"create" asks for a room, then closes the wait and the welcome sheet and shows the code', async () => {
    const logic = openWelcome();
    const done = logic.createRoom(game, 'create');
    // Read before awaiting: createRoom runs synchronously as far as the API call, so the wait is
    // already above the sheet.
    expect(stack()).toEqual(['/', '/home', 'sheet:welcome_game', 'overlay:']);
    await done;
    expect(api.createGameSession).toHaveBeenCalledWith({ case: 'create', game_id: 'sabaq', social_ids: [] });
    expect(stack()).toEqual(['/', '/home']);
    expect(opened).toEqual(['done:12345678:sabaq']);
  });

  // The last column says whether the controller shows its own snack: it does for an incomplete
  // reply but not for a rejected request. Both checks come before the sheet is closed, so the
  // player can try again.
  it.each([
    ['a failed creation', () => Promise.reject(new Error('500')), false],
    ['a reply without a room code', () => Promise.resolve({ status: 'success', data: { content: { share: 's' } } }), true],
    ['a reply without a share text', () => Promise.resolve({ status: 'success', data: { room_id: 1 } }), true],
  ])('%s closes the wait and leaves the welcome sheet open', async (_name, answer, snack) => {
    api.createGameSession.mockImplementationOnce(answer);
    const logic = openWelcome();
    await logic.createRoom(game, 'create');
    expect(stack()).toEqual(['/', '/home', 'sheet:welcome_game']);
    expect(opened).toEqual([]);
    expect(vi.mocked(showErrorSnack).mock.calls).toEqual(snack ? [[INCOMPLETE_REPLY]] : []);
  });

  it('a game without "game_id" cannot be requested: both buttons do nothing', async () => {
    // createRoom returns on a missing game_id before it looks at the case, so even 'random', which
    // sends no request, leaves the sheet open.
    const logic = openWelcome({ name: 'x' });
    await logic.createRoom({ name: 'x' }, 'create');
    await logic.createRoom({ name: 'x' }, 'random');
    expect(api.createGameSession).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/', '/home', 'sheet:welcome_game']);
  });

  it('the wait dismissed by the player first: the reply never takes the home shell or the splash', async () => {
    let answer: (r: GameSession) => void = () => undefined;
    // The promise's resolver is kept in answer, so the test chooses when the reply arrives.
    api.createGameSession.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const logic = openWelcome();
    const done = logic.createRoom(game, 'create');
    // The back key takes the wait off first. The controller's later overlay.close() must then do
    // nothing: if it popped the top entry it would remove the sheet, and the sheet's own close
    // would then take '/home'.
    await nav.handleBackKey();
    expect(stack()).toEqual(['/', '/home', 'sheet:welcome_game']);
    answer(reply);
    await done;
    expect(stack()).toEqual(['/', '/home']);
    expect(opened).toEqual(['done:12345678:sabaq']);
  });

  it('a page pushed above the sheet meanwhile stays; only the welcome sheet goes', async () => {
    let answer: (r: GameSession) => void = () => undefined;
    api.createGameSession.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const logic = openWelcome();
    const done = logic.createRoom(game, 'create');
    // The new page covers both the wait and the sheet. Each is closed through its own handle, so
    // both leave from beneath '/lobby' and the page stays on top.
    nav.toNamed('/lobby');
    answer(reply);
    await done;
    expect(stack()).toEqual(['/', '/home', '/lobby']);
  });
});

describe('WelcomeGameLogic', () => {
  it('"تحدى نفسك" closes the sheet and opens the game page under the single-player room', () => {
    const logic = openWelcome();
    logic.challengeYourself();
    // The room is written before the game page is opened, and the old 99887766 is gone.
    expect(store.roomID).toBe(SINGLE_PLAYER_ROOM);
    expect(stack()).toEqual(['/', '/home']);
    expect(opened).toEqual(['web:السباق:https://g.test/sabaq']);
  });

  it('reports its closing on the bus', async () => {
    const logic = openWelcome();
    closeController(logic);
    // The expectation is retried, so the test does not depend on whether the bus delivers at once
    // or a little later.
    await vi.waitFor(() => expect(events).toEqual([{ kind: 'HomeGamesScrollStatus', status: false }]));
  });
});

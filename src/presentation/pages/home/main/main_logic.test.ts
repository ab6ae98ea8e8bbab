/*
 * Drives a real MainLogic through its init, ready and close steps, with the data source, store,
 * socket and game helper replaced by fakes that the locator hands out. The navigator, event bus
 * and loading overlay are the real ones, so the page stack shows whether an overlay was opened and
 * whether closing it took anything else along. Time is faked: reloads, retry pauses and the tile
 * delay pass only when a test advances the clock. Fakes and stack are rebuilt before each test,
 * and a test changes a reply or the store before the step that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { GameHelper } from '@/config/core/services/game_helper';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { SocketIO } from '@/config/core/services/socket';
import type { Games } from '@/data/api_models/response/master_data_response';
import type { Stories, StoriesResponse } from '@/data/api_models/response/stories_response';
import { LocalDataSource } from '@/data/local_datasource';
import { MemoryBox } from '@/data/memory_box.fake';
import { API } from '@/data/remote_datasource';
import type { Gallery, MediaKind } from '@/platform/gallery/gallery';
import { closeController, initController, readyController } from '@/platform/get/controller';
import { nav } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '@/presentation/components/snack_bar';
import { LOAD_ATTEMPTS, LOAD_ERROR, MainLogic, NO_OWN_STORIES, RETRY_PAUSE_MS, STORIES_REFRESH_MS, STORY_ADDED, TILE_TAP_MS, type MainLogicOptions } from './main_logic';

// Vitest hoists this above the imports, so MainLogic gets the same stubs that the tests inspect.
vi.mock('@/presentation/components/snack_bar', () => ({ showErrorSnack: vi.fn(), showInfoSnack: vi.fn(), showSuccessSnack: vi.fn() }));

/**
 * The selectGame tests pick these by position, so the order matters. Positions 0 to 2 cover the
 * three game types that open something, 3 is inactive, 4 lacks max_score, and 5 has a type that
 * matches no branch.
 */
const games: Games[] = [
  { game_id: 'dama', game_type: 2, max_score: 1, in_game_score: false, active: true, has_offline_mode: false, is_landscape: false },
  { game_id: 'sabaq', game_type: 0, max_score: 10, in_game_score: true, active: true, has_offline_mode: true, is_landscape: true },
  { game_id: 'fardi', game_type: 1, max_score: 0, in_game_score: false, active: true, url: 'https://g.test/solo', name: 'فردي' },
  { game_id: 'qariban', game_type: 0, max_score: 10, in_game_score: true, active: false },
  { game_id: 'nomax', game_type: 2, in_game_score: true, active: true },
  { game_id: 'odd', game_type: 7, max_score: 1, in_game_score: true, active: true },
];

/**
 * Even an empty list gives a reply whose data is defined. That matters to getMyStories, which
 * treats missing data as a failed load but an empty list as a valid answer.
 */
const withStories = (stories: Stories[]): StoriesResponse => ({ status: 'success', data: { stories } });

let api: {
  getStories: ReturnType<typeof vi.fn<() => Promise<StoriesResponse>>>;
  getMyStories: ReturnType<typeof vi.fn<() => Promise<StoriesResponse>>>;
  saveStory: ReturnType<typeof vi.fn<(type: string, file: Blob, name?: string) => Promise<boolean>>>;
};
let store: Record<string, unknown> & { localDataStore: MemoryBox };
let bus: Bus;
let socket: { dispose: ReturnType<typeof vi.fn> };
let helper: { openGame: ReturnType<typeof vi.fn> };
/**
 * One log shared by the socket, the game helper and the welcome callback, so a test can compare
 * the order of calls across them.
 */
let order: string[];

beforeEach(async () => {
  // Installed before any controller exists, so its interval and timeouts are created on the fake
  // clock.
  vi.useFakeTimers();
  vi.clearAllMocks();
  order = [];
  api = {
    getStories: vi.fn(() => Promise.resolve(withStories([]))),
    getMyStories: vi.fn(() => Promise.resolve(withStories([]))),
    saveStory: vi.fn((_type: string, _file: Blob, _name?: string) => Promise.resolve(true)),
  };
  // The games are copied so that no test can alter the shared list. The other fields start at
  // marker values such as 'x' and -1, which shows whether opening a game wrote to them.
  store = { localDataStore: new MemoryBox({ hiveSplash: { games: games.map((g) => ({ ...g })) } }), gameId: 'x', roomID: 'r', maxScore: -1, inGameScore: false, hasOfflineMode: false, isLandscape: false, avatar: '' };
  bus = new Bus();
  socket = { dispose: vi.fn(() => order.push('dispose')) };
  helper = { openGame: vi.fn((id: string, room: string) => order.push(`open:${id}:${room}`)) };
  await setupLocator([
    provide(API, () => api as unknown as API),
    provide(LocalDataSource, () => store as unknown as LocalDataSource),
    provide(Bus, () => bus),
    provide(SocketIO, () => socket as unknown as SocketIO),
    provide(GameHelper, () => helper as unknown as GameHelper),
  ]);
  nav.reset();
  // Two pages lie beneath each test, so an overlay closed once too often would take '/home' with
  // it and show up in the stack.
  nav.toNamed('/');
  nav.toNamed('/home');
});

afterEach(() => {
  nav.reset();
  registry.reset();
  resetLocator();
  vi.useRealTimers();
});

/**
 * Init must come before ready: onInit registers the clean-up for pending timeouts, and onReady
 * then reads the catalogue and starts the first load.
 */
function ready(options: MainLogicOptions = {}): MainLogic {
  const logic = new MainLogic(undefined, options);
  initController(logic);
  readyController(logic);
  return logic;
}

/**
 * Pages appear by name and anything else by its kind, so an open loading wait reads as 'overlay'
 * above the two pages.
 */
const stack = (): string[] => nav.entries.map((e) => (e.kind === 'page' ? (e.name ?? '?') : e.kind));

describe('MainLogic stories row', () => {
  it('loads on ready, on RefreshHome and every 300 s, and none of them outlives the controller', async () => {
    const logic = ready();
    expect(logic.status).toBe('success');
    expect(logic.state.games.map((g) => g.game_id)).toEqual(games.map((g) => g.game_id));
    expect(logic.state.check).toEqual(games.map(() => false));
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getStories).toHaveBeenCalledTimes(1);
    bus.eventBus.fire({ kind: 'RefreshHome' });
    await vi.advanceTimersByTimeAsync(STORIES_REFRESH_MS);
    // One load on ready, one for the event and one when the interval fires at 300,000 ms make
    // three.
    expect(api.getStories).toHaveBeenCalledTimes(3);
    closeController(logic);
    bus.eventBus.fire({ kind: 'RefreshHome' });
    await vi.advanceTimersByTimeAsync(STORIES_REFRESH_MS * 2);
    expect(api.getStories).toHaveBeenCalledTimes(3);
    // A count of zero proves the interval itself was cleared, not merely that its callback did
    // nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failing load is retried a bounded number of times, spaced, and keeps the placeholder', async () => {
    api.getStories.mockRejectedValue(new Error('down'));
    const logic = ready();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getStories).toHaveBeenCalledTimes(1);
    // The first retry waits 2000 ms, so at 1999 ms there is still a single call.
    await vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS - 1);
    expect(api.getStories).toHaveBeenCalledTimes(1);
    // This advances 18,000 ms. The remaining waits, 1 ms and then 4000 ms, fit well inside it,
    // while the 300 s reload stays out of reach and cannot add a call.
    await vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS * LOAD_ATTEMPTS * LOAD_ATTEMPTS);
    expect(api.getStories).toHaveBeenCalledTimes(LOAD_ATTEMPTS);
    expect(logic.state.stories.data).toBeUndefined();
  });

  it('pull to refresh empties the row until the next reply', async () => {
    const logic = ready();
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state.stories.data).toBeDefined();
    let answer: (r: StoriesResponse) => void = () => undefined;
    // The promise is left open so the emptied row can be seen before the reply. Its executor runs
    // at once, so `answer` is already the real resolver when it is called.
    api.getStories.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    logic.refreshData();
    expect(logic.state.stories.data).toBeUndefined();
    answer(withStories([{ name: 'نورة', social_id: '2' }]));
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state.stories.data?.stories).toHaveLength(1);
  });

  it('without a stored catalogue the tab stays loading and loads nothing', async () => {
    // Swapped before ready() because onReady reads the box once. Finding nothing, it returns
    // before it registers the listeners or the interval, so a full interval brings no request.
    store.localDataStore = new MemoryBox();
    const logic = ready();
    await vi.advanceTimersByTimeAsync(STORIES_REFRESH_MS);
    expect(logic.status).toBe('loading');
    expect(api.getStories).not.toHaveBeenCalled();
  });
});

// Each row gives the catalogue position, the calls expected in order, and the store fields
// expected afterwards. The inactive game and the one without max_score stop before the copy, so
// the markers stay; the unknown type passes that check, so its id is copied although nothing
// opens.
describe('MainLogic.selectGame', () => {
  it.each([
    ['a native game opens its welcome sheet', 0, ['welcome:dama'], { gameId: 'dama', maxScore: 1, inGameScore: false }],
    ['a multiplayer web game copies its flags and opens the welcome sheet', 1, ['welcome:sabaq'], { gameId: 'sabaq', maxScore: 10, hasOfflineMode: true, isLandscape: true }],
    ['a single-player game disposes the socket, then opens with "single_player"', 2, ['dispose', 'open:fardi:single_player'], { gameId: 'fardi' }],
    ['an inactive game does nothing', 3, [], { gameId: 'x', maxScore: -1 }],
    ['a game without max_score is not opened', 4, [], { gameId: 'x' }],
    ['another game_type copies but opens nothing', 5, [], { gameId: 'odd' }],
  ])('%s', async (_name, index, opened, fields) => {
    const logic = ready({ openWelcome: (g) => order.push(`welcome:${g.game_id ?? ''}`) });
    logic.selectGame(index);
    expect(logic.state.check[index]).toBe(true);
    // The tile is marked at once, but nothing may open until the 200 ms have passed.
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(TILE_TAP_MS);
    expect(order).toEqual(opened);
    expect(logic.state.check.every((c) => !c)).toBe(true);
    expect(store).toMatchObject(fields);
    // Opening a game copies its flags but must leave the room id alone.
    expect(store.roomID).toBe('r');
  });

  // Each tap starts its own timeout and does not cancel the previous one, so two taps open two
  // sheets. Closing the controller clears the third tap's timeout, which keeps the log at two.
  it('two taps within 200 ms open two sheets; a tap then a close opens none', async () => {
    const logic = ready({ openWelcome: (g) => order.push(`welcome:${g.game_id ?? ''}`) });
    logic.selectGame(0);
    logic.selectGame(0);
    await vi.advanceTimersByTimeAsync(TILE_TAP_MS);
    expect(order).toEqual(['welcome:dama', 'welcome:dama']);
    logic.selectGame(0);
    closeController(logic);
    await vi.advanceTimersByTimeAsync(TILE_TAP_MS);
    expect(order).toHaveLength(2);
  });
});

describe('MainLogic.getMyStories', () => {
  it('with stories opens the viewer on the first; without, the blue snack and no viewer', async () => {
    const first: Stories = { name: 'أنا', avatar: 'https://a.test/1.png' };
    const openStory = vi.fn();
    const logic = ready({ openStory });
    api.getMyStories.mockResolvedValueOnce(withStories([first, { name: 'ثانية' }]));
    await logic.getMyStories();
    expect(openStory).toHaveBeenCalledWith(first, 0);
    // The one-time reply is used up, so this call gets the default empty list: a valid answer that
    // leads to the info snack instead of the viewer.
    await logic.getMyStories();
    expect(openStory).toHaveBeenCalledTimes(1);
    expect(showInfoSnack).toHaveBeenCalledWith(NO_OWN_STORIES);
    expect(stack()).toEqual(['/', '/home']);
  });

  // A rejection and a reply without data end in the same catch branch, so both rows expect
  // identical retries and the same error.
  it.each([
    ['failures', (): Promise<StoriesResponse> => Promise.reject(new Error('down'))],
    ['replies without data', (): Promise<StoriesResponse> => Promise.resolve({ status: 'success' })],
  ])('%s are retried a bounded number of times, spaced; then the overlay is gone and the error shows', async (_name, reply) => {
    api.getMyStories.mockImplementation(() => reply());
    const logic = ready();
    const done = logic.getMyStories();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getMyStories).toHaveBeenCalledTimes(1);
    // The overlay is closed before the retry pause, so the player is not blocked while waiting;
    // the next attempt opens a new one.
    expect(stack()).toEqual(['/', '/home']);
    // The two pauses, 2000 and 4000 ms, fit within these 18,000 ms, so the third and last attempt
    // has failed by the time `done` is awaited.
    await vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS * LOAD_ATTEMPTS * LOAD_ATTEMPTS);
    await done;
    expect(api.getMyStories).toHaveBeenCalledTimes(LOAD_ATTEMPTS);
    expect(stack()).toEqual(['/', '/home']);
    expect(showErrorSnack).toHaveBeenCalledWith(LOAD_ERROR);
  });
});

/**
 * Answers each pick with the file it was built with, where undefined stands for a cancelled
 * choice, and records the kinds asked for.
 */
class FakeGallery implements Gallery {
  asked: MediaKind[] = [];
  constructor(private readonly file: File | undefined) {}
  pick(kind: MediaKind): Promise<File | undefined> {
    this.asked.push(kind);
    return Promise.resolve(this.file);
  }
}

/**
 * Its name differs from the picked 'v.mp4', so the upload test can tell that the trimmed clip was
 * sent and not the original.
 */
const clip = (): File => new File(['v'], 'trimmed.mp4', { type: 'video/mp4' });

describe('MainLogic photo and video', () => {
  it.each([
    ['photo', 'image'],
    ['video', 'video'],
  ] as const)('%s: a cancel in the gallery closes the story sheet and uploads nothing', async (act, kind) => {
    const storySheet = { close: vi.fn<() => void>() };
    const gallery = new FakeGallery(undefined);
    // The trimmer would return a clip here, so a cancel that was not respected would show up as a
    // saveStory call.
    const logic = ready({ gallery, trim: () => Promise.resolve(clip()) });
    await logic[act](storySheet);
    expect(storySheet.close).toHaveBeenCalledOnce();
    expect(gallery.asked).toEqual([kind]);
    expect(api.saveStory).not.toHaveBeenCalled();
  });

  it('a photo is uploaded as it was picked, and the success snack shows', async () => {
    const file = new File(['p'], 'me.jpg', { type: 'image/jpeg' });
    const logic = ready({ gallery: new FakeGallery(file) });
    await logic.photo();
    expect(api.saveStory).toHaveBeenCalledWith('photo', file, 'me.jpg');
    expect(showSuccessSnack).toHaveBeenCalledWith(STORY_ADDED);
  });

  it('a video left in the trimmer uploads nothing', async () => {
    const logic = ready({ gallery: new FakeGallery(new File(['v'], 'v.mp4')), trim: () => Promise.resolve(undefined) });
    await logic.video();
    expect(api.saveStory).not.toHaveBeenCalled();
  });

  // A refused upload resolves to false and does not reject, so the overlay closes in both rows and
  // only the success snack differs.
  it.each([
    ['saved', true],
    ['refused', false],
  ])('a video upload over [splash, home] closes only its overlay (%s)', async (_name, saved) => {
    api.saveStory.mockResolvedValueOnce(saved);
    const trimmed = clip();
    const logic = ready({ gallery: new FakeGallery(new File(['v'], 'v.mp4')), trim: () => Promise.resolve(trimmed) });
    const done = logic.video();
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(api.saveStory).toHaveBeenCalledWith('video', trimmed, 'trimmed.mp4');
    expect(stack()).toEqual(['/', '/home']);
    expect(showSuccessSnack).toHaveBeenCalledTimes(saved ? 1 : 0);
  });
});

describe('MainLogic: the overlay dismissed by the player first', () => {
  it('own stories: the late reply closes nothing else and the viewer still opens', async () => {
    let answer: (r: StoriesResponse) => void = () => undefined;
    api.getMyStories.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const openStory = vi.fn();
    const logic = ready({ openStory });
    const done = logic.getMyStories();
    // No clock step is needed: getMyStories opens its overlay synchronously, before its first
    // await.
    expect(stack()).toEqual(['/', '/home', 'overlay']);
    await nav.handleBackKey();
    expect(stack()).toEqual(['/', '/home']);
    answer(withStories([{ name: 'أنا' }]));
    await done;
    // The reply closes a handle that is already closed, which must not pop '/home'. Dismissing the
    // wait does not cancel a successful load, so the viewer still opens.
    expect(stack()).toEqual(['/', '/home']);
    expect(openStory).toHaveBeenCalledOnce();
  });

  // The catch branch reads whether the overlay is still open before closing it. Finding it
  // dismissed, it returns without a pause or an error, so 20 s later there is still one call.
  it('own stories failing: a dismissed wait stops the retries', async () => {
    let fail: (e: Error) => void = () => undefined;
    api.getMyStories.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const logic = ready();
    const done = logic.getMyStories();
    await nav.handleBackKey();
    fail(new Error('down'));
    await done;
    await vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS * 10);
    expect(api.getMyStories).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/', '/home']);
  });

  it('an upload: the late reply leaves the home shell and the splash in place', async () => {
    let answer: (saved: boolean) => void = () => undefined;
    api.saveStory.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const logic = ready({ gallery: new FakeGallery(new File(['p'], 'p.jpg')) });
    const done = logic.photo();
    // Unlike own stories, an upload opens its overlay only after the gallery's promise resolves,
    // so the pending promises must run before the stack is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(stack()).toEqual(['/', '/home', 'overlay']);
    await nav.handleBackKey();
    answer(true);
    await done;
    expect(stack()).toEqual(['/', '/home']);
  });
});

/*
 * Checks the row rules as plain tables, then drives HonorLogic through set-up, paging, tab
 * changes, failed requests and taps. Every test gets a new locator with a fake API and a store
 * that holds only the player's id. A logic is built, taken through its lifecycle and awaited until
 * set-up ends, by which time it has asked for its first page. Most list tests then read the fake's
 * recorded calls, which show the game, page and query asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import type { Leaderboard } from '@/data/api_models/response/leaderboard_response';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { initController, readyController } from '@/platform/get/controller';
import { TAB_CHANGE_MS } from '@/presentation/components/tab_bar/tab_controller';
import { HonorLogic } from './honor_logic';
import { barColour, trendOf } from './honor_rules';

/**
 * The order is the tab order: sabaq is the game picked at set-up, and tab index 2 means klma.
 */
const GAMES = [
  { name: 'السباق', game_id: 'sabaq', icon: '' },
  { name: 'الداما', game_id: 'dama', icon: '' },
  { name: 'كلمة', game_id: 'klma', icon: '' },
];
const rows = (n: number, from = 1): Leaderboard[] =>
  Array.from({ length: n }, (_, i) => ({ social_id: `p-${from + i}`, name: `n${from + i}`, score: '1', rank: 0, country: 'SA' }));

let api: { getInitialLeaderBoard: ReturnType<typeof vi.fn>; getLeaderBoard: ReturnType<typeof vi.fn> };
let profiles: string[];

// The fakes are made anew for each test, so call counts start at zero and a reply queued by one
// test cannot reach the next.
beforeEach(async () => {
  api = {
    getInitialLeaderBoard: vi.fn().mockResolvedValue({ title: 'قائمة الشرف', games: GAMES }),
    getLeaderBoard: vi.fn().mockResolvedValue({ status: 'success', data: { leaderboard: rows(3) } }),
  };
  profiles = [];
  const store = { socialID: 'me' };
  await setupLocator([provide(API, () => api as unknown as API), provide(LocalDataSource, () => store as unknown as LocalDataSource)]);
});

afterEach(() => {
  vi.useRealTimers();
  resetLocator();
});

/**
 * The order matters: onReady replaces setUp with the running request, so awaiting it any earlier
 * would wait only for the resolved placeholder. A failed set-up also resolves, because init
 * catches the error.
 */
async function open(): Promise<HonorLogic> {
  const logic = new HonorLogic({ openProfile: (id) => profiles.push(id) });
  initController(logic);
  readyController(logic);
  await logic.setUp;
  return logic;
}

/**
 * A zero timeout runs after the pending promise callbacks, so a mocked reply has reached the list
 * by then. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the honour list rows', () => {
  it.each([
    [1, 'up'],
    [0, 'same'],
    [-1, 'down'],
    [2, 'none'],
    [undefined, 'none'],
  ] as const)('rank %s: trend %s', (rank, trend) => {
    expect(trendOf(rank)).toBe(trend);
  });

  it.each([
    [1, '#FFA200'],
    [2, '#D3D3D3'],
    [3, '#8B8B8B'],
    [4, 'transparent'],
    [11, 'transparent'],
  ])('place %i: bar %s', (position, colour) => {
    expect(barColour(position)).toBe(colour);
  });
});

describe('the honour list', () => {
  it('opens on the first game, page 1 with an empty query', async () => {
    const logic = await open();
    expect(logic.state.selectedGameId).toBe('sabaq');
    expect(api.getLeaderBoard).toHaveBeenCalledExactlyOnceWith('sabaq', 1, '');
  });

  it('a first page of 10 rows leads to page 2 of the same game', async () => {
    api.getLeaderBoard.mockResolvedValueOnce({ status: 'success', data: { leaderboard: rows(10) } });
    const logic = await open();
    await settle();
    // Reports one of the last of the ten loaded rows as built, which is what makes the list ask
    // for page 2.
    logic.pagingController.rowBuilt(7);
    await settle();
    expect(api.getLeaderBoard).toHaveBeenLastCalledWith('sabaq', 2, '');
    // Page 2 gets the default reply of three rows: 10 + 3 = 13.
    expect(logic.pagingController.items).toHaveLength(13);
  });

  it('first to third tab loads the third game once; the selected tab loads nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logic = await open();
    const tabs = logic.state.tabController;
    tabs?.animateTo(2);
    await vi.advanceTimersByTimeAsync(TAB_CHANGE_MS + 10);
    // The same tab again: the listener finds the game's id equal to selectedGameId and does not
    // refresh.
    tabs?.animateTo(2);
    await vi.advanceTimersByTimeAsync(TAB_CHANGE_MS + 10);
    expect(api.getLeaderBoard.mock.calls).toEqual([
      ['sabaq', 1, ''],
      ['klma', 1, ''],
    ]);
  });

  it('a failed page is asked again for the game on show, not the first one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const logic = await open();
    // Queued after the first page has been asked for, so it is klma's page that fails; the repeat
    // then gets the default reply.
    api.getLeaderBoard.mockRejectedValueOnce(new Error('500'));
    logic.state.tabController?.animateTo(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.getLeaderBoard.mock.calls.at(-1)).toEqual(['klma', 1, '']);
    expect(logic.state.selectedGameId).toBe('klma');
    expect(logic.state.tabController?.index).toBe(2);
    // The repeat must not run the set-up again, which would put the selection back on the first
    // game.
    expect(api.getInitialLeaderBoard).toHaveBeenCalledTimes(1);
  });

  it('a set-up reply without a title keeps the loading view; a failed set-up asks nothing more', async () => {
    api.getInitialLeaderBoard.mockResolvedValueOnce({ games: GAMES });
    const logic = await open();
    expect(logic.state.initialData.title).toBeUndefined();
    api.getInitialLeaderBoard.mockRejectedValueOnce(new Error('down'));
    // The failed set-up returns before any tab controller is made, so there is no list request to
    // follow.
    const failed = await open();
    expect(failed.state.tabController).toBeUndefined();
    expect(api.getInitialLeaderBoard).toHaveBeenCalledTimes(2);
  });

  it('the player own row is inert, another player opens their profile', async () => {
    const logic = await open();
    logic.tap({ social_id: 'me' });
    logic.tap({ social_id: 'p-4' });
    logic.tap({});
    expect(profiles).toEqual(['p-4']);
  });
});

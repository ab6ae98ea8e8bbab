/*
 * Runs the real ConversationLogic, with its paged lists, tab controller and search field, against
 * a fake API, a fake local store and a fake clock. Each request lands in `calls` with its time,
 * and each chat or sheet that would open lands in `events`. Tests script the answers through
 * `replies` and `coins`, act, move the clock and compare the records. The controller goes through
 * init, attaching of tabs and ready before each test and is closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import type { ConsumeRewardResult, LocalDataSource } from '@/data/local_datasource';
import type { ConversationsResponse } from '@/data/api_models/response/conversations_response';
import type { RoomsResponse } from '@/data/api_models/response/rooms_response';
import { API } from '@/data/remote_datasource';
import { LocalDataSource as LocalDataSourceKey } from '@/data/local_datasource';
import { closeController, initController, readyController } from '@/platform/get/controller';
import { TabController } from '@/presentation/components/tab_bar/tab_controller';
import { ConversationLogic, type ConversationDeps } from './conversation_logic';
import { SEARCH_HINT } from './conversation_state';

/**
 * `at` is read from the fake clock, so differences between two calls are exact milliseconds.
 */
interface Call {
  list: 'rooms' | 'conversations';
  page: number;
  qry: string;
  at: number;
}

let calls: Call[];
/**
 * Keyed by list name; the function gets the page number and may return a response or a promise of
 * one. A list without an entry answers three rows.
 */
let replies: Map<string, (n: number) => unknown>;
/**
 * Answers for the coin, taken from the front, one per spend; once the queue is empty the answer is
 * 'no_coins'.
 */
let coins: ConsumeRewardResult[];
/**
 * Counts the calls of appendNoReward, which the logic makes for each valid tap, paid or free.
 */
let adTaps: number;
let events: string[];
let bus: Bus;
let logic: ConversationLogic;
let tabs: TabController;

const rooms = (n: number): RoomsResponse => ({
  status: 'success',
  data: { rooms: Array.from({ length: n }, (_, i) => ({ name: `r${i}`, room_id: `id${i}`, photo: '', content: '' })) },
});
const convs = (n: number): ConversationsResponse => ({
  status: 'success',
  data: { conversations: Array.from({ length: n }, (_, i) => ({ uuid: `u${i}`, name: `c${i}` })) },
});

beforeEach(async () => {
  // Installed before anything is built, so the search delay, the tab animation and Date.now all
  // follow the same fake clock.
  vi.useFakeTimers();
  calls = [];
  coins = [];
  adTaps = 0;
  events = [];
  replies = new Map();
  // The runner given to the bus calls its function at once instead of putting it off.
  bus = new Bus((run) => run());
  const api = {
    getRooms: (page: number, qry: string) => {
      calls.push({ list: 'rooms', page, qry, at: Date.now() });
      // Promise.resolve passes on a promise as it is, so a test can hold a reply back and release
      // it later.
      return Promise.resolve(replies.get('rooms')?.(page) ?? rooms(3));
    },
    getConversations: (page: number, qry: string) => {
      calls.push({ list: 'conversations', page, qry, at: Date.now() });
      return Promise.resolve(replies.get('conversations')?.(page) ?? convs(3));
    },
  };
  const local = {
    appendNoReward: () => {
      adTaps += 1;
      return Promise.resolve();
    },
    consumeReward: () => Promise.resolve(coins.shift() ?? 'no_coins'),
  };
  // The fakes are registered before the controller starts, so its lookups of the API, the store
  // and the bus find them.
  await setupLocator([
    provide(API, () => api as unknown as API),
    provide(LocalDataSourceKey, () => local as unknown as LocalDataSource),
    provide(Bus, () => bus),
  ]);
  const deps: ConversationDeps = {
    openChat: (args) => events.push(`chat ${args.name} ${args.roomId} ${String(args.group)}`),
    noCoinsSheet: () => events.push('no coins'),
    joinGroupChat: () => events.push('join sheet'),
  };
  // Same order as on the page: tabs are attached before ready, because onReady starts watching the
  // tabs and the search field held in the state.
  logic = new ConversationLogic(deps);
  tabs = new TabController(3);
  initController(logic);
  logic.attachTabs(tabs);
  readyController(logic);
});

afterEach(() => {
  // Closed while the locator and the fake clock are still in place, so nothing of this test runs
  // on into the next.
  closeController(logic);
  resetLocator();
  vi.useRealTimers();
});

/** What the page's lists do when they are built: ask the shown list's first page. */
function showLists(): void {
  logic.roomsController.fetchNext();
  logic.conversationsController.fetchNext();
}

/**
 * Writes the whole field text at once, as the field holds it after a keystroke.
 */
const type = (text: string): void => {
  logic.state.searchController.text = text;
};

describe('first pages', () => {
  it('both lists ask page 1 with an empty query; 10 rooms lead to page 2 near the end, 9 end the list', async () => {
    // Ten rows are a full page and promise another; nine are fewer and mark the end.
    replies.set('rooms', (page) => rooms(page === 1 ? 10 : 9));
    showLists();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => [c.list, c.page, c.qry])).toEqual([
      ['rooms', 1, ''],
      ['conversations', 1, ''],
    ]);
    // Index 7 is the third row from the end of ten and is already near enough to ask for page 2.
    // Index 18 is the last of 10 + 9 = 19 rows, yet asks nothing, because the list has ended.
    logic.roomsController.rowBuilt(7);
    await vi.advanceTimersByTimeAsync(0);
    logic.roomsController.rowBuilt(18);
    expect(calls.filter((c) => c.list === 'rooms').map((c) => c.page)).toEqual([1, 2]);
    expect(logic.roomsController.items).toHaveLength(19);
  });
});

describe('search', () => {
  // Outer spaces do not count: '  ab  ' is six characters but two letters, too few to search. In
  // the last row the request carries the text found when the second is over, not the 'abcd' typed
  // earlier.
  it.each([
    { typed: ['a', 'ab'], asked: [] },
    { typed: ['  ab  '], asked: [] },
    { typed: ['    '], asked: [] },
    { typed: ['abcd'], asked: ['abcd'] },
    { typed: ['abcd', 'abcde', 'abcdef'], asked: ['abcdef'] },
    { typed: ['abcd', ''], asked: [''] },
  ])('typing $typed within a second asks $asked', async ({ typed, asked }) => {
    // All texts are written at the same instant, so one boundary serves each row: silence at 999
    // ms, the request at 1000 ms.
    for (const t of typed) type(t);
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.map((c) => [c.list, c.page, c.qry])).toEqual(asked.map((q) => ['conversations', 1, q]));
  });

  it('the one request follows 1 s after the fourth letter, however many come in that second', async () => {
    type('ab');
    await vi.advanceTimersByTimeAsync(500);
    type('abc');
    type('abcd');
    // The fourth letter comes at 500 ms and the fifth at 900 ms. The request goes out at 1500 ms
    // with 'abcde', so later letters change the text but do not restart the delay.
    const fourth = Date.now();
    await vi.advanceTimersByTimeAsync(400);
    type('abcde');
    await vi.advanceTimersByTimeAsync(600);
    expect(calls.map((c) => [c.qry, c.at - fourth])).toEqual([['abcde', 1000]]);
  });

  it('page 2 of a search keeps its query', async () => {
    // Full pages keep the list open, so building row 9 asks for page 2. The word typed below has
    // four letters, just enough to search.
    replies.set('conversations', () => convs(10));
    type('سارة');
    await vi.advanceTimersByTimeAsync(1000);
    logic.conversationsController.rowBuilt(9);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => [c.page, c.qry])).toEqual([
      [1, 'سارة'],
      [2, 'سارة'],
    ]);
  });
});

describe('tab change', () => {
  it('from my conversations to rooms: text and hint cleared at once, rooms reloaded empty when settled, conversations 1 s later', async () => {
    tabs.animateTo(1);
    // 300 ms let the tab animation settle.
    await vi.advanceTimersByTimeAsync(300);
    expect(logic.state.hint).toBe(SEARCH_HINT);
    calls = [];
    type('abcd');
    // The search for 'abcd' is allowed to fire here and is then dropped from the record, so no old
    // timer is running when the tab changes.
    await vi.advanceTimersByTimeAsync(1000);
    calls = [];
    const t0 = Date.now();
    tabs.animateTo(0);
    expect([logic.state.searchController.text, logic.state.hint]).toEqual(['', '']);
    // Lists between tabs have no listener: nothing asked while the change runs.
    showLists();
    expect(calls).toEqual([]);
    // At 300 ms the change settles and the rooms reload. The other 700 ms complete the second
    // since the field was cleared, which itself counts as a search with empty text.
    await vi.advanceTimersByTimeAsync(300);
    await vi.advanceTimersByTimeAsync(700);
    expect(calls.map((c) => [c.list, c.qry, c.at - t0])).toEqual([
      ['rooms', '', 300],
      ['conversations', '', 1000],
    ]);
  });

  it('the private rooms tab reloads the rooms although it shows none', async () => {
    // Only the conversations tab has its own branch in onTabChange; index 2 falls into the one for
    // rooms.
    tabs.animateTo(2);
    await vi.advanceTimersByTimeAsync(300);
    expect(calls.map((c) => c.list)).toEqual(['rooms']);
  });

  it('a reply to the list a tab change replaced is dropped', async () => {
    let release: ((r: RoomsResponse) => void) | undefined;
    // The promise stays open until `release` is called, which keeps the first request in flight
    // across the tab change.
    replies.set('rooms', () => new Promise<RoomsResponse>((resolve) => (release = resolve)));
    logic.roomsController.fetchNext();
    // The old list has to be remembered here, because the logic puts a new object in its field.
    const stale = logic.roomsController;
    tabs.animateTo(1);
    await vi.advanceTimersByTimeAsync(300);
    release?.(rooms(5));
    await vi.advanceTimersByTimeAsync(0);
    expect(stale.items).toEqual([]);
    // The new rooms list is empty too: settling on tab 1 loads conversations only and leaves the
    // rooms with a list that asks nothing.
    expect(logic.roomsController.items).toEqual([]);
    expect(logic.roomsController).not.toBe(stale);
  });

  it('RefreshConversations reloads the conversations with the text of the moment', async () => {
    // Three letters are too few for a typed search, and no time passes, so the request can come
    // only from the event.
    logic.state.searchController.text = 'abc';
    bus.eventBus.fire({ kind: 'RefreshConversations' });
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => [c.list, c.qry])).toEqual([['conversations', 'abc']]);
  });
});

describe('paid entries', () => {
  const room = { name: 'المجلس العام', room_id: 'general' };
  // Only 'spent' opens the chat and only 'no_coins' opens a sheet. The tap is counted in all four
  // cases, because that happens before the coin is asked for.
  it.each<{ spend: ConsumeRewardResult; after: string[] }>([
    { spend: 'spent', after: ['chat المجلس العام general true'] },
    { spend: 'no_coins', after: ['no coins'] },
    { spend: 'no_profile', after: [] },
    { spend: 'failed', after: [] },
  ])('a room tap when the coin answers $spend: $after', async ({ spend, after }) => {
    coins.push(spend);
    await logic.enterRoom(room);
    expect(events).toEqual(after);
    expect(adTaps).toBe(1);
  });

  it('one coin enters once; the second tap shows the no-coins sheet', async () => {
    coins.push('spent', 'no_coins');
    await logic.enterRoom(room);
    await logic.enterRoom(room);
    expect(events).toEqual(['chat المجلس العام general true', 'no coins']);
  });

  // Three taps are counted, two on the join button and one on the conversation. The conversation
  // takes no answer from the queue and, like a room, opens with group true.
  it('the join button opens the sheet only for a spent coin; a conversation is free', async () => {
    coins.push('no_coins', 'spent');
    await logic.join();
    await logic.join();
    logic.openConversation({ name: 'سارة', uuid: 'conv-1' });
    expect(events).toEqual(['no coins', 'join sheet', 'chat سارة conv-1 true']);
    expect(adTaps).toBe(3);
  });

  // The missing id is noticed before the tap is counted, so the scripted coin is still in the
  // queue afterwards.
  it('a room without an id or a conversation without a uuid does nothing and spends nothing', async () => {
    coins.push('spent');
    await logic.enterRoom({ name: 'x' });
    logic.openConversation({ name: 'y' });
    expect([events, adTaps, coins]).toEqual([[], 0, ['spent']]);
  });
});

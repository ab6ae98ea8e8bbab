/*
 * Drives a real FriendsLogic by fake time against a fake API. Requests are logged as text in
 * asked, sheets, chats and invites in events, and the real navigator shows which pages and
 * overlays are open. The setup opens /home and /friends, brings the controller up and lets its
 * first friends request finish, so a test that compares requests either empties asked first or
 * counts that one in. A test swaps friendsReply or actionReply before it acts to change what the
 * API answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { Deferred } from '@/config/core/services/voice/voice.fake';
import type { FriendsResponse, Players } from '@/data/api_models/response/friends_response';
import type { FriendsRequestsResponse } from '@/data/api_models/response/friends_requests_response';
import { API } from '@/data/remote_datasource';
import { closeController, initController, readyController } from '@/platform/get/controller';
import { nav } from '@/platform/get/navigator';
import { TabController } from '@/presentation/components/tab_bar/tab_controller';
import { DELETE_ASSET, FAILED_TEXT, FRIEND_ADDED, FriendsLogic, type FriendsDeps } from './friends_logic';
import { NO_FAVOURITES_TEXT, NO_FRIENDS_TEXT, NO_MATCH_TEXT } from './friends_state';

let asked: string[];
let friendsReply: (page: number) => Promise<FriendsResponse>;
let actionReply: () => Promise<unknown>;
let events: string[];
let bus: Bus;
let logic: FriendsLogic;
let tabs: TabController;

/**
 * players(3) gives p0, p1 and p2. The length matters to the paging, which takes 9 players as the
 * last page and 10 as a sign of more.
 */
const players = (n: number): FriendsResponse => ({
  status: 'success',
  data: { players: Array.from({ length: n }, (_, i) => ({ social_id: `p${i}`, name: `n${i}` })) },
});
/**
 * Entries without a name, such as the loading overlay, appear by their kind.
 */
const kinds = (): string[] => nav.entries.map((e) => e.name ?? e.kind);

beforeEach(async () => {
  // Fake timers come first, so timers started during the setup are already under the test's
  // control.
  vi.useFakeTimers();
  asked = [];
  events = [];
  friendsReply = () => Promise.resolve(players(3));
  actionReply = () => Promise.resolve({ status: 'success' });
  // This runner calls what it is given straight away, so delivery on the bus needs no waiting.
  bus = new Bus((run) => run());
  const api = {
    getFriends: (qry: string, fav: boolean, page: number) => {
      asked.push(`friends qry=${qry} fav=${String(fav)} page=${page}`);
      return friendsReply(page);
    },
    getFriendRequests: (page: number): Promise<FriendsRequestsResponse> => {
      asked.push(`requests page=${page}`);
      return Promise.resolve({ status: 'success', data: { requests: [] } });
    },
    postFriendRequest: (action: string, id: string) => {
      asked.push(`answer ${action} ${id}`);
      return actionReply();
    },
    actionFriend: (action: string, id: string) => {
      asked.push(`${action} ${id}`);
      return actionReply();
    },
    startConversation: (id: string) => {
      asked.push(`start ${id}`);
      return actionReply();
    },
  };
  await setupLocator([provide(API, () => api as unknown as API), provide(Bus, () => bus)]);
  nav.reset();
  nav.configure({ routes: { '/home': () => null, '/friends': () => null } });
  nav.toNamed('/home');
  nav.toNamed('/friends');
  // The overlay is a real navigator entry that the back key can dismiss. openChat also pushes a
  // page, so a test can tell from the stack that the chat opened; the sheet and the invite are
  // only logged.
  const deps: FriendsDeps = {
    showLoading: () => nav.showLoading({ dismissible: true, backPolicy: 'pop' }),
    showSheet: (message, asset) => events.push(`sheet ${message} ${asset}`),
    openChat: (args) => {
      events.push(`chat ${args.name} ${args.roomId} ${String(args.group)}`);
      void nav.to(() => null, { name: 'SingleChatPage' });
    },
    openInvite: (ids) => events.push(`invite ${ids.join(',')}`),
  };
  logic = new FriendsLogic(deps);
  tabs = new TabController(2);
  initController(logic);
  logic.attachTabs(tabs);
  readyController(logic);
  // The page's list asks its first page as it is built.
  logic.friendsController.fetchNext();
  // Advancing by 0 ms lets the pending promise callbacks run, so the first page has arrived before
  // a test begins.
  await vi.advanceTimersByTimeAsync(0);
});

// The controller is closed while its timers are still fake; real time comes back last.
afterEach(() => {
  closeController(logic);
  resetLocator();
  nav.reset();
  vi.useRealTimers();
});

const type = (text: string): void => {
  logic.state.searchController.text = text;
};

describe('friends list', () => {
  // Page 1 is asked in the setup and again by the refresh. Building row index 8 of 10 rows asks
  // page 2, whose 9 players make 19 rows; index 18 is the last one, and it asks for nothing more.
  it('opens with page 1, empty query, no filter; 10 players lead to page 2, 9 end it', async () => {
    friendsReply = (page) => Promise.resolve(players(page === 1 ? 10 : 9));
    logic.refreshFriends();
    await vi.advanceTimersByTimeAsync(0);
    logic.friendsController.rowBuilt(8);
    await vi.advanceTimersByTimeAsync(0);
    logic.friendsController.rowBuilt(18);
    expect(asked).toEqual(['friends qry= fav=false page=1', 'friends qry= fav=false page=1', 'friends qry= fav=false page=2']);
  });

  // With a query the no-match text wins whatever the filter; the filter decides only when the
  // query is empty.
  it.each([
    { query: '', fav: false, text: NO_FRIENDS_TEXT },
    { query: '', fav: true, text: NO_FAVOURITES_TEXT },
    { query: 'زياد', fav: false, text: NO_MATCH_TEXT },
    { query: 'زياد', fav: true, text: NO_MATCH_TEXT },
  ])('an empty reply for query "$query", favourites $fav reads "$text"', async ({ query, fav, text }) => {
    friendsReply = () => Promise.resolve(players(0));
    // An empty query is reached by searching for four letters and then erasing them, which makes
    // the list load again and get the empty reply.
    type(query === '' ? 'abcd' : query);
    await vi.advanceTimersByTimeAsync(1000);
    if (query === '') {
      type('');
      await vi.advanceTimersByTimeAsync(1000);
    }
    if (fav) logic.updateFav(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.state.emptyText).toBe(text);
    expect(logic.friendsController.isEmpty).toBe(true);
  });

  // Two letters start nothing. The fourth starts a 1 s wait at 0 ms, and the fifth at 500 ms
  // neither restarts it nor adds a second one: at 1000 ms one request goes out with "abcde".
  it('a search runs 1 s after the fourth letter with the text of that moment; erasing reloads all', async () => {
    asked = [];
    type('ab');
    type('abcd');
    await vi.advanceTimersByTimeAsync(500);
    type('abcde');
    await vi.advanceTimersByTimeAsync(500);
    type('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(['friends qry=abcde fav=false page=1', 'friends qry= fav=false page=1']);
  });

  // Two letters are too few to start a search by typing, yet the reload on returning to tab 0 does
  // send them.
  it('tab 1 and back: requests loaded, then friends reloaded with the search text still in the field', async () => {
    type('ab');
    asked = [];
    tabs.animateTo(1);
    await vi.advanceTimersByTimeAsync(300);
    tabs.animateTo(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(asked).toEqual(['requests page=1', 'friends qry=ab fav=false page=1']);
  });

  it('RefreshFriends while tab 1 shows reloads the hidden friend list only', async () => {
    tabs.animateTo(1);
    await vi.advanceTimersByTimeAsync(300);
    asked = [];
    bus.eventBus.fire({ kind: 'RefreshFriends' });
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['friends qry= fav=false page=1']);
  });
});

describe('selection', () => {
  const a: Players = { social_id: 'a' };
  const b: Players = { social_id: 'b' };
  // The selection runs a, then a b, then b, then b a: a player picked again goes to the end. The
  // first invite finds it empty and logs nothing.
  it('toggles in the order of selection; twice leaves none; the invite opens only with a selection', () => {
    logic.invite();
    logic.checkPlayer(a);
    logic.checkPlayer(b);
    logic.checkPlayer(a);
    logic.checkPlayer(a);
    expect([logic.state.selectedIds, logic.state.hasSelection]).toEqual([['b', 'a'], true]);
    logic.invite();
    logic.checkPlayer(a);
    logic.checkPlayer(b);
    expect([logic.state.selectedIds, logic.state.hasSelection]).toEqual([[], false]);
    expect(events).toEqual(['invite b,a']);
  });

  it('survives a refresh, a filter change and a tab change', async () => {
    logic.checkPlayer(a);
    logic.refreshFriends();
    logic.updateFav(true);
    tabs.animateTo(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(logic.state.selectedIds).toEqual(['a']);
  });
});

describe('acts under the loading overlay', () => {
  // Both answers reload the requests; a reload of the friends would show as an extra line in
  // asked.
  it('accepting: requests reloaded and the success sheet; rejecting: reloaded, no sheet; friends untouched', async () => {
    asked = [];
    await logic.accept({ social_id: 's1' }, 'accept');
    await logic.accept({ social_id: 's2' }, 'reject');
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['answer accept s1', 'requests page=1', 'answer reject s2', 'requests page=1']);
    expect(events).toEqual([`sheet ${FRIEND_ADDED} assets/lottie/friends_dancing.zip`]);
    expect(kinds()).toEqual(['/home', '/friends']);
  });

  // The three acts look the same from outside when they fail: the overlay goes, the page stays,
  // and one and the same sheet is shown.
  it.each([
    ['an answer', () => logic.accept({ social_id: 's1' }, 'accept')],
    ['a favourite', () => logic.fav('p1')],
    ['a conversation start', () => logic.startConversation('n', 'p1')],
  ])('%s that fails closes the overlay and shows "هناك خطا"', async (_label, act) => {
    actionReply = () => Promise.reject(new Error('500'));
    await act();
    expect(kinds()).toEqual(['/home', '/friends']);
    expect(events).toEqual([`sheet ${FAILED_TEXT} ${DELETE_ASSET}`]);
  });

  it('a conversation start opens the chat with the reply\'s id, not as a group', async () => {
    actionReply = () => Promise.resolve({ status: 'success', data: { uuid: 'conv-9' } });
    await logic.startConversation('سارة', 'p1');
    expect(events).toEqual(['chat سارة conv-9 false']);
    expect(kinds()).toEqual(['/home', '/friends', 'SingleChatPage']);
  });

  it('a conversation reply without an id is an error, not an empty room', async () => {
    actionReply = () => Promise.resolve({ status: 'success', data: {} });
    await logic.startConversation('سارة', 'p1');
    expect(events).toEqual([`sheet ${FAILED_TEXT} ${DELETE_ASSET}`]);
  });

  // The reply is held back until the back key has dismissed the overlay. Closing the loading
  // afterwards must then remove nothing, since popping the top entry would take /friends away. A
  // conversation still opens its chat.
  it.each([
    ['an answer', () => logic.accept({ social_id: 's1' }, 'reject'), ['/home', '/friends']],
    ['a favourite', () => logic.fav('p1'), ['/home', '/friends']],
    ['a conversation start', () => logic.startConversation('n', 'p1'), ['/home', '/friends', 'SingleChatPage']],
  ])('%s whose overlay the player dismissed: the reply pops neither the page nor the shell', async (_label, act, after) => {
    const reply = new Deferred<unknown>();
    actionReply = () => reply.promise;
    const done = act();
    expect(kinds()).toEqual(['/home', '/friends', 'overlay']);
    await nav.handleBackKey();
    reply.resolve({ status: 'success', data: { uuid: 'c1' } });
    await done;
    expect(kinds()).toEqual(after);
  });
});

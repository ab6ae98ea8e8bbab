/*
 * Covers the invite sheet from its rules up to the finished request, without rendering anything.
 * The pure rules and PagedList are tested alone first; then InviteGameLogic runs against a mocked
 * API, an in-memory store holding the games, and dependencies that write what they would show into
 * one event list. Because overlay, snack, success and error entries share that list, a test checks
 * their order as well as their presence. The mocks and dependencies are rebuilt before each test,
 * and the locator is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { BadRequestException } from '@/config/core/http_exception_helper';
import { PagedList } from '@/presentation/components/paged_list/paged_list';
import type { RequestGameSession } from '@/data/api_models/requests/request_game_session';
import type { FriendsResponse, Players } from '@/data/api_models/response/friends_response';
import type { GameSession } from '@/data/api_models/response/game_session';
import type { Games } from '@/data/api_models/response/master_data_response';
import { LocalDataSource } from '@/data/local_datasource';
import { MemoryBox } from '@/data/memory_box.fake';
import { API } from '@/data/remote_datasource';
import { closeController, initController } from '@/platform/get/controller';
import { InviteGameLogic, type InviteDeps } from './invite_game_logic';
import { NO_FRIENDS_TEXT } from '@/presentation/sheets/base_sheet/friend_picker_logic';
import { inviteLimitText, narrowGames, toggleInvitee } from './invite_rules';

/**
 * Without a limit the `max_players` key is left out altogether, as in a reply that doesn't carry
 * it.
 */
const game = (game_id: string, max_players: number | undefined, active = true): Games =>
  max_players === undefined ? { game_id, active, name: game_id } : { game_id, active, name: game_id, max_players };

/**
 * The tests pick games by position: 0 takes 2 players, 1 takes 4, 2 has no limit, 3 is inactive
 * and 4 takes 6. Reordering this list changes what selectGame(n) means below.
 */
const GAMES: Games[] = [game('dama', 2), game('klma', 4), game('free', undefined), game('soon', 4, false), game('six', 6)];
const friend = (n: number): Players => ({ social_id: `f${n}`, name: `صديق ${n}` });
const friends = (from: number, count: number): Players[] => Array.from({ length: count }, (_, i) => friend(from + i));

/**
 * A zero timeout is a later task, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('invite rules', () => {
  // A game stays when its limit is at least the count: for 3 friends 'dama' (2) goes and 'klma'
  // (4) stays; for 5 only 'six' and the unlimited game are left. The inactive 'soon' is kept while
  // its limit fits, since narrowing doesn't look at `active`.
  it.each([
    [1, ['dama', 'klma', 'free', 'soon', 'six']],
    [3, ['klma', 'free', 'soon', 'six']],
    [5, ['free', 'six']],
    [7, ['free']],
  ])('%i friends chosen first keep the games %j, in their order (no "max_players" = no limit)', (count, ids) => {
    expect(narrowGames(GAMES, count).map((g) => g.game_id)).toEqual(ids);
  });

  // The second row shows that a full list still lets go of a name: with max 2 and both places
  // taken, tapping 'a' removes it and isn't reported as 'full'.
  it.each([
    { start: ['a', 'b'], tap: 'c', max: 2, outcome: 'full', after: ['a', 'b'] },
    { start: ['a', 'b'], tap: 'a', max: 2, outcome: 'removed', after: ['b'] },
    { start: ['b'], tap: 'c', max: 2, outcome: 'added', after: ['b', 'c'] },
    { start: ['a', 'b', 'c', 'd', 'e', 'f', 'g'], tap: 'h', max: undefined, outcome: 'added', after: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'] },
  ])('ticking $tap on $start with max $max: $outcome', ({ start, tap, max, outcome, after }) => {
    // toggleInvitee changes the array it is given, so each row works on a copy and its table entry
    // stays intact.
    const list = [...start];
    expect(toggleInvitee(list, tap, max)).toBe(outcome);
    expect(list).toEqual(after);
  });
});

describe('paged list', () => {
  // Ten items count as a full page, so page 2 is next; nine are a short page and end the list. In
  // the first row page 2 brings a single item, which ends it as well, so the third fetchNext()
  // asks for nothing.
  it.each([
    [10, [1, 2], 2],
    [9, [1], undefined],
  ])('a first page of %i asks for pages %j, next key after it %s', async (size, asked, nextAfterFirst) => {
    const requested: number[] = [];
    const list = new PagedList<number>((page) => {
      requested.push(page);
      return Promise.resolve(page === 1 ? Array.from({ length: size }, (_, i) => i) : [99]);
    });
    list.fetchNext();
    await flush();
    expect(list.nextPageKey).toBe(nextAfterFirst);
    list.fetchNext();
    await flush();
    list.fetchNext();
    await flush();
    expect(requested).toEqual(asked);
    expect(list.nextPageKey).toBeUndefined();
  });

  it('asks once while a page is on its way, and drops a reply that arrives after a reset or a close', async () => {
    // The resolvers are collected so that the test decides when each page arrives, even after the
    // list has moved on.
    const replies: ((page: number[]) => void)[] = [];
    const list = new PagedList<number>(() => new Promise((resolve) => replies.push(resolve)));
    list.fetchNext();
    list.fetchNext();
    expect(replies).toHaveLength(1);
    // The first request is still open here. Its late reply of three items must not land in the
    // list that was just reset.
    list.reset();
    replies[0]?.([1, 2, 3]);
    await flush();
    expect(list.items).toEqual([]);
    // The reset also freed the list to ask again, which is why a second resolver exists at
    // replies[1]; closing then discards that reply too.
    list.fetchNext();
    list.close();
    replies[1]?.([4]);
    await flush();
    expect(list.items).toEqual([]);
  });

  // The failure ends the loading flag but leaves firstPageLoaded false, so a failed first page is
  // not mistaken for an empty list.
  it('a failed page leaves the list waiting on its first page', async () => {
    const list = new PagedList<number>(() => Promise.reject(new Error('offline')));
    list.fetchNext();
    await flush();
    expect([list.firstPageLoaded, list.isLoading, list.items]).toEqual([false, false, []]);
  });
});

let api: {
  getFriends: ReturnType<typeof vi.fn<(q: string, fav: boolean, page: number) => Promise<FriendsResponse>>>;
  createGameSession: ReturnType<typeof vi.fn<(r: RequestGameSession) => Promise<GameSession>>>;
};
let deps: InviteDeps & { events: string[] };

/**
 * Both overlay steps go into the same array as the messages, which lets a test prove that the
 * overlay closed before the success text appeared.
 */
function newDeps(): InviteDeps & { events: string[] } {
  const events: string[] = [];
  return {
    events,
    showLoading: () => {
      events.push('overlay');
      return { close: () => events.push('overlay closed') };
    },
    showInfo: (m) => events.push(`info: ${m}`),
    showSuccess: (m) => events.push(`success: ${m}`),
    recordError: (_e, reason) => events.push(`error: ${reason}`),
  };
}

beforeEach(async () => {
  api = {
    getFriends: vi.fn(() => Promise.resolve<FriendsResponse>({ data: { players: friends(1, 4) } })),
    createGameSession: vi.fn(() =>
      Promise.resolve<GameSession>({ data: { room_id: 12345678, content: { content: 'شارك رمز الغرفة 12345678' } } }),
    ),
  };
  deps = newDeps();
  // onInit() reads the games from the 'hiveSplash' key, so this box stands in for the stored
  // master data.
  const local = { localDataStore: new MemoryBox({ hiveSplash: { games: GAMES } }) };
  await setupLocator([provide(API, () => api as unknown as API), provide(LocalDataSource, () => local as unknown as LocalDataSource)]);
});

afterEach(() => resetLocator());

/**
 * The tests use the games right after this returns; only the friends page arrives later and needs
 * a flush().
 */
function start(chosenFirst?: string[]): InviteGameLogic {
  const logic = new InviteGameLogic(chosenFirst, deps);
  initController(logic);
  return logic;
}

describe('InviteGameLogic', () => {
  it('starts with every game unchecked and asks for one friends page at once, on both roads', async () => {
    for (const chosen of [undefined, ['f1']]) {
      // The mock is shared by both rounds, so without clearing it the second road would also count
      // the first one's request.
      api.getFriends.mockClear();
      const logic = start(chosen);
      await flush();
      expect(logic.state.check.every((c) => !c)).toBe(true);
      expect(api.getFriends.mock.calls).toEqual([['', false, 1]]);
      closeController(logic);
    }
  });

  it('an empty first page sets the empty text', async () => {
    api.getFriends.mockResolvedValue({ data: { players: [] } });
    const logic = start();
    await flush();
    expect([logic.friends.isEmpty, logic.state.emptyText]).toEqual([true, NO_FRIENDS_TEXT]);
  });

  it('with max_players 2 a third tick shows the limit and leaves two; untick one and the third goes in', () => {
    const logic = start();
    logic.selectGame(0);
    // The limit of 'dama' is 2: f1 and f2 go in, and f3 finds the list full, which gives the one
    // info event and leaves the list alone.
    for (const n of [1, 2, 3]) logic.checkPlayer(friend(n));
    expect(logic.state.invitees).toEqual(['f1', 'f2']);
    expect(deps.events).toEqual([`info: ${inviteLimitText(2)}`]);
    expect(inviteLimitText(2)).toBe('اقصى عدد دعوات لهذه اللعبة هو: 2');
    // Unticking f1 leaves ['f2'], so f3 now fits and goes to the end: the order is that of the
    // ticks, not of the friends list.
    logic.checkPlayer(friend(1));
    logic.checkPlayer(friend(3));
    expect(logic.state.invitees).toEqual(['f2', 'f3']);
  });

  it('a game without max_players takes any number of friends and shows no limit', () => {
    const logic = start();
    logic.selectGame(2);
    for (const n of [1, 2, 3, 4, 5, 6, 7, 8, 9]) logic.checkPlayer(friend(n));
    expect(logic.state.invitees).toHaveLength(9);
    expect(deps.events).toEqual([]);
  });

  it('a tap on an inactive game changes nothing', () => {
    const logic = start();
    // Index 3 is the inactive game; selectGame() returns before it touches the selection or the
    // check marks.
    logic.selectGame(3);
    expect([logic.state.gameSelected, logic.state.check.includes(true)]).toEqual([false, false]);
  });

  it('games first: confirm appears with a chosen game, the invite button with the first friend on step 1', () => {
    const logic = start();
    expect([logic.showConfirm, logic.showInvite]).toEqual([false, false]);
    logic.selectGame(1);
    // The second choice replaces the first, because the check marks are rebuilt with only the
    // tapped index true.
    logic.selectGame(4);
    expect(logic.state.check).toEqual([false, false, false, false, true]);
    expect([logic.showConfirm, logic.showInvite]).toEqual([true, false]);
    logic.confirmGame();
    expect([logic.state.step, logic.showConfirm, logic.showInvite]).toEqual([1, false, false]);
    logic.checkPlayer(friend(1));
    expect(logic.showInvite).toBe(true);
  });

  it('players first: takes the very list, narrows the games once, and shows invite as soon as a game is tapped', () => {
    const chosen = ['f7', 'f2', 'f5'];
    const logic = start(chosen);
    // `toBe` checks identity: the invitees are the caller's own array, so later ticks would change
    // that array as well.
    expect(logic.state.invitees).toBe(chosen);
    expect(logic.state.games.map((g) => g.game_id)).toEqual(['klma', 'free', 'soon', 'six']);
    // onInit() has already narrowed the games, so this repeat must return early. Running it again
    // would also wipe the check marks.
    logic.takeChosenFirst();
    expect(logic.state.games).toHaveLength(4);
    expect([logic.showConfirm, logic.showInvite]).toEqual([false, false]);
    // Index 0 is 'klma' now that 'dama' has dropped out for three friends. No confirm step follows
    // on this road, so the invite button shows while the step is still 0.
    logic.selectGame(0);
    expect([logic.showConfirm, logic.showInvite]).toEqual([false, true]);
  });

  it.each([
    ['tick order', undefined, [3, 1, 2], ['f3', 'f1', 'f2']],
    ["the caller's list order", ['f9', 'f4', 'f6'], [], ['f9', 'f4', 'f6']],
  ])('sends the invitees in %s, then shows the reply in the success sheet', async (_label, chosen, ticks, ids) => {
    const logic = start(chosen);
    // Both indexes mean 'klma': it is second in the full list, but first once three chosen friends
    // have removed 'dama'.
    logic.selectGame(chosen === undefined ? 1 : 0);
    for (const n of ticks) logic.checkPlayer(friend(n));
    closeController(logic); // the invite button closes the sheet first
    // Sending must work on a closed controller, because the selection and invitees are read from
    // the logic after its sheet is gone.
    await logic.sendInvite();
    expect(api.createGameSession.mock.calls).toEqual([[{ case: 'invite', game_id: 'klma', social_ids: ids }]]);
    expect(deps.events).toEqual(['overlay', 'overlay closed', 'success: شارك رمز الغرفة 12345678']);
  });

  // A missing text and a rejected request take different paths in sendInvite(), yet both must
  // close the overlay, or it would stay over the screen.
  it.each([
    ['a reply without its text', () => api.createGameSession.mockResolvedValue({ data: { room_id: 1 } })],
    ['a refusal', () => api.createGameSession.mockRejectedValue(new BadRequestException('Invalid Request: '))],
  ])('%s closes the overlay and shows nothing more', async (_label, arrange) => {
    arrange();
    const logic = start(['f1']);
    logic.selectGame(0);
    await logic.sendInvite();
    expect(deps.events).toEqual(['overlay', 'overlay closed']);
  });
});

/*
 * Drives the web game's controller through a fake socket, a bus and a plain object as the store,
 * then checks its state and what it asked of the outside. The fakes go into the locator before any
 * controller is made, because the controller takes its services from there. `openWeb` starts a
 * controller and connects it, and `withOpponent` adds the player list that scores need before they
 * count. Sheets, profiles and turns are recorded in shared arrays that are emptied before each
 * test, and every controller started is kept so that it can be closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator, SnackService } from '@/config/core/services/locator';
import { SocketIO } from '@/config/core/services/socket';
import { FakeSocket } from '@/config/core/services/voice/voice.fake';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { closeController, initController } from '@/platform/get/controller';
import { nav } from '@/platform/get/navigator';
import type { WantedOrientation } from '@/platform/orientation/orientation';
import type { SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';
import { ALONE_TEXT, LEAVE_TITLE, LEAVE_YES, LEFT_TEXT, WebLogic, type WebLogicOptions } from './web_logic';
import { CHAT_TAB, GAME_TAB, WebState } from './web_state';

const ME = '100000000000000000001';
const THEM = '100000000000000000002';
const ROOM = '12345678';

let socket: FakeSocket;
let bus: Bus;
/**
 * A plain mutable object: a test that needs another kind of game changes a field here before it
 * makes the controller.
 */
let store: {
  socialID: string; authorization: string; name: string; gameId: string; country: string; avatar: string; roomID: string;
  gameUrl: string; maxScore: number; inGameScore: boolean; isLandscape: boolean; appendNoReward: ReturnType<typeof vi.fn>;
};
let api: { logGameScore: ReturnType<typeof vi.fn> };
let snack: { info: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
/**
 * One record per result sheet opened. Its `closed` flag turns true only through the handle given
 * to the controller.
 */
let results: { isWinner: boolean; closed: boolean }[];
let turns: WantedOrientation[];
let profiles: string[];
let logics: WebLogic[];

/**
 * The avatar's file name is the last digit of the id, so `THEM` gets "2.svg", which the opponent
 * test expects.
 */
const users = (...ids: string[]) =>
  JSON.stringify({ users: ids.map((id) => ({ socialID: id, name: `n-${id}`, country: 'SA', avatar: `http://127.0.0.1:8080/__avatars/${id.slice(-1)}.svg`, roomID: ROOM, mic: 'false' })) });
/**
 * A leaver is described by name without an id, so the message alone does not say which listed
 * player went.
 */
const left = (name: string) => JSON.stringify({ name, game: 'sabaq', country: 'SA', avatar: '', roomID: ROOM });
/**
 * The value is a string, because the controller ignores a score sent as a number.
 */
const score = (socialId: string, value: string) => socket.deliver('update_score', { socialId, score: value });

async function openWeb(options: WebLogicOptions = {}): Promise<WebLogic> {
  const logic = new WebLogic(new WebState(), {
    turner: {
      // The last turn asked for, or undefined before the first.
      get wanted() {
        return turns.at(-1);
      },
      turn: (to) => (turns.push(to), Promise.resolve()),
    },
    openResult: (isWinner) => {
      const sheet = { isWinner, closed: false };
      results.push(sheet);
      return { close: () => (sheet.closed = true) };
    },
    openProfile: (id) => profiles.push(id),
    hideKeyboard: () => undefined,
    ...options,
  });
  initController(logic);
  // Kept before the wait, so the clean-up closes the controller even if getting ready fails.
  logics.push(logic);
  await logic.ready;
  // The client's own connect: the socket the logic opened is the fake's.
  socket.deliver('connect', undefined);
  return logic;
}

/** A page with its opponent known. */
async function withOpponent(options: WebLogicOptions = {}): Promise<WebLogic> {
  const logic = await openWeb(options);
  socket.deliver('activeUsers', users(ME, THEM));
  return logic;
}

beforeEach(async () => {
  socket = new FakeSocket();
  // The bus runs its work at once instead of later, so a test can check the effect on the line
  // after `fire`.
  bus = new Bus((run) => run());
  results = [];
  turns = [];
  profiles = [];
  logics = [];
  // The defaults describe a portrait game that is won at 10 and whose scores the app shows itself.
  store = {
    socialID: ME, authorization: 'token-a', name: 'Ali Omar', gameId: 'sabaq', country: 'SA',
    avatar: 'http://127.0.0.1:8080/__avatars/1.svg', roomID: ROOM, gameUrl: 'http://127.0.0.1:8080/__games/sample/',
    maxScore: 10, inGameScore: false, isLandscape: false, appendNoReward: vi.fn(() => Promise.resolve()),
  };
  api = { logGameScore: vi.fn(() => Promise.resolve({ status: 'success' })) };
  snack = { info: vi.fn(), error: vi.fn() };
  await setupLocator([
    provide(Bus, () => bus),
    provide(LocalDataSource, () => store as unknown as LocalDataSource),
    provide(SocketIO, () => socket.service),
    provide(API, () => api as unknown as API),
    provide(SnackService, () => snack as unknown as SnackService),
  ]);
});

afterEach(() => {
  // Controllers are closed while the locator still holds their services, since closing sends a
  // message through the socket. Resetting the locator first would take those away.
  for (const logic of logics) closeController(logic);
  // The navigator is shared by the whole module, so its entries would otherwise leak into the next
  // test.
  nav.reset();
  resetLocator();
});

describe('setting up the web game', () => {
  it('loads the address with the room, the player and the encoded name, joins the room on every connection, then shows its body', async () => {
    const logic = await openWeb();
    expect(logic.controller.url).toBe(`http://127.0.0.1:8080/__games/sample/?room=${ROOM}&player_id=${ME}&name=Ali%20Omar`);
    expect(logic.status).toBe('success');
    // This is the second connection, after the one `openWeb` delivered, hence two joins below.
    socket.deliver('connect', undefined);
    const joins = socket.sent('joinRoom').map((p) => JSON.parse(p as string) as Record<string, string>);
    expect(joins).toHaveLength(2);
    // Comparing the keys as a list fixes their order in the message as well as their names.
    expect(Object.keys(joins[0] ?? {})).toEqual(['socialID', 'Authorization', 'name', 'game', 'country', 'avatar', 'roomID']);
    expect(turns).toEqual([]);
  });

  it('turns a landscape game to landscape-left before loading it and again after', async () => {
    store.isLandscape = true;
    const order: string[] = [];
    // Built by hand because the load listener has to be attached before the controller starts;
    // through `openWeb` the first load would already be over.
    const logic = new WebLogic(new WebState(), {
      turner: { wanted: undefined, turn: (to) => (order.push(`turn ${to}`), Promise.resolve()) },
    });
    logic.controller.onLoad(() => order.push('load'));
    initController(logic);
    logics.push(logic);
    await logic.ready;
    expect(order).toEqual(['turn landscape-left', 'load', 'turn landscape-left']);
  });

  it('a catalogue url that is not a web address loads nothing and says so', async () => {
    // The url parses, but its protocol is neither http nor https, so no address is made from it.
    store.gameUrl = 'javascript:alert(1)';
    const logic = await openWeb();
    expect(logic.controller.url).toBeUndefined();
    expect(logic.status).toBe('error');
    // `openWeb` still delivers a connection, so this shows that a game without an address does not
    // join the room.
    expect(socket.sent('joinRoom')).toEqual([]);
  });

  it('takes a fresh game channel and, on close, leaves the room and drops its handlers', async () => {
    // The controller replaces the bus's channel as it starts, so the old one has to be held here
    // to be checked afterwards.
    const old = bus.gameEventBus;
    const logic = await openWeb();
    expect(old.isDestroyed).toBe(true);
    // Without this check, the zero after closing could also mean that no handler was ever added.
    expect(socket.service.handlerCount).toBeGreaterThan(0);
    closeController(logic);
    // The leaving message has the fields of the joining one except `Authorization`.
    expect(socket.sent('sendUserLeft').map((p) => JSON.parse(p as string) as Record<string, string>)).toEqual([
      { socialID: ME, name: 'Ali Omar', game: 'sabaq', country: 'SA', avatar: store.avatar, roomID: ROOM },
    ]);
    expect(socket.service.handlerCount).toBe(0);
    expect(bus.gameEventBus.listenerCount).toBe(0);
  });
});

describe('the opponent', () => {
  it('is the first other player of "activeUsers" and stays while known; a leaver clears the avatar only', async () => {
    const logic = await openWeb();
    // A list holding only this player gives no opponent.
    socket.deliver('activeUsers', users(ME));
    expect(logic.state.opponentAvatar).toBeUndefined();
    socket.deliver('activeUsers', users(ME, THEM, '100000000000000000003'));
    expect([logic.state.opponentId, logic.state.opponentAvatar]).toEqual([THEM, 'http://127.0.0.1:8080/__avatars/2.svg']);
    // `THEM` is absent from this list, but no leave message has come, so the choice stands.
    socket.deliver('activeUsers', users(ME, '100000000000000000003'));
    expect(logic.state.opponentId).toBe(THEM);

    score(THEM, '4');
    socket.deliver('receiveUserLeft', left('سارة'));
    expect(logic.state.opponentAvatar).toBeUndefined();
    expect(snack.error).toHaveBeenCalledWith(`${LEFT_TEXT}سارة`);
    // The scores stay, and the leaver's profile is still a tap away.
    expect(logic.state.opponentScore).toBe('4');
    // Leaving clears the avatar and keeps the id, which is what the profile is opened with.
    logic.openOpponentProfile();
    expect(profiles).toEqual([THEM]);
    // The next list picks again.
    socket.deliver('activeUsers', users(ME, '100000000000000000003'));
    // The cleared avatar is what lets the next list choose again; while it was set, the same list
    // changed nothing.
    expect(logic.state.opponentId).toBe('100000000000000000003');
  });

  it('an unreadable list changes nothing', async () => {
    const logic = await withOpponent();
    // An object where a JSON string is expected, then a string that is not JSON: both are dropped
    // and the earlier list of two stays.
    socket.deliver('activeUsers', { users: [] });
    socket.deliver('activeUsers', 'not json');
    expect(logic.state.opponentId).toBe(THEM);
    expect(logic.state.onlineUsers.users).toHaveLength(2);
  });

  it('a short id opens no profile', async () => {
    const logic = await openWeb();
    // No list has arrived, so the id is still the one the state started with.
    logic.openOpponentProfile();
    expect(profiles).toEqual([]);
  });
});

describe('scores', () => {
  it('alone in the room, a score only shows the blue note', async () => {
    const logic = await openWeb();
    score(ME, '5');
    // 12 is past the winning 10, yet without an opponent it neither shows nor ends the game.
    score(THEM, '12');
    expect(snack.info).toHaveBeenCalledTimes(2);
    expect(snack.info).toHaveBeenCalledWith(ALONE_TEXT);
    expect([logic.state.myScore, logic.state.opponentScore]).toEqual(['0', '0']);
    expect(results).toEqual([]);
  });

  it('shows each score in its box and flashes that box for 500 ms, forward then back', async () => {
    const logic = await withOpponent();
    const runs: string[] = [];
    // No header is mounted to hand over real pulses, so stubs take their place and record the
    // duration. The 500 ms is passed with each run and overrides the pulse's own default of 1000.
    logic.myScorePulse = { run: (ms: number) => runs.push(`mine ${ms}`) } as never;
    logic.opponentScorePulse = { run: (ms: number) => runs.push(`theirs ${ms}`) } as never;
    score(ME, '3');
    score(THEM, '7');
    expect([logic.state.myScore, logic.state.opponentScore]).toEqual(['3', '7']);
    expect(runs).toEqual(['mine 500', 'theirs 500']);
  });

  it.each([
    ['my 10 of 10 is a win', ME, '10', true],
    ['their 10 of 10 is a loss', THEM, '10', false],
  ])('%s: logged once with my score, the game hidden', async (_name, who, value, isWinner) => {
    const logic = await withOpponent();
    // A first score of 4 makes the two cases differ: in the win my score moves on to 10 before it
    // is logged, in the loss it is still 4.
    score(ME, '4');
    score(who, value);
    expect(results.map((r) => r.isWinner)).toEqual([isWinner]);
    // The log carries my score in both cases, '10' for the win and '4' for the loss, never the
    // opponent's winning 10.
    expect(api.logGameScore.mock.calls).toEqual([[logic.state.myScore]]);
    expect([logic.state.ended, logic.state.showGame]).toEqual([true, false]);
  });

  it('9 of 10 does not end it, nor does a score that is not a whole number (which still shows)', async () => {
    const logic = await withOpponent();
    score(ME, '9');
    // 10.5 is above the limit of 10 but is not a whole number, so it is shown without ending the
    // game.
    score(THEM, '10.5');
    expect(logic.state.opponentScore).toBe('10.5');
    expect(results).toEqual([]);
    expect(api.logGameScore).not.toHaveBeenCalled();
  });

  it('a score event without a score changes nothing', async () => {
    const logic = await withOpponent();
    socket.deliver('update_score', { socialId: ME });
    // Had the number been accepted, 12 would have ended the game, so the empty results prove it
    // was ignored.
    socket.deliver('update_score', { socialId: ME, score: 12 });
    expect(logic.state.myScore).toBe('0');
    expect(results).toEqual([]);
  });

  it('later scores at the top neither log again nor open another sheet', async () => {
    await withOpponent();
    // This score ends the game. The three after it also reach 10 or more, and the opponent's must
    // not turn the win into a loss.
    score(ME, '10');
    score(ME, '11');
    score(THEM, '10');
    score(THEM, '12');
    expect(results.map((r) => r.isWinner)).toEqual([true]);
    expect(api.logGameScore).toHaveBeenCalledTimes(1);
  });

  it('a log that fails is not shown to the player', async () => {
    api.logGameScore.mockReturnValue(Promise.reject(new Error('offline')));
    await withOpponent();
    score(ME, '10');
    // Gives the rejected promise a turn to reach its handler before the check. A rejection nobody
    // handles would also fail the test run.
    await Promise.resolve();
    expect(snack.error).not.toHaveBeenCalled();
    expect(results).toHaveLength(1);
  });
});

describe('playing again', () => {
  const restartsSent = (): unknown[] => socket.sent('restartGame');

  it('before the end only counts an ad-worthy action', async () => {
    await withOpponent();
    // The game has not ended, so the request is counted but the server is not asked.
    bus.gameEventBus.fire({ kind: 'restart_game' });
    expect(store.appendNoReward).toHaveBeenCalledTimes(1);
    expect(restartsSent()).toEqual([]);
  });

  it('after the end asks the server once; the server\'s restart zeroes the scores and closes that result sheet', async () => {
    const logic = await withOpponent();
    score(THEM, '10');
    bus.gameEventBus.fire({ kind: 'restart_game' });
    // The second request is counted like the first but not sent, as the server has yet to answer.
    bus.gameEventBus.fire({ kind: 'restart_game' });
    expect(restartsSent()).toEqual([{ game: 'sabaq' }]);
    expect(store.appendNoReward).toHaveBeenCalledTimes(2);
    // The sheet stays until the server answers; a late score meanwhile opens no second one.
    expect(results[0]?.closed).toBe(false);
    score(THEM, '11');
    expect(results).toHaveLength(1);

    // Only the server's message resets the game; the player's own request changed neither the
    // scores nor the sheet.
    socket.deliver('restartGame', { game: 'sabaq' });
    expect(results[0]?.closed).toBe(true);
    expect(logic.state).toMatchObject({ myScore: '0', opponentScore: '0', ended: false, showGame: true });
    // A new game ends again, with its own log and sheet.
    score(ME, '10');
    // The first game was lost to the opponent's 10 and the second won with mine, so the order also
    // shows that the ended flag was cleared in between.
    expect(results.map((r) => r.isWinner)).toEqual([false, true]);
    expect(api.logGameScore).toHaveBeenCalledTimes(2);
  });

  it('a server restart while the game is shown zeroes the scores and closes no sheet', async () => {
    const logic = await withOpponent();
    score(ME, '3');
    // The message may come without a payload.
    socket.deliver('restartGame', undefined);
    expect([logic.state.myScore, logic.state.showGame]).toEqual(['0', true]);
    expect(results).toEqual([]);
  });
});

describe('the result sheet on the stack', () => {
  it('the restart closes the result sheet by its handle, not a sheet opened above it', async () => {
    nav.configure({ routes: { '/webGame': () => null } });
    const page = nav.toNamed('/webGame');
    // No `openResult` is given here, so the controller puts its real sheet on the shared
    // navigator, where its place in the stack can be seen.
    const logic = new WebLogic(new WebState(), { entryId: page.id, turner: { wanted: undefined, turn: () => Promise.resolve() } });
    initController(logic);
    logics.push(logic);
    await logic.ready;
    socket.deliver('activeUsers', users(ME, THEM));
    score(ME, '10');
    expect(nav.entries.map((e) => e.name)).toEqual(['/webGame', 'game_result_sheet']);
    // Lies on top of the result sheet, so simply going back would close this one instead. The
    // restart must take out the entry beneath it.
    void nav.openSheet(() => null, { name: 'profile_over_result' });
    socket.deliver('restartGame', undefined);
    expect(nav.entries.map((e) => e.name)).toEqual(['/webGame', 'profile_over_result']);
  });
});

describe('tabs, back and leaving', () => {
  it('the back key: nothing on the portrait game tab; the chat tab goes back to the game', async () => {
    const asked: string[] = [];
    const logic = await openWeb({ askYesNo: (title) => (asked.push(title), { close: () => undefined }) });
    logic.onBackKey();
    expect(logic.state.tabIndex).toBe(GAME_TAB);
    logic.selectTab(CHAT_TAB);
    logic.onBackKey();
    // The back key returns before the tab has changed, so the test waits for it.
    await vi.waitFor(() => expect(logic.state.tabIndex).toBe(GAME_TAB));
    expect(turns).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('in landscape: the button swaps game and chat, turning the screen; back on the chat turns it back; back on the game asks', async () => {
    store.isLandscape = true;
    const asked: string[] = [];
    const logic = await openWeb({ askYesNo: (title) => (asked.push(title), { close: () => undefined }) });
    // Opening a landscape game has already recorded two turns; clearing them leaves only those the
    // button causes.
    turns.length = 0;
    await logic.changeScreen();
    expect([logic.state.tabIndex, turns]).toEqual([CHAT_TAB, ['portrait-up']]);
    await logic.changeScreen();
    expect([logic.state.tabIndex, turns.at(-1)]).toEqual([GAME_TAB, 'landscape-left']);
    logic.selectTab(CHAT_TAB);
    logic.onBackKey();
    await vi.waitFor(() => expect(logic.state.tabIndex).toBe(GAME_TAB));
    expect(turns.at(-1)).toBe('landscape-left');
    // On the landscape game tab the back key asks about leaving, whereas on the portrait one it
    // does nothing.
    logic.onBackKey();
    expect(asked).toEqual([LEAVE_TITLE]);
  });

  it('confirming the leave stands the screen up, then closes the question, the game and the lobby beneath, never home', async () => {
    nav.configure({ routes: { '/home': () => null, '/lobby': () => null, '/webGame': () => null } });
    nav.toNamed('/home');
    nav.toNamed('/lobby');
    const page = nav.toNamed('/webGame');
    let yes: ((sheet: SheetControl) => void) | undefined;
    const closed: string[] = [];
    const logic = await openWeb({
      entryId: page.id,
      // The confirming callback comes last. It is kept so that the test can answer yes itself,
      // with a sheet of its own.
      askYesNo: (title, _no, _onNo, yesText, onYes) => {
        expect([title, yesText]).toEqual([LEAVE_TITLE, LEAVE_YES]);
        yes = onYes;
        return { close: () => undefined };
      },
    });
    logic.close();
    // The text is put together at the moment the question closes, so it lists the turns made up to
    // then. Closing before the turn would leave the list empty.
    yes?.({ close: () => closed.push(`question after ${turns.join(',')}`) });
    // The pages go one after another without the test awaiting them, so it waits until only home
    // is left.
    await vi.waitFor(() => expect(nav.entries.map((e) => e.name)).toEqual(['/home']));
    expect(closed).toEqual(['question after portrait-up']);
  });
});

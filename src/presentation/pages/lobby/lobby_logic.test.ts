/*
 * Drives LobbyLogic from opening to handover or leaving, with a fake socket, clock, voice handler,
 * navigator and game opener. Tests act as the server by delivering socket messages, as the voice
 * service by firing bus events, and as time by advancing the clock; they then read the lobby's
 * state or what the fakes recorded. Disposing the socket, leaving voice and opening the game write
 * to one shared log, because their order is part of what is checked. Session and master data must
 * be changed before the lobby is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { GameHelper } from '@/config/core/services/game_helper';
import { provide, resetLocator, setupLocator, SnackService } from '@/config/core/services/locator';
import { SocketIO } from '@/config/core/services/socket';
import { FakeSocket } from '@/config/core/services/voice/voice.fake';
import { WebRtcHandler } from '@/config/core/services/web_rtc_handler';
import type { MasterDataResponse } from '@/data/api_models/response/master_data_response';
import type { Session } from '@/data/api_models/response/session';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { FakeClock } from '@/platform/get/clock.fake';
import { closeController, initController, readyController } from '@/platform/get/controller';
import type { SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';
import { LEAVE_TITLE, LEAVE_YES, LobbyLogic, MIN_PLAYERS_TEXT, NO_ROOM_TEXT, type LobbyLogicOptions } from './lobby_logic';
import { ADMIN_TEXT, COUNTING_TEXT, LobbyState, WAITING_TEXT } from './lobby_state';

/**
 * Differs from the admin in the default session, so unless a test changes that, this player is not
 * the admin.
 */
const ME = 'player-a';
const ROOM = '12345678';

/**
 * The fields of local data these tests supply. It stays a plain mutable object so that a test can
 * alter the session or the master data.
 */
interface Store {
  socialID: string;
  authorization: string;
  name: string;
  gameId: string;
  country: string;
  avatar: string;
  roomID: string;
  session: Session | undefined;
  masterData: MasterDataResponse;
}

let log: string[];
let bus: Bus;
let socket: FakeSocket;
let store: Store;
let clock: FakeClock;
let voice: { initWebRTC: ReturnType<typeof vi.fn>; joinRoom: ReturnType<typeof vi.fn>; leaveVoice: ReturnType<typeof vi.fn> };
let helper: { openGame: ReturnType<typeof vi.fn> };
let snack: { error: ReturnType<typeof vi.fn> };
let api: { notifyJoinedRoom: ReturnType<typeof vi.fn> };
let pages: Set<string>;
let removed: string[];
let lobbies: LobbyLogic[];

/**
 * Builds the server's message as JSON text, in which mic is a string and not a boolean. users(2)
 * lists p0 and p1, and users(0) gives an empty list.
 */
const users = (n: number) =>
  JSON.stringify({ users: Array.from({ length: n }, (_, i) => ({ socialID: `p${i}`, name: `n${i}`, country: 'SA', avatar: '', roomID: ROOM, mic: 'false' })) });

/**
 * Join messages go out as JSON text, so they are parsed before their fields are compared.
 */
const joins = (): Record<string, string>[] => socket.sent('joinRoom').map((p) => JSON.parse(p as string) as Record<string, string>);

/**
 * Takes the lobby through init and ready as a page would, and remembers it so that afterEach can
 * close it. The options are spread last, so a test can replace any default, such as the yes/no
 * question.
 */
function openLobby(options: LobbyLogicOptions = {}): LobbyLogic {
  const logic = new LobbyLogic(new LobbyState(), {
    clock,
    entryId: 'lobby-entry',
    navigator: {
      // Only records the id and reports success. The lobby is not closed by it, so a test that
      // needs the closing has to call closeController itself.
      remove: (id) => {
        removed.push(id);
        return true;
      },
      hasPage: (name) => pages.has(name),
    },
    ...options,
  });
  initController(logic);
  readyController(logic);
  lobbies.push(logic);
  return logic;
}

beforeEach(async () => {
  log = [];
  // Runs each delivery at once, so a fired event has taken effect by the next line of the test.
  bus = new Bus((run) => run());
  socket = new FakeSocket();
  // Frames are 10 ms apart, which makes 5990 the last frame before a six-second countdown ends.
  clock = new FakeClock(10);
  pages = new Set();
  removed = [];
  lobbies = [];
  store = {
    socialID: ME,
    authorization: 'token-a',
    name: 'ليلى',
    gameId: 'dama',
    country: 'SA',
    avatar: 'http://127.0.0.1:8080/avatar/1.png',
    roomID: ROOM,
    session: { game: { game_id: 'dama', game_type: 2, photo_invite: 'http://127.0.0.1:8080/art/dama.png' }, room_id: ROOM, admin: 'player-b' },
    masterData: { games: [{ game_id: 'dama', game_type: 2 }, { game_id: 'sabaq', game_type: 0 }] },
  };
  // Bound before the spy takes its place, so the mock can log the call and still dispose for real.
  // The tests that read isDisposed and handlerCount depend on that.
  const realDispose = socket.service.dispose.bind(socket.service);
  vi.spyOn(socket.service, 'dispose').mockImplementation(() => {
    log.push('dispose');
    realDispose();
  });
  voice = {
    initWebRTC: vi.fn(),
    joinRoom: vi.fn(() => Promise.resolve()),
    leaveVoice: vi.fn(() => {
      log.push('leaveVoice');
      return Promise.resolve();
    }),
  };
  helper = { openGame: vi.fn((gameId: string, roomId: string) => log.push(`openGame ${gameId} ${roomId}`)) };
  snack = { error: vi.fn() };
  api = { notifyJoinedRoom: vi.fn(() => Promise.resolve({ status: 'success' })) };
  await setupLocator([
    provide(Bus, () => bus),
    provide(LocalDataSource, () => store as unknown as LocalDataSource),
    provide(SocketIO, () => socket.service),
    provide(WebRtcHandler, () => voice as unknown as WebRtcHandler),
    provide(GameHelper, () => helper as unknown as GameHelper),
    provide(SnackService, () => snack as unknown as SnackService),
    provide(API, () => api as unknown as API),
  ]);
});

afterEach(() => {
  // Lobbies close while the locator still holds the fakes, since closing one can still leave
  // voice.
  for (const lobby of lobbies) closeController(lobby);
  resetLocator();
});

describe('the lobby socket', () => {
  it('hands the socket to voice without skipping its prompt, and joins on every connection with the mic of that moment', () => {
    openLobby();
    expect(voice.initWebRTC).toHaveBeenCalledWith(socket.service, false);
    socket.deliver('connect', undefined);
    bus.eventBus.fire({ kind: 'AgoraJoinStatus', joined: true });
    // Joining voice later sends no join of its own.
    expect(joins()).toHaveLength(1);
    // Connects again, as after a dropped line. The join is sent anew and carries the mic state of
    // now, so the second one says 'true'.
    socket.deliver('connect', undefined);
    expect(joins().map((j) => j.mic)).toEqual(['false', 'true']);
    expect(joins()[0]).toEqual({
      socialID: ME, Authorization: 'token-a', name: 'ليلى', game: 'dama', country: 'SA',
      avatar: 'http://127.0.0.1:8080/avatar/1.png', roomID: ROOM, mic: 'false',
    });
  });

  it('tells the portal it joined, and a failure of that changes nothing', async () => {
    // If the lobby left this rejection uncaught, Vitest would report it as an unhandled error and
    // fail the run.
    api.notifyJoinedRoom.mockReturnValue(Promise.reject(new Error('offline')));
    const lobby = openLobby();
    // Gives the rejection a turn to reach its handler before the status is read.
    await Promise.resolve();
    expect(api.notifyJoinedRoom).toHaveBeenCalledTimes(1);
    expect(lobby.status).toBe('success');
  });

  it('lists the players of every "activeUsers"', () => {
    const lobby = openLobby();
    expect(lobby.state.onlineUsers.users).toBeUndefined();
    socket.deliver('activeUsers', users(2));
    socket.deliver('activeUsers', users(3));
    // Each message replaces the list: two players and then three make three, not five.
    expect(lobby.state.onlineUsers.users?.map((u) => u.socialID)).toEqual(['p0', 'p1', 'p2']);
  });

  it('without a usable session it shows the error and opens no socket', () => {
    // The store still holds a room id here, so it is the session without a game that makes the
    // lobby unusable.
    store.session = { title: 'no game' };
    const lobby = openLobby();
    expect(lobby.status).toBe('error');
    expect(lobby.errorText).toBe(NO_ROOM_TEXT);
    expect(voice.initWebRTC).not.toHaveBeenCalled();
    expect(log).not.toContain('dispose');
  });
});

describe('admin and kick-off', () => {
  // The last case guards the comparison: a missing admin must not make anyone the admin.
  it.each([
    ['the admin', ME, true, ADMIN_TEXT],
    ['another player', 'player-b', false, WAITING_TEXT],
    ['a session without an admin', undefined, false, WAITING_TEXT],
  ])('%s', (_label, admin, isAdmin, text) => {
    if (store.session) store.session.admin = admin;
    const lobby = openLobby();
    expect(lobby.state.isAdmin).toBe(isAdmin);
    expect(lobby.state.statusText).toBe(text);
  });

  // Before the first message the list is undefined, and it has to count as zero players. Two is
  // the least that may start, so one is the highest refused count.
  it.each([
    ['no list yet', undefined],
    ['no one listed', 0],
    ['one player', 1],
  ])('with %s the kick-off shows the red snack and sends nothing', (_label, count) => {
    const lobby = openLobby();
    if (count !== undefined) socket.deliver('activeUsers', users(count));
    lobby.startLobbyCounter();
    expect(snack.error).toHaveBeenCalledWith(MIN_PLAYERS_TEXT);
    expect(socket.sent('startLobbyCounter')).toEqual([]);
  });

  it('with two players it asks the server and starts nothing itself', () => {
    const lobby = openLobby();
    socket.deliver('activeUsers', users(2));
    lobby.startLobbyCounter();
    expect(socket.sent('startLobbyCounter')).toEqual([{}]);
    expect(snack.error).not.toHaveBeenCalled();
    // Asking is not starting: the counter waits for the server's "lobbyCounterStarted", so the
    // player who pressed the button gets no head start.
    expect(lobby.state.counterStarted).toBe(false);
    expect(lobby.countdownController?.isAnimating).toBe(false);
  });
});

describe('the countdown, in fake time', () => {
  it('runs 0:06 to 0:00 from the server\'s start, then hands over with the session\'s game and room', () => {
    const lobby = openLobby();
    socket.deliver('lobbyCounterStarted', {});
    expect(lobby.state.counterStarted).toBe(true);
    expect(lobby.state.statusText).toBe(COUNTING_TEXT);
    // One value before the clock moves and one after each of six seconds make seven, from 6 down
    // to 0. The length of 6 is the default, as the master data here names none.
    const seen = [lobby.countdownSeconds?.value];
    for (let i = 0; i < 6; i += 1) {
      clock.advance(1000);
      seen.push(lobby.countdownSeconds?.value);
    }
    expect(seen).toEqual([6, 5, 4, 3, 2, 1, 0]);
    expect(helper.openGame).toHaveBeenCalledTimes(1);
    expect(helper.openGame).toHaveBeenCalledWith('dama', ROOM);
  });

  it('has not handed over a frame before its end', () => {
    openLobby();
    socket.deliver('lobbyCounterStarted', {});
    // One frame short of the end: 5990 + 10 = 6000.
    clock.advance(5990);
    expect(helper.openGame).not.toHaveBeenCalled();
    clock.advance(10);
    expect(helper.openGame).toHaveBeenCalledTimes(1);
  });

  it('takes its length from the master data', () => {
    // Set before opening, because the seconds on show already follow it before any start.
    store.masterData.game_starting_sec = 10;
    const lobby = openLobby();
    expect(lobby.countdownSeconds?.value).toBe(10);
    socket.deliver('lobbyCounterStarted', {});
    clock.advance(9990);
    expect(helper.openGame).not.toHaveBeenCalled();
    clock.advance(10);
    expect(helper.openGame).toHaveBeenCalledTimes(1);
  });

  it('a second start neither restarts it nor hands over twice, and one after the end changes nothing', () => {
    openLobby();
    socket.deliver('lobbyCounterStarted', {});
    clock.advance(3000);
    socket.deliver('lobbyCounterStarted', {});
    // 3000 + 3000 = 6000, the end of the first countdown. Had the second start begun it afresh,
    // the end would lie at 9000 and no game would be open yet.
    clock.advance(3000);
    expect(helper.openGame).toHaveBeenCalledTimes(1);
    socket.deliver('lobbyCounterStarted', {});
    // Longer than a whole countdown, so a third start that did run would show up as a second
    // handover.
    clock.advance(7000);
    expect(helper.openGame).toHaveBeenCalledTimes(1);
  });
});

describe('the handover', () => {
  it('to a game still without its page: the socket goes, voice is left, then the game opens', () => {
    openLobby();
    // Drops whatever opening the lobby has logged, so that only the steps of the handover are
    // compared.
    log.length = 0;
    socket.deliver('lobbyCounterStarted', {});
    clock.advance(6000);
    expect(log).toEqual(['dispose', 'leaveVoice', `openGame dama ${ROOM}`]);
  });

  it('to a game page that hosts voice: the socket goes and voice stays, also when the lobby closes below the game', () => {
    // The page name is built from the session's game id: dama gives /damaGame. A registered page
    // is what tells the lobby that voice goes on in the game.
    pages.add('/damaGame');
    const lobby = openLobby();
    log.length = 0;
    socket.deliver('lobbyCounterStarted', {});
    clock.advance(6000);
    expect(log).toEqual(['dispose', `openGame dama ${ROOM}`]);
    expect(lobby.state.leaveVoiceOnClose).toBe(false);
    // The lobby lies below the game and may close while it runs; leaving voice then would cut off
    // the players' talk.
    closeController(lobby);
    expect(voice.leaveVoice).not.toHaveBeenCalled();
  });

  it('leaves no socket handler behind', () => {
    openLobby();
    // Shows that there were handlers to begin with, so that the zero below means they were
    // removed.
    expect(socket.service.handlerCount).toBeGreaterThan(0);
    socket.deliver('lobbyCounterStarted', {});
    clock.advance(6000);
    expect(socket.service.handlerCount).toBe(0);
  });

  it('withdraws a leave question still open', () => {
    const closed: string[] = [];
    // close() only asks the question. The lobby keeps the handle it gets back and closes it at the
    // handover, or the question would stay open over the game.
    openLobby({ askYesNo: () => ({ close: () => closed.push('question') }) }).close();
    socket.deliver('lobbyCounterStarted', {});
    clock.advance(6000);
    expect(closed).toEqual(['question']);
  });
});

describe('leaving', () => {
  type Asked = { title: string; onNo: (s: SheetControl) => void; yesText: string; onYes: (s: SheetControl) => void };
  let asked: Asked[];
  // Records each question and its callbacks without showing anything; a test answers by calling
  // onNo or onYes itself.
  const askYesNo: LobbyLogicOptions['askYesNo'] = (title, _noText, onNo, yesText, onYes) => {
    asked.push({ title, onNo, yesText, onYes });
    return { close: () => undefined };
  };
  // Counts its closings, so a test can tell one close from none or two.
  const sheet = (): SheetControl & { closed: number } => {
    const s = { closed: 0, close: () => (s.closed += 1) };
    return s;
  };

  beforeEach(() => {
    asked = [];
  });

  it('"لا" closes only the question', () => {
    const lobby = openLobby({ askYesNo });
    lobby.close();
    const question = sheet();
    asked[0]?.onNo(question);
    expect(question.closed).toBe(1);
    expect(removed).toEqual([]);
    expect(socket.service.isDisposed).toBe(false);
  });

  it('"نعم..." disposes the socket, closes the question and this lobby by their own entries; voice is left on close', () => {
    const lobby = openLobby({ askYesNo });
    lobby.close();
    expect(asked[0]?.title).toBe(LEAVE_TITLE);
    expect(asked[0]?.yesText).toBe(LEAVE_YES);
    const question = sheet();
    asked[0]?.onYes(question);
    expect(socket.service.isDisposed).toBe(true);
    expect(question.closed).toBe(1);
    // The lobby removes its own entry by id, so it does not depend on which page happens to be on
    // top.
    expect(removed).toEqual(['lobby-entry']);
    // Voice is left by the closing and not by the answer, so the single call appears only after
    // this step.
    closeController(lobby);
    expect(voice.leaveVoice).toHaveBeenCalledTimes(1);
  });

  it('closing ends the voice subscription and the countdown', () => {
    const lobby = openLobby();
    // Taken while the lobby is subscribed, so one listener fewer after closing is the lobby's own.
    const listeners = bus.eventBus.listenerCount;
    socket.deliver('lobbyCounterStarted', {});
    closeController(lobby);
    expect(bus.eventBus.listenerCount).toBe(listeners - 1);
    bus.eventBus.fire({ kind: 'AgoraJoinStatus', joined: true });
    expect(lobby.state.micOn).toBe(false);
    // Past the six seconds: a countdown left running would have opened the game by now or would
    // still have a frame pending.
    clock.advance(7000);
    expect(helper.openGame).not.toHaveBeenCalled();
    expect(clock.pendingFrames).toBe(0);
  });
});

describe('the voice row', () => {
  it('joins the stored room when out of voice, and leaves when in it', () => {
    const lobby = openLobby();
    // One method serves both ways: with micOn false it joins the room, and with micOn true it
    // leaves.
    lobby.initPlatformState();
    expect(voice.joinRoom).toHaveBeenCalledWith(ROOM);
    // The fake voice fires no event when it joins, so the test reports the join itself; micOn
    // follows this event.
    bus.eventBus.fire({ kind: 'AgoraJoinStatus', joined: true });
    expect(lobby.state.micOn).toBe(true);
    lobby.initPlatformState();
    expect(voice.leaveVoice).toHaveBeenCalledTimes(1);
    expect(voice.joinRoom).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the word game controller through a whole room session without a server: relayed events
 * are delivered by hand on a fake socket, and the tests read back what the controller sent,
 * played, showed or navigated to. Each test gets new fakes registered in the locator, then opens a
 * game, usually brings it to the playing state, and delivers the events of its case. Two time
 * sources run side by side: vitest's fake timers move the delay of the start animation, and the
 * fake clock moves the round clock. Advancing one does not advance the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteArgs } from '@/config/core/routes/route_names';
import { Bus, type GameEvent } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator, SnackService } from '@/config/core/services/locator';
import { SocketIO } from '@/config/core/services/socket';
import { SoundHelper } from '@/config/core/services/sound_helper';
import { FakeSocket } from '@/config/core/services/voice/voice.fake';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { FakeClock } from '@/platform/get/clock.fake';
import { closeController, initController, readyController } from '@/platform/get/controller';
import { Navigator } from '@/platform/get/navigator';
import type { Answer } from '@/presentation/sheets/base_sheet/show_yes_no_sheet';
import { KICKING_MS, KlmaLogic } from './klma_logic';
import { KlmaState } from './klma_state';
import { CHECK_ANSWERS_TEXT, CHECK_LETTER_TEXT, EXIT_TITLE, SOLO_TEXT, TIME_UP_TEXT } from './klma_texts';

/**
 * Also the `socialID` of the fake store below, so a payload carrying it counts as this device's
 * own.
 */
const ME = 'player-a';
const OTHER = 'player-b';
const ROOM = '12345678';

let socket: FakeSocket;
let clock: FakeClock;
let navigator: Navigator<RouteArgs>;
let bus: Bus;
let sounds: string[];
let snack: { error: ReturnType<typeof vi.fn>; info: ReturnType<typeof vi.fn> };
let api: { logGameScore: ReturnType<typeof vi.fn> };
let store: { socialID: string; authorization: string; name: string; gameId: string; country: string; avatar: string; roomID: string; appendNoReward: ReturnType<typeof vi.fn> };
let games: KlmaLogic[];
let question: { onYes: Answer; onNo: Answer; closed: number } | undefined;

/**
 * Participant ids are "p0", "p1" and so on, so neither `ME` nor `OTHER` is in the list. The score
 * rules look only at its length, which is why a count is enough here.
 */
const users = (n: number) =>
  JSON.stringify({ users: Array.from({ length: n }, (_, i) => ({ socialID: `p${i}`, name: `n${i}`, country: 'SA', avatar: '', roomID: ROOM, mic: 'false' })) });

/**
 * Works only for events whose payload is JSON text. The kick-off goes out as an empty string,
 * which `JSON.parse` rejects, so that event is read with `socket.sent` directly.
 */
const sent = (event: string): Record<string, string>[] => socket.sent(event).map((p) => JSON.parse(p as string) as Record<string, string>);

/**
 * Flips the flag on the underlying fake socket without delivering any event, so the round's state
 * stays as it was and only the next send notices.
 */
function setConnected(connected: boolean): void {
  (socket.service.socket as unknown as { connected: boolean }).connected = connected;
}

/**
 * Returns a game that has joined the room but is still in the lobby. It is remembered in `games`
 * so that `afterEach` closes it even when an expectation fails midway.
 */
function openGame(): KlmaLogic {
  const logic = new KlmaLogic(new KlmaState(), {
    clock,
    navigator,
    // Stands in for the exit sheet: nothing is shown, the two answers are kept in `question` for
    // the test to call, and `closed` counts how often the sheet was told to close.
    askYesNo: (title, _no, onNo, _yes, onYes) => {
      expect(title).toBe(EXIT_TITLE);
      const q = { onYes, onNo, closed: 0 };
      question = q;
      return { close: () => (q.closed += 1) };
    },
  });
  // The order matters: `onReady` opens the room socket and registers the handlers, so a "connect"
  // delivered any earlier would find nobody to send the join.
  initController(logic);
  readyController(logic);
  games.push(logic);
  socket.deliver('connect', undefined);
  return logic;
}

/** Kick-off relayed and the start animation played: round one is on with "ش". */
function playing(logic: KlmaLogic): KlmaLogic {
  // Delivers the relay directly instead of calling `startGame`, as on a device where someone else
  // pressed the button. Nothing is playable until the delayed step has run, hence the timer
  // advance.
  socket.deliver('receiveKickOff', '');
  vi.advanceTimersByTime(KICKING_MS);
  expect(logic.state.gameStatus).toBe('playing');
  return logic;
}

/**
 * Answers are given by position: boy, girl, animal, plant, inanimate, country, job. Missing
 * positions become empty text, so `[]` empties all the fields.
 */
function typeAnswers(logic: KlmaLogic, answers: readonly string[]): void {
  const s = logic.state;
  [s.boyController, s.girlController, s.animalController, s.plantController, s.inanimateController, s.countryController, s.jobController].forEach(
    (c, i) => c.setText(answers[i] ?? ''),
  );
}

/**
 * One answer per category, each starting with "ش", the letter a kick-off round gets; with these
 * `finish` passes the check.
 */
const SHEEN = ['شادي', 'شيماء', 'شبل', 'شعير', 'شباك', 'شيلي', 'شرطي'];

beforeEach(async () => {
  // Must be in place before a game is opened, because the controller schedules the end of the
  // start animation with `setTimeout`.
  vi.useFakeTimers();
  socket = new FakeSocket();
  clock = new FakeClock(50);
  navigator = new Navigator<RouteArgs>();
  // The lobby lies beneath the game as in the app, so tests can check that opening or closing
  // result pages leaves both in place.
  navigator.toNamed('/lobby');
  navigator.toNamed('/klmaGame');
  // The bus gets a runner that calls its work at once, so a listener's effects can be checked
  // right after a delivery.
  bus = new Bus((run) => run());
  sounds = [];
  snack = { error: vi.fn(), info: vi.fn() };
  // Has to return a promise, since the controller chains `.catch` on the call; the same holds for
  // `appendNoReward` and `playSound` below.
  api = { logGameScore: vi.fn(() => Promise.resolve({ status: 'success' })) };
  store = {
    socialID: ME,
    authorization: 'token-a',
    name: 'ليلى',
    gameId: 'klma',
    country: 'SA',
    avatar: 'http://127.0.0.1:8080/avatar/1.png',
    roomID: ROOM,
    appendNoReward: vi.fn(() => Promise.resolve()),
  };
  games = [];
  question = undefined;
  await setupLocator([
    provide(Bus, () => bus),
    provide(LocalDataSource, () => store as unknown as LocalDataSource),
    provide(SocketIO, () => socket.service),
    provide(SnackService, () => snack as unknown as SnackService),
    provide(API, () => api as unknown as API),
    provide(SoundHelper, () => ({ playSound: (name: string) => (sounds.push(name), Promise.resolve()) }) as unknown as SoundHelper),
  ]);
});

afterEach(() => {
  // Games close before the locator is reset, while the fakes they were built on are still
  // registered.
  for (const game of games) closeController(game);
  resetLocator();
  vi.useRealTimers();
});

describe('the socket', () => {
  it('joins on every connection and starts in the lobby with the participants', () => {
    const logic = openGame();
    // `openGame` has already connected once, so this second "connect" acts as a reconnection and
    // the join must go out again, making two.
    socket.deliver('connect', undefined);
    expect(sent('joinRoom')).toHaveLength(2);
    expect(sent('joinRoom')[0]).toMatchObject({ socialID: ME, game: 'klma', roomID: ROOM });
    expect(logic.state).toMatchObject({ gameStatus: 'inLobby', stackIndex: 1, letter: '?', countdownStart: 0 });
    socket.deliver('activeUsers', users(3));
    expect(logic.state.onlineUsers.users).toHaveLength(3);
  });

  it('on close sends its leave, drops its handlers and the socket, and stops the clock', () => {
    const logic = playing(openGame());
    closeController(logic);
    expect(sent('sendUserLeft')).toEqual([{ socialID: ME, name: 'ليلى', game: 'klma', country: 'SA', avatar: store.avatar, roomID: ROOM }]);
    expect(socket.service.handlerCount).toBe(0);
    expect(socket.service.isDisposed).toBe(true);
    expect(logic.timerController.isAnimating).toBe(false);
    // The round clock was running when the game closed; a frame still pending here would mean the
    // animator outlived its controller.
    expect(clock.pendingFrames).toBe(0);
  });

  it('"receiveUserLeft" shows the red snack with the name; "receiveLetter" changes nothing', () => {
    const logic = openGame();
    socket.deliver('activeUsers', users(2));
    // The state object is changed in place, so comparing it with itself would prove nothing; the
    // text snapshot catches a change in any serialised field.
    const before = JSON.stringify(logic.state);
    socket.deliver('receiveLetter', { name: 'x', avatar: '', socialID: OTHER, score: '10' });
    expect(JSON.stringify(logic.state)).toBe(before);
    socket.deliver('receiveUserLeft', JSON.stringify({ name: 'سامي', game: 'klma', country: 'SA', avatar: '', roomID: ROOM }));
    expect(snack.error).toHaveBeenCalledWith('لقد غادر: سامي');
    // A leave only shows the message. The list keeps both players until the server sends a new
    // "activeUsers".
    expect(logic.state.onlineUsers.users).toHaveLength(2);
  });
});

describe('a round start, in fake time', () => {
  it('kicks off with the animation, then after 4,500 ms plays on "ش" with the clock running', () => {
    const logic = openGame();
    logic.startGame();
    // The button only sends the request; the round begins with the relayed event delivered next.
    expect(socket.sent('kickOff')).toEqual(['']);
    socket.deliver('receiveKickOff', '');
    // The countdown's start is set at once, but the letter is still "?" because the first letter
    // is assigned only when the animation has ended.
    expect(logic.state).toMatchObject({ gameStatus: 'kicking', countdownStart: 121, letter: '?' });
    expect(sounds).toEqual(['newgame.mp3']);
    vi.advanceTimersByTime(KICKING_MS - 1);
    expect(logic.state.gameStatus).toBe('kicking');
    vi.advanceTimersByTime(1);
    expect(logic.state).toMatchObject({ gameStatus: 'playing', stackIndex: 0, letter: 'ش' });
    expect(sounds).toEqual(['newgame.mp3', 'paper.mp3']);
    // Half a second into a 121 second round leaves 120.5, which the countdown gives as the whole
    // second 120.
    clock.advance(500);
    expect(logic.countdown.value).toBe(120);
    expect(logic.timerController.isAnimating).toBe(true);
  });

  // Closing during the animation must leave the round where it stood: status still "kicking", no
  // paper sound, no running clock.
  it('does nothing of the delayed step once the controller closed', () => {
    const logic = openGame();
    socket.deliver('receiveKickOff', '');
    closeController(logic);
    vi.advanceTimersByTime(KICKING_MS);
    expect(logic.state.gameStatus).toBe('kicking');
    expect(sounds).not.toContain('paper.mp3');
    expect(logic.timerController.isAnimating).toBe(false);
  });

  it('clears the answers and the round flags', () => {
    const logic = playing(openGame());
    typeAnswers(logic, SHEEN);
    logic.finish();
    // The relay names this device, so it becomes manager with a stop received; the next kick-off
    // has to undo both and empty the typed answers.
    socket.deliver('receiveStop', { socialID: ME });
    socket.deliver('receiveKickOff', '');
    expect(logic.state).toMatchObject({ isManager: false, stopReceived: false, resultsOpened: false });
    expect(logic.state.boyController.text).toBe('');
  });

  it('switches panes only once the game has left the lobby', () => {
    const logic = openGame();
    // Ignored in the lobby, so the index stays at 1. Starting to play sets it to 0, after which
    // the two presses go to 1 and back to 0.
    logic.switchParticipants();
    expect(logic.state.stackIndex).toBe(1);
    playing(logic);
    logic.switchParticipants();
    expect(logic.state.stackIndex).toBe(1);
    logic.switchParticipants();
    expect(logic.state.stackIndex).toBe(0);
  });
});

describe('the stop rule', () => {
  // The last column is the number of stops expected on the wire; 0 also means the player is told
  // to check the answers.
  it.each([
    ['every answer fits', SHEEN, false, 1],
    ['one answer empty', ['شادي', 'شيماء', '', 'شعير', 'شباك', 'شيلي', 'شرطي'], false, 0],
    ['one answer with a leading space', ['شادي', 'شيماء', ' شبل', 'شعير', 'شباك', 'شيلي', 'شرطي'], false, 0],
    ['the last answer on another letter', ['شادي', 'شيماء', 'شبل', 'شعير', 'شباك', 'شيلي', 'طبيب'], false, 0],
    ['all empty after time ran out', [], true, 1],
  ])('%s: sends %#', (_label, answers, timeUp, stops) => {
    const logic = playing(openGame());
    typeAnswers(logic, answers);
    if (timeUp) {
      // Exactly the round's 121 seconds, so the clock completes without a stop. From then on
      // `finish` skips the letter check and seven empty answers are accepted.
      clock.advance(121_000);
      expect(snack.info).toHaveBeenCalledWith(TIME_UP_TEXT);
    }
    logic.finish();
    expect(socket.sent('sendStop')).toHaveLength(stops);
    if (stops === 0) expect(snack.error).toHaveBeenCalledWith(CHECK_ANSWERS_TEXT);
    else expect(sent('sendStop')[0]).toEqual({ socialID: ME, name: 'ليلى', avatar: store.avatar, room: ROOM });
  });

  it('"أ" does not pass for "ا"', () => {
    const logic = playing(openGame());
    // A relayed letter starts its own round and clears the fields, so the answers are typed only
    // after this and its animation. The letter stays "ا" because only a kick-off sets the first
    // one.
    socket.deliver('receiveChar', { name: 'x', avatar: '', socialID: OTHER, char: 'ا' });
    vi.advanceTimersByTime(KICKING_MS);
    // Only the first word differs from the accepted list below: it begins with "أ", and that one
    // mismatch holds back the stop.
    typeAnswers(logic, ['أحمد', 'امل', 'ارنب', 'اناناس', 'ابريق', 'الاردن', 'استاذ']);
    logic.finish();
    expect(socket.sent('sendStop')).toHaveLength(0);
    typeAnswers(logic, ['احمد', 'امل', 'ارنب', 'اناناس', 'ابريق', 'الاردن', 'استاذ']);
    logic.finish();
    expect(socket.sent('sendStop')).toHaveLength(1);
  });

  it('a second press sends nothing more', () => {
    const logic = playing(openGame());
    typeAnswers(logic, SHEEN);
    logic.finish();
    // No "receiveStop" was delivered, so this device is not the manager yet; what blocks the
    // second press is its own record of having sent a stop.
    logic.finish();
    expect(socket.sent('sendStop')).toHaveLength(1);
  });

  it('while not connected sends nothing and lets the player press again', () => {
    const logic = playing(openGame());
    typeAnswers(logic, SHEEN);
    setConnected(false);
    // A dropped send does not count as the round's stop, so the press after reconnecting still
    // goes out.
    logic.finish();
    expect(socket.sent('sendStop')).toHaveLength(0);
    setConnected(true);
    logic.finish();
    expect(socket.sent('sendStop')).toHaveLength(1);
  });
});

describe('the stop and the round manager', () => {
  it.each([
    // The server names the stopper: that player manages, whoever else pressed.
    ['named me, I stopped', { socialID: ME, name: 'ليلى' }, true, true],
    ['named another, I stopped too', { socialID: OTHER, name: 'سامي' }, true, false],
    ['named another, I did not stop', { socialID: OTHER }, false, false],
    // A stop that names nobody: the written rule, the one who sent a stop manages.
    ['nameless, I stopped', '', true, true],
    ['nameless, I did not stop', '', false, false],
    ['unreadable text, I stopped', 'not json', true, true],
  ])('%s', (_label, payload, iStopped, manager) => {
    const logic = playing(openGame());
    typeAnswers(logic, SHEEN);
    // Has to come before the relay: when the payload names nobody, whether this device already
    // sent a stop decides who manages.
    if (iStopped) logic.finish();
    socket.deliver('receiveStop', payload);
    expect(logic.state.isManager).toBe(manager);
    expect(logic.state.stopReceived).toBe(true);
    // The first result of the round opens a page, and the manager flag picks which: correction for
    // the manager, the results view for everyone else.
    socket.deliver('receiveResult', JSON.stringify({ boy: 'شادي', socialID: OTHER, name: 'سامي' }));
    expect(navigator.currentName).toBe(manager ? '/klmaCorrection' : '/klmaResultView');
  });

  it('stops the clock where it is, plays the stop and sends the answers untrimmed', () => {
    const logic = playing(openGame());
    clock.advance(10_000);
    typeAnswers(logic, ['شادي ', 'شيماء', 'شبل', 'شعير', 'شباك', 'شيلي', '']);
    socket.deliver('receiveStop', { socialID: OTHER });
    const at = logic.timerController.value;
    // Far beyond the 121 second round: a clock that was merely left running would complete here
    // and show the time-up message.
    clock.advance(200_000);
    expect(logic.timerController.value).toBe(at);
    expect(snack.info).not.toHaveBeenCalledWith(TIME_UP_TEXT);
    expect(sounds.at(-1)).toBe('stop.mp3');
    // Compared as raw text, so key order and extra keys count too. The trailing space of the first
    // answer and the empty last one go out as typed, and no correction marks are included.
    expect(socket.emitted.filter((e) => e.event === 'sendResult').map((e) => e.payload)).toEqual([
      JSON.stringify({
        boy: 'شادي ', girl: 'شيماء', animal: 'شبل', plant: 'شعير', inanimate: 'شباك', country: 'شيلي', job: '',
        socialID: ME, isAdmin: 'false', name: 'ليلى', avatar: store.avatar, room: ROOM,
      }),
    ]);
  });

  it('opens one page per round; later results only extend the list', () => {
    const logic = playing(openGame());
    socket.deliver('receiveStop', { socialID: OTHER });
    for (const id of [OTHER, ME, 'p3']) socket.deliver('receiveResult', JSON.stringify({ socialID: id, boy: 'ش' }));
    expect(logic.state.solutions.map((s) => s.socialID)).toEqual([OTHER, ME, 'p3']);
    // The payload carried no marks, so the received solution is filled with uncorrected defaults.
    expect(logic.state.solutions[0]).toMatchObject({ corrected: false, Sboy: 'empty' });
    expect(navigator.entries.map((e) => e.name)).toEqual(['/lobby', '/klmaGame', '/klmaResultView']);
  });
});

describe('a received score', () => {
  // The winning line lies between 50 and 51 and applies only to my own score; another player's
  // gets the same sound whatever the number.
  it.each([
    ['my 50', ME, '50', 'lose.mp3'],
    ['my 51', ME, '51', 'win.mp3'],
    ['my 70', ME, '70', 'win.mp3'],
    ['another player\'s 70', OTHER, '70', 'ting.mp3'],
    ['another player\'s 0', OTHER, '0', 'ting.mp3'],
  ])('%s plays %s and shows the score', (_label, socialID, score, sound) => {
    openGame();
    socket.deliver('activeUsers', users(2));
    socket.deliver('receiveScores', { name: 'سامي', avatar: '', socialID, score });
    expect(sounds.at(-1)).toBe(sound);
    expect(snack.info).toHaveBeenCalledWith(`نتيجة تصحيح  سامي  هي :  ${score}`);
  });

  // A list that never arrived counts as zero players. Fewer than two means the solo message and no
  // logging; two means the score is logged, as text.
  it.each([
    ['no list yet', undefined, false],
    ['alone', 1, false],
    ['two players', 2, true],
  ])('my own score with %s: logged only against someone', (_label, players, logged) => {
    openGame();
    if (players !== undefined) socket.deliver('activeUsers', users(players));
    socket.deliver('receiveScores', { name: 'ليلى', avatar: '', socialID: ME, score: '40' });
    expect(api.logGameScore.mock.calls).toEqual(logged ? [['40']] : []);
    if (logged) expect(snack.info).not.toHaveBeenCalledWith(SOLO_TEXT);
    else expect(snack.info).toHaveBeenCalledWith(SOLO_TEXT);
  });

  it('another player\'s score is never logged here', () => {
    openGame();
    socket.deliver('activeUsers', users(2));
    socket.deliver('receiveScores', { name: 'سامي', avatar: '', socialID: OTHER, score: '40' });
    expect(api.logGameScore).not.toHaveBeenCalled();
  });

  it('a failed score log reaches nobody', async () => {
    api.logGameScore.mockReturnValue(Promise.reject(new Error('offline')));
    const logic = openGame();
    socket.deliver('activeUsers', users(2));
    socket.deliver('receiveScores', { name: 'ليلى', avatar: '', socialID: ME, score: '40' });
    // Lets the rejected promise settle while the test is still running, so a rejection nobody
    // handled would surface. The tally has the score regardless of the log's failure.
    await vi.runAllTimersAsync();
    expect(logic.state.scores).toHaveLength(1);
    expect(snack.error).not.toHaveBeenCalled();
  });

  it('tallies 35 + 20 = 55, appends a new player, and fires the list on the current game bus', () => {
    const logic = openGame();
    const heard: GameEvent[] = [];
    // The game bus is replaced after the controller was made, so the event is heard only if the
    // controller looks up the current bus each time it fires.
    bus.replaceGameEventBus().on('RefreshScores', (e) => heard.push(e));
    socket.deliver('receiveScores', { name: 'ليلى', avatar: 'a1', socialID: ME, score: '35' });
    socket.deliver('receiveScores', { name: 'سامي', avatar: 'b1', socialID: OTHER, score: '10' });
    // Players are matched by `socialID`: 20 is added to the earlier 35, while the first name and
    // avatar are kept over the new ones.
    socket.deliver('receiveScores', { name: 'اسم اخر', avatar: 'a2', socialID: ME, score: '20' });
    expect(logic.state.scores).toEqual([
      { name: 'ليلى', avatar: 'a1', socialID: ME, score: '55' },
      { name: 'سامي', avatar: 'b1', socialID: OTHER, score: '10' },
    ]);
    expect(heard).toHaveLength(3);
    // Each event carries the tally array itself, not a copy, so a listener that stores it also
    // sees later scores.
    expect(heard.every((e) => e.kind === 'RefreshScores' && e.scores === logic.state.scores)).toBe(true);
  });
});

describe('the next letter', () => {
  it.each([
    ['"ب"', 'ب', true],
    ['one space', ' ', false],
    ['empty', '', false],
    ['a Latin letter', 'a', false],
    ['a digit', '1', false],
  ])('%s', (_label, entry, accepted) => {
    const logic = playing(openGame());
    logic.state.newCharController.setText(entry);
    // The return value tells the letter dialog whether it may close. Accepting a letter only sends
    // it; the round starts when "receiveChar" comes back.
    expect(logic.setNewChar()).toBe(accepted);
    if (accepted) {
      expect(sent('sendChar')).toEqual([{ name: 'ليلى', avatar: store.avatar, socialID: ME, char: entry }]);
      expect(logic.state.newCharController.text).toBe('');
    } else {
      expect(snack.info).toHaveBeenCalledWith(CHECK_LETTER_TEXT);
      expect(socket.sent('sendChar')).toEqual([]);
    }
  });

  it('while not connected sends nothing and keeps the entry', () => {
    const logic = playing(openGame());
    logic.state.newCharController.setText('ب');
    setConnected(false);
    expect(logic.setNewChar()).toBe(false);
    expect(socket.sent('sendChar')).toEqual([]);
    expect(logic.state.newCharController.text).toBe('ب');
  });

  it('"receiveChar" empties the solutions, takes the letter, counts an ad action and starts a round', () => {
    const logic = playing(openGame());
    socket.deliver('receiveStop', { socialID: ME });
    socket.deliver('receiveResult', JSON.stringify({ socialID: ME }));
    // Keeps the old array. The controller must assign a new one rather than empty this one, so a
    // holder of the previous round's solutions still has its one entry.
    const before = logic.state.solutions;
    socket.deliver('receiveChar', { name: 'ليلى', avatar: '', socialID: ME, char: 'ب' });
    expect(logic.state.solutions).toEqual([]);
    expect(before).toHaveLength(1);
    expect(logic.state).toMatchObject({ letter: 'ب', gameStatus: 'kicking', isManager: false });
    expect(snack.info).toHaveBeenCalledWith('بدأ جولة جديدة بحرف الـ:  ب ');
    // Played twice on purpose of the flow: once by the letter handler and once by the round start
    // it calls.
    expect(sounds.slice(-2)).toEqual(['newgame.mp3', 'newgame.mp3']);
    expect(store.appendNoReward).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(KICKING_MS);
    // A later round keeps the manager's letter.
    expect(logic.state.letter).toBe('ب');
  });

  it.each([
    ['the results page', '/klmaResultView', ['/lobby', '/klmaGame']],
    ['the correction page', '/klmaCorrection', ['/lobby', '/klmaGame', '/klmaCorrection']],
  ] as const)('"receiveChar" with %s on top', (_label, route, after) => {
    // The round start removes the top page only if its name contains "Result", so a manager still
    // correcting keeps that page.
    playing(openGame());
    navigator.toNamed(route);
    socket.deliver('receiveChar', { name: 'x', avatar: '', socialID: OTHER, char: 'ب' });
    expect(navigator.entries.map((e) => e.name)).toEqual(after);
  });
});

describe('exit', () => {
  it('"لا" closes only the question; "تأكيد الخروج" closes it, the game and the lobby', () => {
    // The stack is rebuilt with a home page at the bottom, because a confirmed exit goes back
    // twice and something must remain to land on.
    navigator.reset();
    navigator.toNamed('/home');
    navigator.toNamed('/lobby');
    navigator.toNamed('/klmaGame');
    const logic = openGame();
    logic.exit();
    question?.onNo({ close: () => question && (question.closed += 1) });
    expect(question?.closed).toBe(1);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home', '/lobby', '/klmaGame']);
    // Asks again, which replaces `question` with new answers; the sheet passed to them is made by
    // the test, so its close count is separate from the first.
    logic.exit();
    let yesClosed = 0;
    question?.onYes({ close: () => (yesClosed += 1) });
    expect(yesClosed).toBe(1);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home']);
  });
});

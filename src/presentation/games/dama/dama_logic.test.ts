/*
 * Runs draughts controllers against a fake room server over real sockets, with a hand-driven
 * clock, and checks what they send, show, log and report. A test joins one or two players, may
 * deal a chosen position, then calls the drag methods as the page would and waits for the boards
 * to come back. The room is shared by the whole run, so the cleanup after each test closes the
 * controllers and empties the server's records. The last two groups need no room: they check
 * leaving the game and how a received board replaces the shown one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { SnackService, type ServiceType } from '@/config/core/services/locator';
import { eventually } from '@/config/core/services/room_server.fake';
import { SocketIO } from '@/config/core/services/socket';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { FakeClock } from '@/platform/get/clock.fake';
import { closeController, initController, readyController } from '@/platform/get/controller';
import type { Entry } from '@/platform/get/navigator';
import type { SheetControl } from '@/presentation/sheets/base_sheet/sheet_control';
import { leaveGamePage } from './dama_exit';
import { EXIT_TITLE, EXIT_YES, LEFT_TEXT, NOT_ME, TIME_OVER_TEXT, DamaLogic, type DamaLogicOptions } from './dama_logic';
import { startDamaRoom, type DamaRoom } from './dama_room.fake';
import { DamaState } from './dama_state';

// One id is a prefix of the other: a "contains" test would take the opponent's pieces for one's own.
const P1 = 'player-1';
const P2 = 'player-10';

/**
 * Looks services up in a map of its own first, so two controllers can live in one process with
 * separate sockets, buses and player data.
 */
class PlayerDama extends DamaLogic {
  constructor(
    private readonly services: Map<ServiceType<unknown>, unknown>,
    options: DamaLogicOptions,
  ) {
    super(new DamaState(), options);
  }
  protected override service<T>(type: ServiceType<T>): T {
    return this.services.has(type) ? (this.services.get(type) as T) : super.service(type);
  }
}

interface Player {
  logic: DamaLogic;
  socketIO: SocketIO;
  bus: Bus;
  snack: { info: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  api: { logGameScore: ReturnType<typeof vi.fn> };
  results: boolean[];
}

let room: DamaRoom;
/**
 * join reads this when it is called, so a test sets a fresh clock before its players join; both
 * pages then share that clock.
 */
let clock: FakeClock;
let players: Player[] = [];

function join(id: string, name: string): Player {
  const socketIO = new SocketIO({ origin: room.server.url });
  const bus = new Bus((run) => run());
  const snack = { info: vi.fn(), error: vi.fn() };
  const api = { logGameScore: vi.fn(() => Promise.resolve({ status: 'success' })) };
  const store = { socialID: id, authorization: `token-${id}`, name, gameId: 'dama', country: 'SA', avatar: `http://127.0.0.1/${id}.png`, roomID: 'dama-room' };
  const results: boolean[] = [];
  const services = new Map<ServiceType<unknown>, unknown>([
    [SocketIO, socketIO],
    [Bus, bus],
    [SnackService, snack],
    [API, api],
    [LocalDataSource, store],
  ]);
  // The result callback records true for a win and false for a loss instead of opening a sheet, so
  // the length of results counts the sheets.
  const logic = new PlayerDama(services, { clock, showResult: (won) => results.push(won) });
  initController(logic);
  // This runs onReady, which opens the socket, sends the join and starts the 300 s clock.
  readyController(logic);
  const player = { logic, socketIO, bus, snack, api, results };
  players.push(player);
  return player;
}

/** Both players in and the first board on both pages. */
async function twoPlayers(): Promise<[Player, Player]> {
  const a = join(P1, 'ليلى');
  // Waiting for the first join fixes the order of arrival; the tests count on P1 being player1 and
  // having the first turn.
  await room.server.waitFor('joinRoom');
  const b = join(P2, 'سامي');
  await eventually(() => a.logic.state.board.kilab !== undefined && b.logic.state.board.kilab !== undefined);
  return [a, b];
}

const sentBoards = () => room.server.received.filter((r) => r.event === 'uchange').map((r) => r.args[0] as { type: string; turn: string });
const owners = (p: Player) => (p.logic.state.board.kilab ?? []).map((c) => c.owned);
/**
 * Gives the indexes of the cells marked as targets of a lift, in ascending order.
 */
const marked = (p: Player) => (p.logic.state.board.kilab ?? []).flatMap((c, i) => (c.state === 'move' ? [i] : []));

/** 64 cells from rows written top to bottom: "1" player1, "2" player2, "." empty. */
const position = (...rows: string[]): string => rows.join('').padEnd(64, '.');

/** Deals `dealt` and waits until both pages hold it. */
async function deal(dealt: string, pages: Player[]): Promise<void> {
  room.deal(dealt, 1);
  const pieces = [...dealt].filter((c) => c === '1' || c === '2').length;
  // The wait compares the number of pieces, not their places, so a dealt position needs a
  // different count from the board already shown; otherwise it could end before the deal arrives.
  await eventually(() => pages.every((p) => owners(p).filter((o) => o !== 'none').length === pieces));
}

beforeAll(async () => {
  room = await startDamaRoom();
});
afterAll(async () => {
  await room.close();
});
afterEach(async () => {
  for (const p of players) closeController(p.logic);
  players = [];
  room.board = undefined;
  room.server.received.length = 0;
  // Waiting for the last connection to drop keeps a closing player of this test out of the next
  // one's room.
  await eventually(() => room.server.connectionCount() === 0);
});

describe('the draughts controller on a room', () => {
  it('joins, takes the dealt board whole and names the opponent, counting pieces by id equality', async () => {
    clock = new FakeClock(1000);
    const [a, b] = await twoPlayers();
    expect(a.logic.state.opponentName).toBe('سامي');
    expect(b.logic.state.opponentName).toBe('ليلى');
    // Each page recounts the kills of its own block when a board arrives, so player1 is read on
    // one page and player2 on the other. Here kills is the number of pieces still owned.
    expect(a.logic.state.board.player1?.kills).toBe(12);
    expect(b.logic.state.board.player2?.kills).toBe(12);
    expect(a.logic.state.board.turn).toBe(P1);
  });

  it('a legal drag sends "select" then "kill", the turn passes and the other page sees the move', async () => {
    clock = new FakeClock(1000);
    const [a, b] = await twoPlayers();
    // Cell 22 is row 2, column 6. Player1 moves down the board, so the targets are row 3, columns
    // 5 and 7: cells 29 and 31.
    a.logic.onDrag(22);
    expect(marked(a)).toEqual([29, 31]);
    // The lift's marks travel to the other page.
    await eventually(() => marked(b).length === 2);
    a.logic.onDragOff(29);
    // The page calls this after any drop. The "kill" has already set the turn to NOT_ME, so the
    // cancel finds it is not this player's turn and sends no "unselect".
    a.logic.onDragCanceled(22);
    await room.server.waitFor('uchange', 2);
    expect(sentBoards().map((s) => s.type)).toEqual(['select', 'kill']);
    expect(sentBoards()[1]?.turn).toBe(NOT_ME);
    await eventually(() => b.logic.state.board.turn === P2 && a.logic.state.board.turn === P2);
    expect(owners(b)[29]).toBe(P1);
    expect(owners(b)[22]).toBe('none');
    expect(marked(b)).toEqual([]);
    expect(a.logic.state.myMoves).toBe(1);
    expect(a.logic.state.isDragging).toBe(false);
  });

  it('a refused drop sends "select" then "unselect" and moves nothing', async () => {
    clock = new FakeClock(1000);
    const [a] = await twoPlayers();
    const before = owners(a);
    a.logic.onDrag(22);
    // Cell 38 is two rows straight below 22, so the drop is refused and the turn stays with P1.
    // The cancel that follows therefore clears the marks and sends "unselect".
    a.logic.onDragOff(38);
    a.logic.onDragCanceled(22);
    await room.server.waitFor('uchange', 2);
    expect(sentBoards().map((s) => s.type)).toEqual(['select', 'unselect']);
    expect(owners(a)).toEqual(before);
    expect(marked(a)).toEqual([]);
    expect(a.logic.state.board.turn).toBe(P1);
  });

  it.each([
    ['the opponent\'s turn', P2, 40, 'player2 lifting on player1\'s turn'],
    ['an opponent\'s piece', P1, 40, 'player1 lifting player2\'s piece'],
    ['the mover\'s own "not_me"', P1, 22, 'after a move, before the server\'s board'],
  ])('a lift on %s sends and marks nothing', async (_case, who, cell) => {
    clock = new FakeClock(1000);
    const [a, b] = await twoPlayers();
    const lifter = who === P1 ? a : b;
    // Puts the page by hand in the state it holds between sending "kill" and receiving the
    // server's answer.
    if (cell === 22) lifter.logic.state.board.turn = NOT_ME;
    lifter.logic.onDrag(who === P2 ? 41 : cell);
    // In the second case it is this player's turn, so the turn check alone would let an "unselect"
    // out. The refused lift never stored its index, and that mismatch keeps the cancel silent.
    lifter.logic.onDragCanceled(who === P2 ? 41 : cell);
    // Nothing sent cannot be awaited, so a fixed pause gives a stray message time to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(sentBoards()).toEqual([]);
    expect(marked(lifter)).toEqual([]);
  });

  // In the first case the piece on 0 jumps the one on 9 (row 1, column 1) and lands on 18. In the
  // second, 16 steps to 25 while player2's piece stays on cell 1, in the top row.
  it.each([
    // player1 jumps player2's last piece.
    ['no piece left', position('1.......', '.2......'), 0, 18],
    // player2's one piece stands on its far row and never moves again.
    ['every piece blocked', position('.2......', '........', '1.......'), 16, 25],
  ])('the end by a board (%s): win sheet on one page, loss on the other, once, one score log each', async (_case, dealt, from, to) => {
    clock = new FakeClock(1000);
    const [a, b] = await twoPlayers();
    await deal(dealt, [a, b]);
    a.logic.onDrag(from);
    a.logic.onDragOff(to);
    a.logic.onDragCanceled(from);
    await eventually(() => a.results.length === 1 && b.results.length === 1);
    expect(a.results).toEqual([true]);
    expect(b.results).toEqual([false]);
    // The ended board again (a refused board is answered with it): no second sheet, no second log.
    b.logic.onDrag(1);
    room.server.io.emit('schange', room.board);
    await eventually(() => room.server.received.length > 0);
    await new Promise((r) => setTimeout(r, 50));
    // Running the clock out asks for the score log once more; the flag set at the game's end must
    // stop it.
    clock.advance(300_000);
    expect(a.results).toEqual([true]);
    expect(b.results).toEqual([false]);
    expect(a.api.logGameScore.mock.calls).toEqual([['1']]);
    // The loser logs 0 after its last piece was jumped, but 1 when that piece is merely blocked.
    expect(b.api.logGameScore.mock.calls).toEqual([[to === 18 ? '0' : '1']]);
  });

  it('play again deals a fresh board; the next end opens a new sheet', async () => {
    clock = new FakeClock(1000);
    const [a, b] = await twoPlayers();
    await deal(position('1.......', '.2......'), [a, b]);
    a.logic.onDrag(0);
    a.logic.onDragOff(18);
    await eventually(() => b.results.length === 1);
    // Both events send their own "restartGame", hence the wait for two below. A board without a
    // loser then clears the ended and logged flags, which lets the next end be told again.
    b.bus.gameEventBus.fire({ kind: 'restart_game' });
    b.bus.gameEventBus.fire({ kind: 'restart_game' });
    await room.server.waitFor('restartGame', 2);
    await eventually(() => owners(a).filter((o) => o === P1).length === 12 && owners(b).filter((o) => o === P2).length === 12);
    await deal(position('1.......', '.2......'), [a, b]);
    a.logic.onDrag(0);
    a.logic.onDragOff(18);
    await eventually(() => a.results.length === 2 && b.results.length === 2);
    expect(a.results).toEqual([true, true]);
    expect(a.api.logGameScore).toHaveBeenCalledTimes(2);
  });

  it('the clock ends after 300 s: the time-over snack and the own piece count logged, board still playable', async () => {
    clock = new FakeClock(1000);
    const [a, b] = await twoPlayers();
    // Nine own pieces at that moment.
    await deal(position('1.1.1.1.', '.1.1.1.1', '1.......', '........', '........', '22222222'), [a, b]);
    // The duration is 300,000 ms and only advance moves this clock, so the time spent dealing does
    // not count: after 299,000 ms one second is left.
    clock.advance(299_000);
    expect(a.snack.info).not.toHaveBeenCalled();
    expect(a.logic.seconds.value).toBe(1);
    clock.advance(1000);
    expect(a.logic.seconds.value).toBe(0);
    expect(a.snack.info).toHaveBeenCalledWith(TIME_OVER_TEXT);
    expect(a.api.logGameScore.mock.calls).toEqual([['9']]);
    expect(b.api.logGameScore.mock.calls).toEqual([['8']]);
    clock.advance(300_000);
    expect(a.api.logGameScore).toHaveBeenCalledTimes(1);
    // The end of the clock does not mark the game as ended or block lifts. From cell 16 (row 2,
    // column 0) one forward diagonal is off the board, leaving 25.
    a.logic.onDrag(16);
    expect(marked(a)).toEqual([25]);
  });

  it('a clock that ends before any board logs nothing', async () => {
    clock = new FakeClock(1000);
    const a = join(P1, 'ليلى');
    await room.server.waitFor('joinRoom');
    clock.advance(300_000);
    expect(a.snack.info).toHaveBeenCalledWith(TIME_OVER_TEXT);
    // The snack comes first; the score log then returns early because no cells have been received.
    expect(a.api.logGameScore).not.toHaveBeenCalled();
  });

  it('an opponent leaving clears its name and avatar and says who left; closing sends the leave and drops the socket', async () => {
    clock = new FakeClock(1000);
    const [a, b] = await twoPlayers();
    closeController(b.logic);
    // The leave is written by the socket the service has let go of.
    await room.server.waitFor('sendUserLeft');
    await eventually(() => a.logic.state.opponentName === undefined);
    expect(a.logic.state.opponentAvatar).toBeUndefined();
    expect(a.snack.error).toHaveBeenCalledWith(`${LEFT_TEXT}سامي`);
    // Closing must leave no handler on the socket and dispose it, so that the one connection
    // counted below is the remaining player's.
    expect(b.socketIO.handlerCount).toBe(0);
    expect(b.socketIO.isDisposed).toBe(true);
    await eventually(() => room.server.connectionCount() === 1);
  });

  it.each([
    ['play again', (p: Player) => p.logic.restartGame(), 'restartGame'],
    ['leaving the page', (p: Player) => closeController(p.logic), 'sendUserLeft'],
  ])('a board made just before %s reaches the room first', async (_what, next, event) => {
    clock = new FakeClock(1000);
    const [a] = await twoPlayers();
    // Drops the join records, so the order checked below starts with the lift.
    room.server.received.length = 0;
    a.logic.onDrag(22);
    a.logic.onDragOff(29);
    a.logic.onDragCanceled(22);
    next(a);
    await room.server.waitFor(event);
    // A board is listed by its type and any other message by its event name, giving one sequence
    // to compare.
    const order = room.server.received.map((r) => (r.event === 'uchange' ? (r.args[0] as { type: string }).type : r.event));
    expect(order).toEqual(['select', 'kill', event]);
  });

  it('an unreadable board leaves the previous one in place', async () => {
    clock = new FakeClock(1000);
    const [a] = await twoPlayers();
    const before = a.logic.state.board;
    // Two ways to be unreadable: a turn that is a number, and a board one cell short.
    room.server.io.emit('schange', { ...room.board, turn: 7 });
    room.server.io.emit('schange', { ...room.board, kilab: room.board?.kilab.slice(1) });
    await new Promise((r) => setTimeout(r, 80));
    // Compared by identity: an accepted board would replace the object even if its contents were
    // equal.
    expect(a.logic.state.board).toBe(before);
  });
});

describe('leaving a draughts game', () => {
  const page = (id: string, name: string): Entry => ({ id, kind: 'page', name, args: undefined, render: () => null, dismissible: false, blur: undefined, backPolicy: undefined });

  it.each([
    ['the game over its lobby', ['/home', '/lobby', '/damaGame'], ['/home']],
    ['a game opened straight over the home shell', ['/home', '/damaGame'], ['/home']],
  ])('"%s" closes the game and a lobby beneath, never the home shell', (_case, names, left) => {
    let entries = names.map((n, i) => page(`e${i}`, n));
    const navigator = {
      // A getter, because leaveGamePage reads the entries again after removing the game to find
      // what is now on top.
      get entries() {
        return entries;
      },
      remove: (id: string) => {
        entries = entries.filter((e) => e.id !== id);
        return true;
      },
    };
    leaveGamePage(navigator, `e${names.length - 1}`);
    expect(entries.map((e) => e.name)).toEqual(left);
  });

  it('the exit button asks first; "تأكيد الخروج" closes the question and leaves', () => {
    clock = new FakeClock(1000);
    const closed: string[] = [];
    const removed: string[] = [];
    let yes: ((sheet: SheetControl) => void) | undefined;
    let title = '';
    // With no entries beneath, the game's own id is the single removal expected.
    const logic = new DamaLogic(new DamaState(), {
      entryId: 'game',
      navigator: { entries: [], remove: (id) => removed.push(id) > 0 },
      askYesNo: (t, _no, _onNo, yesText, onYes) => {
        title = t;
        expect(yesText).toBe(EXIT_YES);
        yes = onYes;
        return { close: () => closed.push('question') };
      },
    });
    logic.exit();
    expect(title).toBe(EXIT_TITLE);
    expect(removed).toEqual([]);
    // The confirm callback closes the sheet passed to it, not the control returned when the
    // question was opened, so "question" is never recorded.
    yes?.({ close: () => closed.push('sheet') });
    expect(closed).toEqual(['sheet']);
    expect(removed).toEqual(['game']);
  });
});

describe('a received board on the page', () => {
  it('keeps the shown objects of unchanged cells and takes every changed one', () => {
    clock = new FakeClock(1000);
    const logic = new PlayerDama(new Map<ServiceType<unknown>, unknown>([[LocalDataSource, { socialID: 'a' }]]), { clock, showResult: () => undefined });
    const cell = (owned: string, state = 'none') => ({ owned, pos: '0', state });
    const first = { kilab: [cell('a'), cell('none'), cell('b')], turn: 'a' };
    logic.state.board = first;
    // Cell 0 is equal in owner, state and position, cell 1 differs in state alone and cell 2 in
    // owner alone.
    logic.onBoard({ kilab: [cell('a'), cell('none', 'move'), cell('none')], turn: 'b' });
    const cells = logic.state.board.kilab ?? [];
    // Identity matters here: keeping the old object is what lets an unchanged square skip its
    // redraw.
    expect(cells[0]).toBe(first.kilab[0]);
    expect(cells.slice(1)).toEqual([cell('none', 'move'), cell('none')]);
    expect(cells[1]).not.toBe(first.kilab[1]);
    expect(logic.state.board.turn).toBe('b');
  });
});

/*
 * Drives CorrectionLogic without a DOM, against a fake running game, a fake socket and a fake
 * navigator. Before each test a fresh game and socket are made and registered with the locator,
 * and open() then builds a controller over that game. Tests mark cards by title, confirm them, and
 * read the outcome in three places: the sendScores payloads, the marks and corrected flag on the
 * game's own solution objects, and the entry ids handed to the navigator. Paging is checked by
 * feeding fractional page positions and counting redraws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, resetLocator, setupLocator, SnackService } from '@/config/core/services/locator';
import { SocketIO } from '@/config/core/services/socket';
import { FakeSocket } from '@/config/core/services/voice/voice.fake';
import { BorderRow } from '@/data/api_models/socket/border_row';
import { closeController, initController, readyController } from '@/platform/get/controller';
import { FakeKlma, solutionOf } from './correction.fixture';
import { CorrectionLogic, PAGE_TURN_MS, SEND_FAILED_TEXT } from './correction_logic';
import { CorrectionState } from './correction_state';

const { zero, five, ten } = BorderRow;
/**
 * Seven marks, one per category, so a card marked this way sums to 70.
 */
const ALL_TEN = [ten, ten, ten, ten, ten, ten, ten];

let socket: FakeSocket;
let snack: { error: ReturnType<typeof vi.fn> };
let klma: FakeKlma;
/**
 * Entry ids passed to the navigator's remove, in order; the length tells how often the page closed
 * itself.
 */
let removed: string[];
/**
 * Controllers made through open(), kept so that afterEach can close them.
 */
let logics: CorrectionLogic[];

/**
 * Runs the controller's start by hand, since no page mounts it here: the init step puts the
 * subscription to the game in place, which the tests on arriving solutions depend on.
 */
function open(): CorrectionLogic {
  // push returns the new length, at least 1, so the fake navigator records the id and reports
  // true.
  const logic = new CorrectionLogic(klma, new CorrectionState(), {
    entryId: 'correction-entry',
    navigator: { remove: (id) => removed.push(id) > 0 },
  });
  initController(logic);
  readyController(logic);
  logics.push(logic);
  return logic;
}

/**
 * Each payload goes out as a JSON string, so it is parsed back here; the score stays a string, as
 * in '70'.
 */
const scoresSent = () => socket.sent('sendScores').map((p) => JSON.parse(p as string) as Record<string, string>);

/** Marks the card at `index` through its rows, as the page's taps do. */
function mark(logic: CorrectionLogic, index: number, marks: readonly BorderRow[]): void {
  // The titles are in card order, so marks[i] belongs to the i-th row. A shorter list leaves the
  // remaining rows unmarked. correct() ignores a title it doesn't know, so a title that stops
  // matching CARD_CATEGORIES would leave its row empty and block the confirmation.
  ['ولد', 'بنت', 'جماد', 'حيوان', 'بلاد', 'نبات', 'مهنة'].forEach((title, i) => {
    const m = marks[i];
    if (m !== undefined) logic.correct(index, title, m);
  });
}

beforeEach(async () => {
  socket = new FakeSocket();
  snack = { error: vi.fn() };
  klma = new FakeKlma();
  initController(klma);
  removed = [];
  logics = [];
  // The controller looks up the socket and the snack bar through the locator, so both fakes have
  // to be registered before a test confirms a card.
  await setupLocator([provide(SocketIO, () => socket.service), provide(SnackService, () => snack as unknown as SnackService)]);
});

afterEach(() => {
  // The correction controllers close before the game they subscribe to. A test may have closed its
  // own controller already, so this can be a second close.
  for (const logic of logics) closeController(logic);
  closeController(klma);
  resetLocator();
});

describe('confirming a card', () => {
  // The first row adds 10 + 10 + 5 + 0 + 10 + 5 + 10 = 50; the second is 7 × 10 = 70.
  it.each([
    { marks: [ten, ten, five, zero, ten, five, ten], score: '50' },
    { marks: ALL_TEN, score: '70' },
  ])('sends the player\'s sum $score with the solution\'s own name, avatar and id', ({ marks, score }) => {
    klma.receive(solutionOf('سارة'));
    const logic = open();
    mark(logic, 0, marks);
    logic.sendCorrection(0);
    // The comparison is on the exact string, so the order of the keys and the score being text are
    // both part of what is checked.
    expect(socket.sent('sendScores')).toEqual([
      JSON.stringify({ name: 'سارة', avatar: 'https://img.test/سارة.png', socialID: 'id-سارة', score }),
    ]);
    // The flag is read from the game's list, which shows that the controller marks the game's own
    // object and not a copy.
    expect(klma.state.solutions[0]?.corrected).toBe(true);
  });

  it('with one answer unmarked sends nothing, shows nothing and keeps the card open', () => {
    klma.receive(solutionOf('a'));
    const logic = open();
    // Six marks for seven rows: the last one, "مهنة", stays empty, so sendCorrection returns
    // before it tries to send.
    mark(logic, 0, [ten, ten, ten, ten, ten, ten]);
    logic.sendCorrection(0);
    expect(socket.sent('sendScores')).toEqual([]);
    expect(klma.state.solutions[0]?.corrected).toBe(false);
    expect(snack.error).not.toHaveBeenCalled();
  });

  it('sends once: a confirmed card may be re-marked, but nothing more goes for it', () => {
    klma.receive(solutionOf('a'));
    // The second, unconfirmed solution keeps the page from closing after the first card is
    // confirmed.
    klma.receive(solutionOf('b'));
    const logic = open();
    mark(logic, 0, ALL_TEN);
    logic.sendCorrection(0);
    // correct() does not look at the corrected flag, so the mark does change and the card now adds
    // up to 60. The second sendCorrection stops at that flag, so the 70 already sent stands.
    logic.correct(0, 'ولد', zero);
    logic.sendCorrection(0);
    expect(scoresSent().map((s) => s.score)).toEqual(['70']);
    expect(klma.state.solutions[0]?.Sboy).toBe(zero);
  });
});

describe('a score that cannot go out', () => {
  // The disconnected client and the disposed socket both make the emit report 'dropped'.
  it.each([
    { name: 'the socket is not connected', cut: () => Object.assign(socket.service.socket ?? {}, { connected: false }) },
    { name: 'the socket is gone', cut: () => socket.service.dispose() },
  ])('when $name leaves the card unconfirmed with its button and says "هناك خطا"', ({ cut }) => {
    klma.receive(solutionOf('a'));
    const logic = open();
    mark(logic, 0, ALL_TEN);
    // The connection is cut after marking, so the card is complete and only the send can fail.
    cut();
    logic.sendCorrection(0);
    expect(socket.sent('sendScores')).toEqual([]);
    expect(klma.state.solutions[0]?.corrected).toBe(false);
    expect(snack.error).toHaveBeenCalledWith(SEND_FAILED_TEXT);
    // A failed send returns before the check that closes the page, even though this is the only
    // card.
    expect(removed).toEqual([]);
  });

  it('goes out on a later press once the socket is back', () => {
    klma.receive(solutionOf('a'));
    const logic = open();
    mark(logic, 0, ALL_TEN);
    // The same client object is switched off and on again, so the second press finds the marks and
    // the unconfirmed card just as the first one left them.
    const client = socket.service.socket as unknown as { connected: boolean };
    client.connected = false;
    logic.sendCorrection(0);
    client.connected = true;
    logic.sendCorrection(0);
    expect(scoresSent().map((s) => s.score)).toEqual(['70']);
    // The only card is now confirmed, so the successful press also closes the page.
    expect(removed).toEqual(['correction-entry']);
  });
});

describe('the page closing itself', () => {
  it('closes right after the last of three confirmations, once, and a later solution does not reopen it', () => {
    for (const n of ['a', 'b', 'c']) klma.receive(solutionOf(n));
    const logic = open();
    for (const i of [0, 1]) {
      mark(logic, i, ALL_TEN);
      logic.sendCorrection(i);
    }
    // Two of three cards are confirmed, so allConfirmed is still false.
    expect(removed).toEqual([]);
    mark(logic, 2, ALL_TEN);
    logic.sendCorrection(2);
    expect(removed).toEqual(['correction-entry']);
    klma.receive(solutionOf('d'));
    // Card 2 is already corrected, so this call returns at the first guard: no fourth score goes
    // out and the close check is not reached.
    logic.sendCorrection(2);
    expect(removed).toEqual(['correction-entry']);
    expect(scoresSent()).toHaveLength(3);
  });

  it('stays open while a solution that arrived late is unconfirmed', () => {
    klma.receive(solutionOf('a'));
    const logic = open();
    // This one arrives after the controller was opened. The close check reads the game's list at
    // that moment, finds one confirmed and one unconfirmed card, and leaves the page up.
    klma.receive(solutionOf('b'));
    mark(logic, 0, ALL_TEN);
    logic.sendCorrection(0);
    expect(removed).toEqual([]);
  });
});

describe('marks land on the card that was tapped', () => {
  it('a tap on the half-visible neighbour marks the neighbour, not the centred card', () => {
    klma.receive(solutionOf('centre'));
    klma.receive(solutionOf('neighbour'));
    const logic = open();
    // At 0.4 the whole part is still 0, so the first card counts as the centred one while the
    // second is partly in view. The explicit index 1 decides where the mark lands.
    logic.pagerMoved(0.4);
    logic.correct(1, 'بلاد', five);
    expect(klma.state.solutions[1]?.Scountry).toBe(five);
    expect(klma.state.solutions[0]?.Scountry).toBe(BorderRow.empty);
    expect(logic.currentSolution?.name).toBe('centre');
  });

  it('the neighbour\'s confirm sends the neighbour\'s score', () => {
    klma.receive(solutionOf('centre'));
    klma.receive(solutionOf('neighbour'));
    const logic = open();
    // Seven fives make 35. The pager has not moved, so the first card is still the centred one.
    mark(logic, 1, [five, five, five, five, five, five, five]);
    logic.sendCorrection(1);
    expect(scoresSent()).toEqual([expect.objectContaining({ name: 'neighbour', score: '35' })]);
    expect(klma.state.solutions[0]?.corrected).toBe(false);
  });
});

describe('following the game', () => {
  it('redraws when a solution arrives and stops listening once closed', () => {
    const logic = open();
    const redraws = vi.fn();
    logic.subscribe(redraws);
    // receive() calls the game's update(), which the controller's subscription passes on as one
    // redraw of its own.
    klma.receive(solutionOf('a'));
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(logic.solutions).toHaveLength(1);
    closeController(logic);
    klma.receive(solutionOf('b'));
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('reads the game\'s current list, so a new round\'s list is what it shows', () => {
    klma.receive(solutionOf('a'));
    const logic = open();
    // The list is replaced without an update(), so a controller that had kept the old array would
    // still show 'a'.
    klma.state.solutions = [];
    expect(logic.solutions).toEqual([]);
    expect(logic.currentSolution).toBeUndefined();
  });
});

describe('the pager moving', () => {
  // Redraws follow a key of current index, next shown and back shown. With three cards it goes
  // from 0|true|false to 0|true|true at 0.2, stays the same at 0.5 and 0.9, and becomes
  // 1|true|true at 1: two redraws in all.
  it('redraws when the centred card or an arrow changes, not on every scroll frame', () => {
    for (const n of ['a', 'b', 'c']) klma.receive(solutionOf(n));
    const logic = open();
    const redraws = vi.fn();
    logic.subscribe(redraws);
    logic.pagerMoved(0.2);
    expect(redraws).toHaveBeenCalledTimes(1); // "السابق" shows
    logic.pagerMoved(0.5);
    logic.pagerMoved(0.9);
    expect(redraws).toHaveBeenCalledTimes(1);
    logic.pagerMoved(1);
    expect(redraws).toHaveBeenCalledTimes(2); // the counter reads 2/3
    expect(logic.currentSolution?.name).toBe('b');
  });
});

describe('next and back', () => {
  it('turn the pager one whole card over 500 ms and never past either end', () => {
    for (const n of ['a', 'b', 'c']) klma.receive(solutionOf(n));
    const logic = open();
    const turns: [number, number][] = [];
    // This pager only records the turns and does not report a new position, so the page changes
    // only through the pagerMoved calls below.
    logic.attachPager({ animateToPage: (page, ms) => turns.push([page, ms]) });
    // From page 0 the target is -1, so nothing is asked of the pager; the nextPage after it
    // records the turn to 1.
    logic.backPage();
    logic.nextPage();
    // The whole part of 1.6 is 1, so next aims at 2 and back at 0, although card 2 is the nearer
    // one.
    logic.pagerMoved(1.6);
    logic.nextPage();
    logic.backPage();
    // On the last card the target would be 3, which is not below the count of 3, so no fourth turn
    // is recorded.
    logic.pagerMoved(2);
    logic.nextPage();
    expect(turns).toEqual([
      [1, PAGE_TURN_MS],
      [2, PAGE_TURN_MS],
      [0, PAGE_TURN_MS],
    ]);
  });
});

/*
 * Compares three judges of a draughts move on random positions: the server's `judge`, the page's
 * `dropPiece` and a reference written out here. Each random drag goes to the reference and the
 * page first, and the page's result, or a plain carry if it refused, is then sent to the server. A
 * second property compares the verdicts on who has lost. The positions need not be reachable in a
 * real game.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/data/api_models/json_kit.ts';
import { DamaModel } from '../../src/data/api_models/socket/dama_model.ts';
import { boardLoser, dropPiece, sideOf } from '../../src/presentation/games/dama/dama_rules.ts';
import { boardJson, EMPTY, judge, loserOfBoard, newBoard, type Board, type Seat } from './draughts.ts';

const P1: Seat = { id: 'p1', name: 'سارة', avatar: 'a.png' };
const P2: Seat = { id: 'p2', name: 'نورة', avatar: 'b.png' };

/** The move rule as the page's controller is written to run it, kept apart as a reference. */
function referenceDrop(owned: string[], turn: string, player1: string, me: string, from: number, to: number): string[] | undefined {
  if (turn !== me || owned[from] !== me) return undefined;
  if (from < 0 || from > 63 || to < 0 || to > 63 || owned[to] !== EMPTY) return undefined;
  const next = [...owned];
  // Whatever is neither empty nor the mover's counts as an opponent, so no second player id is
  // needed.
  const enemy = (i: number): boolean => next[i] !== me && next[i] !== EMPTY;
  const forward = turn === player1 ? 1 : -1;
  const diff = to - from;
  // The row difference catches wraps past the edge: 24 to 31 differs by 7 but stays in row 3, so
  // `rowStep` is 0 and the drag is refused.
  const rowStep = Math.floor(to / 8) - Math.floor(from / 8);
  let ok = false;
  if (rowStep === forward) ok = diff === 9 * forward || diff === 7 * forward;
  else if (rowStep === 2 * forward && (Math.abs(diff) === 18 || Math.abs(diff) === 14)) {
    // For player1, 18 to 36 differs by 18, so the jumped cell is 18 + 9 = 27; it must hold an
    // opponent and is emptied in the copy.
    if (diff === 18 * forward && enemy(from + 9 * forward)) {
      next[from + 9 * forward] = EMPTY;
      ok = true;
    } else if (diff === 14 * forward && enemy(from + 7 * forward)) {
      next[from + 7 * forward] = EMPTY;
      ok = true;
    }
  }
  if (!ok) return undefined;
  next[to] = me;
  next[from] = EMPTY;
  return next;
}

function boardOf(owned: string[], turn: string): Board {
  const board = newBoard(P1, P2);
  board.kilab = board.kilab.map((cell, i) => ({ ...cell, owned: owned[i] ?? EMPTY }));
  board.turn = turn;
  return board;
}

function sent(board: Board, owned: readonly (string | undefined)[], type = 'kill'): JsonObject {
  return { ...boardJson(board), kilab: board.kilab.map((cell, i) => ({ ...cell, owned: owned[i] ?? EMPTY })), type, turn: 'not_me' };
}

/** The piece simply carried from one cell to the other, as a careless client would send it. */
function carried(owned: string[], mover: string, from: number, to: number): string[] {
  const next = [...owned];
  next[from] = EMPTY;
  next[to] = mover;
  return next;
}

/**
 * `EMPTY` is listed twice so that about half the cells are free to land on. `ownPiece` puts a
 * piece of the side to move on the lifted cell, since other drags are refused at once. A reach
 * past the board is clamped: from 60, a reach of 9 ends on 63.
 */
const drag = fc
  .record({
    owned: fc.array(fc.constantFrom(EMPTY, EMPTY, P1.id, P2.id), { minLength: 64, maxLength: 64 }),
    turn: fc.constantFrom(P1.id, P2.id),
    from: fc.integer({ min: 0, max: 63 }),
    to: fc.integer({ min: 0, max: 63 }),
    // Mostly a diagonal reach of one or two rows from the lifted cell, so that many drags are moves.
    reach: fc.option(fc.constantFrom(-18, -14, -9, -7, 7, 9, 14, 18), { nil: undefined, freq: 3 }),
    ownPiece: fc.boolean(),
  })
  .map(({ reach, ownPiece, ...d }) => ({
    ...d,
    owned: ownPiece ? d.owned.map((o, i) => (i === d.from ? d.turn : o)) : d.owned,
    to: reach === undefined ? d.to : Math.min(63, Math.max(0, d.from + reach)),
  }));

describe('the room server and the page judge alike', () => {
  it('on random drags the server, the page and the written rule accept the same moves with the same result', () => {
    fc.assert(
      fc.property(drag, ({ owned, turn, from, to }) => {
        const board = boardOf(owned, turn);
        // The mover is the side to move, so this property never tests a move out of turn.
        const mover = turn === P1.id ? P1 : P2;
        const reference = referenceDrop(owned, turn, P1.id, mover.id, from, to);
        // The page's board goes through `boardJson` and `DamaModel.fromJson`, as a received one
        // would, so a fault in that conversion shows up here too. A refused drop stays undefined,
        // like the reference's.
        const page = dropPiece(DamaModel.fromJson(boardJson(board)).kilab ?? [], sideOf(turn, P1.id), from, to)?.map((c) => c.owned);
        const ended = loserOfBoard(board) !== undefined;
        // An ended position has no move, so the reference finds none either.
        if (ended) expect(reference).toBeUndefined();
        expect(page).toEqual(reference);
        const verdict = judge(board, sent(board, page ?? carried(owned, mover.id, from, to)), mover);
        expect(verdict.ok).toBe(reference !== undefined);
        // Comparing owners as well as the verdict catches a move that is accepted but played
        // wrongly, such as a captured piece left on the board.
        if (verdict.ok && verdict.kind === 'move') expect(verdict.board.kilab.map((c) => c.owned)).toEqual(reference);
      }),
      { numRuns: 16_000 },
    );
    // 16,000 boards take a few seconds alone, more while the whole suite runs beside it.
  }, 30_000);

  it('the page\'s end verdict on a received board is the server\'s, and an ended board refuses every move', () => {
    fc.assert(
      fc.property(drag, ({ owned, turn }) => {
        const board = boardOf(owned, turn);
        const loser = loserOfBoard(board);
        expect(boardLoser(DamaModel.fromJson(boardJson(board)))).toBe(loser);
        // A lift with unchanged owners by the side to move would otherwise be accepted, so only
        // the ended game can refuse it.
        if (loser !== undefined) expect(judge(board, sent(board, owned, 'select'), turn === P1.id ? P1 : P2).ok).toBe(false);
      }),
      { numRuns: 2000 },
    );
  });
});

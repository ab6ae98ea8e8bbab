/*
 * Checks the draughts rules in two ways: chosen positions with known answers, then thousands of
 * random boards on which general rules must hold. Positions are written as sparse maps from cell
 * index to owner and filled out to whole boards by small helpers. Player1 is the reference given
 * to `sideOf` throughout, so its pieces go towards higher indices and player2's towards lower
 * ones. The random half compares functions with each other, such as lift marks with accepted
 * drops, so it needs no expected boards.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type Kilab } from '../../../data/api_models/socket/dama_model';
import {
  boardLoser,
  CELLS,
  clearMarks,
  dropPiece,
  EMPTY,
  liftMarks,
  loserOf,
  moveFor,
  sideOf,
  targets,
} from './dama_rules';

const P1 = 'p1';
const P2 = 'p2';
const ids = { player1: P1, player2: P2 };

/**
 * Fills a sparse map out to all 64 cells, because `moveFor` and `loserOf` give undefined for a
 * list of any other length.
 */
function owners(pieces: Record<number, string>): string[] {
  return Array.from({ length: CELLS }, (_, i) => pieces[i] ?? EMPTY);
}

/**
 * The same board as message cells. `kings` sets only the state text; the owner still comes from
 * `pieces`.
 */
function cells(pieces: Record<number, string>, kings: number[] = []): Kilab[] {
  return owners(pieces).map((owned, i) => ({ owned, pos: String(i), state: kings.includes(i) ? 'king' : 'none' }));
}

type MoveCase = { why: string; pieces: Record<number, string>; mover: string; from: number; to: number; captured?: number | null };

// Cell i is row floor(i / 8), column i % 8. The edge cases have a valid distance but the wrong
// row: 23 + 9 = 32 goes from row 2 to row 4, 16 + 7 = 23 stays in row 2, and 24 + 14 = 38 climbs
// one row where a jump needs two. The captured cell is the midpoint, as 18 to 36 takes 18 + 9 =
// 27.
describe('a move', () => {
  // captured: undefined for a step, a cell for a jump, null for a refused move.
  it.each<MoveCase>([
    { why: 'a step to the next row', pieces: { 23: P1 }, mover: P1, from: 23, to: 30 },
    { why: 'a step past the right edge', pieces: { 23: P1 }, mover: P1, from: 23, to: 32, captured: null },
    { why: 'a step that stays in its row at the left edge', pieces: { 16: P1 }, mover: P1, from: 16, to: 23, captured: null },
    { why: 'a backward step', pieces: { 27: P1 }, mover: P1, from: 27, to: 18, captured: null },
    { why: 'a sideways move', pieces: { 27: P1 }, mover: P1, from: 27, to: 28, captured: null },
    { why: 'a straight move', pieces: { 27: P1 }, mover: P1, from: 27, to: 35, captured: null },
    { why: 'player2 steps towards lower cells', pieces: { 44: P2 }, mover: P2, from: 44, to: 37 },
    { why: 'player2 stepping back', pieces: { 44: P2 }, mover: P2, from: 44, to: 53, captured: null },
    { why: 'a jump over an opponent', pieces: { 18: P1, 27: P2 }, mover: P1, from: 18, to: 36, captured: 27 },
    { why: 'a jump the other way', pieces: { 23: P1, 30: P2 }, mover: P1, from: 23, to: 37, captured: 30 },
    { why: 'player2 jumping', pieces: { 44: P2, 35: P1 }, mover: P2, from: 44, to: 26, captured: 35 },
    { why: 'a jump over its own piece', pieces: { 18: P1, 27: P1 }, mover: P1, from: 18, to: 36, captured: null },
    { why: 'a jump over nothing', pieces: { 18: P1 }, mover: P1, from: 18, to: 36, captured: null },
    { why: 'a jump onto a piece', pieces: { 18: P1, 27: P2, 36: P2 }, mover: P1, from: 18, to: 36, captured: null },
    { why: 'a jump past the left edge', pieces: { 24: P1, 31: P2 }, mover: P1, from: 24, to: 38, captured: null },
    { why: 'a step while a capture is open', pieces: { 18: P1, 27: P2 }, mover: P1, from: 18, to: 25 },
    { why: 'two jumps in one drop', pieces: { 18: P1, 27: P2, 45: P2 }, mover: P1, from: 18, to: 54, captured: null },
    { why: 'a step onto a piece', pieces: { 23: P1, 30: P2 }, mover: P1, from: 23, to: 30, captured: null },
    { why: 'moving the opponent\'s piece', pieces: { 44: P2 }, mover: P1, from: 44, to: 37, captured: null },
    { why: 'a target off the board', pieces: { 58: P1 }, mover: P1, from: 58, to: 65, captured: null },
  ])('$why', ({ pieces, mover, from, to, captured }) => {
    // The side is built from the mover and not from the piece's owner, which is what lets the
    // "opponent's piece" case be refused.
    const move = moveFor(owners(pieces), sideOf(mover, P1), from, to);
    if (captured === null) expect(move).toBeUndefined();
    else expect(move).toEqual(captured === undefined ? { from, to } : { from, to, captured });
  });

  it('a crowned piece moves like any other: never backwards', () => {
    const board = cells({ 27: P1, 44: P2 }, [27]);
    const marked = liftMarks(board, sideOf(P1, P1), 27);
    // From 27 the forward steps are 27 + 7 = 34 and 27 + 9 = 36. The piece on 44 lies on neither
    // jump path, and the drop on 18 below is 9 cells backwards.
    expect(marked.flatMap((c, i) => (c.state === 'move' ? [i] : []))).toEqual([34, 36]);
    expect(dropPiece(board, sideOf(P1, P1), 27, 18)).toBeUndefined();
  });

  it('a piece on the far row is not promoted: it never moves again', () => {
    // Cell 60 is in the last row, so its nearest target would be 67; cell 3 is in the first, and
    // player2's would be -4. Both fall off the board.
    for (const [pieces, mover, from] of [[{ 60: P1 }, P1, 60], [{ 3: P2 }, P2, 3]] as const) {
      expect(targets(owners(pieces), sideOf(mover, P1), from)).toEqual([]);
    }
  });

  it('a jump removes the jumped piece and clears every mark', () => {
    // The board is lifted first so that there are marks to clear, and 44 starts as "king" to show
    // that this state is wiped as well.
    const board = liftMarks(cells({ 18: P1, 27: P2, 44: P2 }, [44]), sideOf(P1, P1), 18);
    const after = dropPiece(board, sideOf(P1, P1), 18, 36);
    expect(after?.flatMap((c, i) => (c.owned === EMPTY ? [] : [`${i}:${c.owned}`]))).toEqual(['36:p1', '44:p2']);
    expect(after?.every((c) => c.state === 'none')).toBe(true);
    // The cell keeps its own `pos`: a move changes owners and states, and does not carry cell
    // objects about.
    expect(after?.[36]?.pos).toBe('36');
  });
});

describe('lift marks', () => {
  it('mark the lifted piece "selected" and its targets "move"; clearing sets every cell to "none"', () => {
    const board = cells({ 18: P1, 27: P2 });
    const marked = liftMarks(board, sideOf(P1, P1), 18);
    // 25 is the step 18 + 7 and 36 the jump over 27. Cell 27 gets no mark because it is occupied.
    expect(marked.flatMap((c, i) => (c.state === 'none' ? [] : [`${i}:${c.state}`]))).toEqual(['18:selected', '25:move', '36:move']);
    expect(clearMarks(marked).every((c) => c.state === 'none')).toBe(true);
    // The lift works on copies, so the board it was given still has no mark on 25.
    expect(board[25]?.state).toBe('none');
  });
});

describe('the end of a game', () => {
  it.each<{ why: string; pieces: Record<number, string>; turn: string; loser: string | undefined }>([
    { why: 'player1 to move with no piece loses', pieces: { 44: P2 }, turn: P1, loser: P1 },
    { why: 'player2 to move with no piece loses', pieces: { 20: P1 }, turn: P2, loser: P2 },
    { why: 'a lone piece on the far row loses', pieces: { 63: P1, 9: P2 }, turn: P1, loser: P1 },
    { why: 'blocked pieces lose', pieces: { 6: P1, 13: P2, 15: P2, 20: P2 }, turn: P1, loser: P1 },
    { why: 'the other side blocked is no end', pieces: { 6: P1, 13: P2, 15: P2, 20: P2 }, turn: P2, loser: undefined },
    { why: 'a capture left is a move', pieces: { 6: P1, 13: P2, 15: P2 }, turn: P1, loser: undefined },
    { why: '"not_me" names nobody', pieces: { 44: P2 }, turn: 'not_me', loser: undefined },
  ])('$why', ({ pieces, turn, loser }) => {
    // In the blocked case player1 on 6 finds both steps, 13 and 15, taken. The jump over 13 lands
    // on 20, also taken, and the one over 15 would reach 24, three rows down instead of two. With
    // 20 empty that first jump opens, and the game goes on.
    expect(loserOf(owners(pieces), turn, ids)).toBe(loser);
  });

  it('reads a board message: no cells is no verdict, a dealt board has one', () => {
    // A message without cells is read as an empty list, whose length is not 64, so nobody is named
    // even though player1 has no piece.
    expect(boardLoser({ turn: P1, player1: { id: P1 }, player2: { id: P2 } })).toBeUndefined();
    expect(boardLoser({ kilab: cells({ 44: P2 }), turn: P1, player1: { id: P1 }, player2: { id: P2 } })).toBe(P1);
  });
});

// Random boards: pieces of both players scattered, one of them to move.
const owner = fc.constantFrom(EMPTY, EMPTY, P1, P2);
/**
 * `from` and `to` run from -2 to 65 to include cells off the board. When `reach` is set it
 * replaces `to`, as from 18 with reach 18 gives 36; when `ownPiece` is set the mover's piece is
 * put on `from`. An off-board `from` matches no cell and leaves the owners as they were.
 */
const position = fc
  .record({
    owners: fc.array(owner, { minLength: CELLS, maxLength: CELLS }),
    mover: fc.constantFrom(P1, P2),
    from: fc.integer({ min: -2, max: CELLS + 1 }),
    to: fc.integer({ min: -2, max: CELLS + 1 }),
    // Mostly an own piece reaching one or two rows diagonally, so that many drops are moves.
    reach: fc.option(fc.constantFrom(-18, -14, -9, -7, 7, 9, 14, 18), { nil: undefined, freq: 3 }),
    ownPiece: fc.boolean(),
  })
  .map(({ reach, ownPiece, ...p }) => ({
    ...p,
    owners: ownPiece ? p.owners.map((o, i) => (i === p.from ? p.mover : o)) : p.owners,
    to: reach === undefined ? p.to : p.from + reach,
  }));
const count = (list: readonly (string | undefined)[], id: string): number => list.filter((o) => o === id).length;
const asCells = (list: readonly string[]): Kilab[] => list.map((owned, i) => ({ owned, pos: String(i), state: 'none' }));

describe('on random boards', () => {
  it('an accepted drop keeps the mover\'s count, takes at most one piece, lands on an empty cell and changes only its cells', () => {
    fc.assert(
      fc.property(position, ({ owners: before, mover, from, to }) => {
        const side = sideOf(mover, P1);
        const other = mover === P1 ? P2 : P1;
        const after = dropPiece(asCells(before), side, from, to)?.map((c) => c.owned);
        // A refused drop has nothing to compare, so the run passes here. This is why the generator
        // leans towards likely moves.
        if (after === undefined) return;
        expect(count(after, mover)).toBe(count(before, mover));
        expect(count(before, other) - count(after, other)).toBeOneOf([0, 1]);
        expect(before[to]).toBe(EMPTY);
        const changed = after.flatMap((o, i) => (o === before[i] ? [] : [i]));
        const move = moveFor(before, side, from, to);
        // `changed` is in ascending order, so the expected cells are sorted by number; the default
        // sort compares as text and would put 18 before 9. A step has no captured cell, and the
        // filter drops that undefined.
        expect(changed).toEqual([from, to, move?.captured].filter((i) => i !== undefined).sort((a, b) => a - b));
      }),
      { numRuns: 2000 },
    );
  });

  it('a refused drop changes no owner of the board it was given', () => {
    fc.assert(
      fc.property(position, ({ owners: before, mover, from, to }) => {
        const board = asCells(before);
        // A deep copy, so that a change made inside a cell object would show up too, not just a
        // replaced entry.
        const copy = structuredClone(board);
        if (dropPiece(board, sideOf(mover, P1), from, to) === undefined) expect(board).toEqual(copy);
      }),
      { numRuns: 2000 },
    );
  });

  it('"move" marks are exactly the cells a drop is accepted on', () => {
    fc.assert(
      fc.property(position, ({ owners: before, mover, from }) => {
        const side = sideOf(mover, P1);
        const board = asCells(before);
        // Without an own piece on `from` there is no lift to speak of; this also skips a `from`
        // off the board.
        if (before[from] !== mover) return;
        const marks = liftMarks(board, side, from).flatMap((c, i) => (c.state === 'move' ? [i] : []));
        // Tries a drop on each of the 64 cells, so both a missing mark and a surplus one fail the
        // comparison. Both lists come out in ascending order.
        const accepted = board.flatMap((_c, i) => (dropPiece(board, side, from, i) === undefined ? [] : [i]));
        expect(marks).toEqual(accepted);
      }),
      { numRuns: 2000 },
    );
  });
});

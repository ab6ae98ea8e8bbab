/*
 * Checks the server's draughts rules on small hand-made positions. Most tests build a board with
 * `boardWith`, turn it into a client's payload with `sent` and pass both to `judge`, which
 * compares the payload's owners with the stored board. Cells are numbered 0 to 63 row by row, so a
 * diagonal step is 7 or 9 and a jump 14 or 18, positive for player1 and negative for player2.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/data/api_models/json_kit.ts';
import { boardJson, EMPTY, judge, loserOfBoard, newBoard, positionBoard, type Board, type Seat } from './draughts.ts';

const P1: Seat = { id: 'p1', name: 'سارة', avatar: 'a.png' };
const P2: Seat = { id: 'p2', name: 'نورة', avatar: 'b.png' };

/** A board with only the given pieces, player1 to move unless said otherwise. */
function boardWith(pieces: Record<number, string>, turn = P1.id, kings: number[] = []): Board {
  const board = newBoard(P1, P2);
  // Only owners and marks are replaced. The piece counts stay at the 12 each that `newBoard`
  // dealt, until an accepted move counts them again.
  board.kilab = board.kilab.map((cell, i) => ({ ...cell, owned: pieces[i] ?? EMPTY, state: kings.includes(i) ? 'king' : 'none' }));
  board.turn = turn;
  return board;
}

/** What the app sends after moving: the owners changed, marks as it left them. */
function sent(board: Board, changes: Record<number, string>, type = 'kill'): JsonObject {
  const kilab = board.kilab.map((cell, i) => ({ ...cell, owned: changes[i] ?? cell.owned }));
  // `judge` reads only `kilab` and `type` from a payload, so the odd `turn` here must make no
  // difference.
  return { ...boardJson(board), kilab, type, turn: 'not_me' };
}

type Case = { why: string; pieces: Record<number, string>; changes: Record<number, string>; ok: boolean };

describe('the first board', () => {
  it('deals twelve pieces each on dark squares, player1 at the top and first to move', () => {
    const board = newBoard(P1, P2);
    const own = (id: string): number[] => board.kilab.flatMap((c, i) => (c.owned === id ? [i] : []));
    expect(own('p1')).toHaveLength(12);
    expect(own('p2')).toHaveLength(12);
    // The top three rows are cells 0 to 23. Cell 9 is row 1, column 1, equal parity and so dark;
    // cell 8 is row 1, column 0 and stays empty.
    expect(own('p1').every((i) => i < 24 && Math.floor(i / 8) % 2 === (i % 8) % 2)).toBe(true);
    expect(own('p2').every((i) => i >= 40)).toBe(true);
    expect(board.turn).toBe('p1');
    // `kills` holds the pieces a side still has on the board, so it starts at 12 and falls as
    // pieces are lost.
    expect([board.player1.kills, board.player2.kills]).toEqual([12, 12]);
  });
});

describe('judging a move', () => {
  it.each<Case>([
    { why: 'a forward step', pieces: { 23: 'p1' }, changes: { 23: EMPTY, 30: 'p1' }, ok: true },
    { why: 'a step that wraps past the edge', pieces: { 23: 'p1' }, changes: { 23: EMPTY, 32: 'p1' }, ok: false },
    { why: 'a backward step', pieces: { 27: 'p1' }, changes: { 27: EMPTY, 18: 'p1' }, ok: false },
    { why: 'a jump over an opponent', pieces: { 18: 'p1', 27: 'p2' }, changes: { 18: EMPTY, 27: EMPTY, 36: 'p1' }, ok: true },
    { why: 'a jump over its own piece', pieces: { 18: 'p1', 27: 'p1' }, changes: { 18: EMPTY, 27: EMPTY, 36: 'p1' }, ok: false },
    { why: 'a jump that keeps the jumped piece', pieces: { 18: 'p1', 27: 'p2' }, changes: { 18: EMPTY, 36: 'p1' }, ok: false },
    { why: 'a capture far from the move', pieces: { 18: 'p1', 50: 'p2' }, changes: { 18: EMPTY, 50: EMPTY, 27: 'p1' }, ok: false },
    { why: 'two pieces moved at once', pieces: { 18: 'p1', 20: 'p1' }, changes: { 18: EMPTY, 27: 'p1', 20: EMPTY, 29: 'p1' }, ok: false },
  ])('$why: allowed = $ok', ({ pieces, changes, ok }) => {
    // Player1 has a legal move in each of these positions, so no refusal here comes from the game
    // being over.
    const board = boardWith(pieces);
    expect(judge(board, sent(board, changes), P1).ok).toBe(ok);
  });

  it('refuses a move out of turn', () => {
    // 44 to 37 would be a legal step for player2, and player1 can still move from 23, so only the
    // turn is left to refuse it.
    const board = boardWith({ 23: 'p1', 44: 'p2' });
    expect(judge(board, sent(board, { 44: EMPTY, 37: 'p2' }), P2)).toEqual({ ok: false, reason: 'not this player\'s turn' });
  });

  it('passes the turn, counts pieces and clears every lift mark but crowns', () => {
    const board = boardWith({ 18: 'p1', 27: 'p2', 44: 'p2' }, P1.id, [44]);
    const payload = sent(board, { 18: EMPTY, 27: EMPTY, 36: 'p1' });
    // The client marks all 64 cells, the crowned one too. The crown expected at 44 can therefore
    // only come from the server's own board.
    const marked = { ...payload, kilab: board.kilab.map((_c, i) => ({ ...((payload['kilab'] as JsonObject[])[i]), state: 'move' })) };
    const verdict = judge(board, marked, P1);
    if (!verdict.ok || verdict.kind !== 'move') throw new Error('the move was refused');
    const next = verdict.board;
    expect(next.turn).toBe('p2');
    expect([next.player1.kills, next.player2.kills, next.player1.moves]).toEqual([1, 1, 1]);
    expect(next.kilab.flatMap((c, i) => (c.state === 'none' ? [] : [`${i}:${c.state}`]))).toEqual(['44:king']);
  });

  it('crowns a piece on the far row and keeps its crown when it moves on', () => {
    // 54 is row 6, column 6, so a step of 9 lands on 63 in the last row. Player2 then steps from 9
    // to 0, its own far row.
    const board = boardWith({ 54: 'p1', 9: 'p2' });
    const first = judge(board, sent(board, { 54: EMPTY, 63: 'p1' }), P1);
    if (!first.ok || first.kind !== 'move') throw new Error('the move was refused');
    expect(first.board.kilab[63]?.state).toBe('king');
    // The second payload must start from `first.board`: the turn has passed there, and against the
    // old board the owners would differ in more cells than this move changes.
    const second = judge(first.board, sent(first.board, { 9: EMPTY, 0: 'p2' }), P2);
    if (!second.ok || second.kind !== 'move') throw new Error('the move was refused');
    expect(second.board.kilab[0]?.state).toBe('king');
    expect(second.board.kilab[63]?.state).toBe('king');
  });

  it.each<Omit<Case, 'pieces'> & { type: string }>([
    { why: 'a lift that moves a piece', type: 'select', changes: { 23: EMPTY }, ok: false },
    { why: 'a lift', type: 'select', changes: {}, ok: true },
    { why: 'a put-back', type: 'unselect', changes: {}, ok: true },
    { why: 'an unknown type', type: 'jump', changes: {}, ok: false },
  ])('$why: allowed = $ok', ({ type, changes, ok }) => {
    const board = boardWith({ 23: 'p1' });
    expect(judge(board, sent(board, changes, type), P1).ok).toBe(ok);
  });

  it('refuses a board without 64 owner texts', () => {
    const board = boardWith({ 23: 'p1' });
    expect(judge(board, { ...sent(board, {}), kilab: [] }, P1).ok).toBe(false);
    // A text pattern replaces only its first match, so one numeric owner among 64 cells makes the
    // owner list unreadable.
    const numbered = JSON.parse(JSON.stringify(sent(board, {})).replace('"owned":"none"', '"owned":7')) as JsonObject;
    expect(judge(board, numbered, P1).ok).toBe(false);
  });
});

describe('an ended game', () => {
  it.each<{ why: string; pieces: Record<number, string>; loser: string }>([
    { why: 'the side to move has no piece', pieces: { 44: 'p2' }, loser: 'p1' },
    { why: 'its only piece is on the far row', pieces: { 63: 'p1', 9: 'p2' }, loser: 'p1' },
    { why: 'its pieces are blocked', pieces: { 6: 'p1', 13: 'p2', 15: 'p2', 20: 'p2' }, loser: 'p1' },
  ])('$why: every board is refused, a lift included', ({ pieces, loser }) => {
    const board = boardWith(pieces);
    for (const type of ['select', 'unselect', 'kill']) {
      expect(judge(board, sent(board, {}, type), P1)).toEqual({ ok: false, reason: 'the game is over' });
      // Player2 gets the same reason although it is not its turn, because the end of the game is
      // checked before the turn.
      expect(judge(board, sent(board, {}, type), P2)).toEqual({ ok: false, reason: 'the game is over' });
    }
    expect(loserOfBoard(board)).toBe(loser);
  });

  it('a game with a move left is on', () => {
    expect(loserOfBoard(boardWith({ 6: 'p1', 44: 'p2' }))).toBeUndefined();
  });
});

describe('a chosen position dealt to the two seats', () => {
  it('places the pieces, names the side to move and counts each side', () => {
    // One piece, 8 dots, one piece and 54 dots make the required 64 characters and put the pieces
    // on 0 and 9.
    const board = positionBoard(newBoard(P1, P2), `1${'.'.repeat(8)}2${'.'.repeat(54)}`, 2);
    expect(board?.kilab[0]?.owned).toBe('p1');
    expect(board?.kilab[9]?.owned).toBe('p2');
    expect(board?.kilab.filter((c) => c.owned === EMPTY)).toHaveLength(62);
    expect([board?.turn, board?.player1.kills, board?.player2.kills]).toEqual(['p2', 1, 1]);
  });

  // Each text breaks one rule only: the first has allowed marks but 3 characters, the second has
  // 64 characters but a wrong mark.
  it.each([
    ['too short', '1.2'],
    ['another mark', `x${'.'.repeat(63)}`],
  ])('refuses a position that is %s', (_case, position) => {
    expect(positionBoard(newBoard(P1, P2), position, 1)).toBeUndefined();
  });
});

// The draughts move rules, shared by the page and the room server so both judge alike. A piece
// steps one row forward diagonally or jumps one opponent's piece two rows forward; no backward
// moves, no second jump, no forced capture, no promotion (a "king" cell moves like any other).
// Ownership is id equality on a cell's "owned" text.

export const EMPTY = 'none';
export const SIZE = 8;
export const CELLS = SIZE * SIZE;

/** A cell's owner text, or undefined where the board lacks one (such a cell blocks, is never taken). */
export type Owners = readonly (string | undefined)[];

/** The side to move: its id and the way its pieces go (player1 towards higher indices). */
export type Side = { readonly mover: string; readonly forward: 1 | -1 };

export type Players = { readonly player1: string | undefined; readonly player2: string | undefined };

export type Move = { readonly from: number; readonly to: number; readonly captured?: number };

export function sideOf(mover: string, player1Id: string | undefined): Side {
  return { mover, forward: mover === player1Id ? 1 : -1 };
}

const rowOf = (index: number): number => Math.floor(index / SIZE);
const inBoard = (index: number): boolean => Number.isInteger(index) && index >= 0 && index < CELLS;

function isEnemy(owners: Owners, side: Side, index: number): boolean {
  const owner = owners[index];
  return owner !== undefined && owner !== EMPTY && owner !== side.mover;
}

/**
 * The legal move of the mover's piece on `from` to `to`, or undefined. The row test keeps a move
 * from wrapping across a side edge.
 */
export function moveFor(owners: Owners, side: Side, from: number, to: number): Move | undefined {
  if (owners.length !== CELLS || !inBoard(from) || !inBoard(to)) return undefined;
  if (owners[from] !== side.mover || owners[to] !== EMPTY) return undefined;
  const { forward } = side;
  const diff = to - from;
  const rows = rowOf(to) - rowOf(from);
  if (rows === forward) return diff === 7 * forward || diff === 9 * forward ? { from, to } : undefined;
  if (rows !== 2 * forward || (diff !== 14 * forward && diff !== 18 * forward)) return undefined;
  const captured = from + diff / 2;
  return isEnemy(owners, side, captured) ? { from, to, captured } : undefined;
}

/** Every cell the piece on `from` may move to: the "move" marks of a lift. */
export function targets(owners: Owners, side: Side, from: number): number[] {
  const out: number[] = [];
  for (const diff of [7, 9, 14, 18]) {
    const to = from + diff * side.forward;
    if (moveFor(owners, side, from, to) !== undefined) out.push(to);
  }
  return out.sort((a, b) => a - b);
}

export function hasLegalMove(owners: Owners, side: Side): boolean {
  return owners.some((owner, from) => owner === side.mover && targets(owners, side, from).length > 0);
}

/** The owners after a legal move: the piece goes, a jumped piece is removed. */
export function applyMove(owners: Owners, side: Side, move: Move): (string | undefined)[] {
  const next = [...owners];
  next[move.from] = EMPTY;
  if (move.captured !== undefined) next[move.captured] = EMPTY;
  next[move.to] = side.mover;
  return next;
}

/**
 * The end of a game: the player whose turn it is and who has no legal move (no piece left, or
 * every piece blocked; a piece on the far row never moves again) has lost.
 */
export function loserOf(owners: Owners, turn: string | undefined, ids: Players): string | undefined {
  // "not_me" or any other text names no player: the game is still on.
  if (turn === undefined || (turn !== ids.player1 && turn !== ids.player2) || owners.length !== CELLS) return undefined;
  return hasLegalMove(owners, sideOf(turn, ids.player1)) ? undefined : turn;
}

/** A cell of the board message, as far as the rules read and mark it. */
export type MarkedCell = { owned?: string | undefined; state?: string | undefined };

export const ownersOf = (cells: readonly MarkedCell[]): (string | undefined)[] => cells.map((cell) => cell.owned);

/** A lift: the piece's cell is "selected" and each legal target "move"; other cells keep their state. */
export function liftMarks<C extends MarkedCell>(cells: readonly C[], side: Side, from: number): C[] {
  const reach = new Set(targets(ownersOf(cells), side, from));
  return cells.map((cell, i) => {
    if (i === from) return { ...cell, state: 'selected' };
    return reach.has(i) ? { ...cell, state: 'move' } : cell;
  });
}

/** The end of a lift: every cell's state back to "none". */
export function clearMarks<C extends MarkedCell>(cells: readonly C[]): C[] {
  // Cells already plain stay the same objects, so a view keyed on them redraws only what changed.
  return cells.map((cell) => (cell.state === 'none' ? cell : { ...cell, state: 'none' }));
}

/** A drop of the piece on `from` onto `to`: the cells after the move with marks cleared, or undefined when refused. */
export function dropPiece<C extends MarkedCell>(cells: readonly C[], side: Side, from: number, to: number): C[] | undefined {
  const owners = ownersOf(cells);
  const move = moveFor(owners, side, from, to);
  if (move === undefined) return undefined;
  const next = applyMove(owners, side, move);
  return clearMarks(cells).map((cell, i) => (next[i] === cell.owned ? cell : { ...cell, owned: next[i] }));
}

/** What the end verdict reads of a board, the app's message or the room server's own. */
export type BoardView = {
  readonly kilab?: readonly MarkedCell[] | undefined;
  readonly player1?: { readonly id?: string | undefined } | undefined;
  readonly player2?: { readonly id?: string | undefined } | undefined;
  readonly turn?: string | undefined;
};

/** The loser of a dealt board, or undefined while the game is on. */
export function boardLoser(board: BoardView): string | undefined {
  return loserOf(ownersOf(board.kilab ?? []), board.turn, { player1: board.player1?.id, player2: board.player2?.id });
}

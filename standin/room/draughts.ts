// The room server's side of draughts: it deals the first board, checks each move against the
// same rules the app plays by, passes the turn and crowns pieces that reach the far row.
import { applyMove as movedOwners, boardLoser, EMPTY, moveFor, sideOf } from '../../src/presentation/games/dama/dama_rules.ts';
import { text, type Fields } from './forms.ts';

export type Cell = { owned: string; pos: string; state: string };
export type Block = { id: string; name: string; moves: number; dir: number; avatar: string; kills: number };
export type Board = { kilab: Cell[]; player1: Block; player2: Block; turn: string; type: string; sender: string };
export type Seat = { id: string; name: string; avatar: string };

export { EMPTY };
const SIZE = 8;
const CELLS = SIZE * SIZE;
/** Three rows of pieces each, as on a real board. */
const PIECE_ROWS = 3;

/** Pieces stand on the dark squares: the app draws those where row and column share parity. */
function isDark(index: number): boolean {
  return Math.floor(index / SIZE) % 2 === (index % SIZE) % 2;
}

function block(seat: Seat, dir: number): Block {
  return { id: seat.id, name: seat.name, moves: 0, dir, avatar: seat.avatar, kills: 0 };
}

function count(cells: Cell[], owner: string): number {
  return cells.filter((cell) => cell.owned === owner).length;
}

function withCounts(board: Board): Board {
  board.player1.kills = count(board.kilab, board.player1.id);
  board.player2.kills = count(board.kilab, board.player2.id);
  return board;
}

/** player1 starts at the top and moves towards higher indices; player1 moves first. */
export function newBoard(first: Seat, second: Seat): Board {
  const kilab: Cell[] = Array.from({ length: CELLS }, (_, i) => {
    const row = Math.floor(i / SIZE);
    let owned = EMPTY;
    if (isDark(i) && row < PIECE_ROWS) owned = first.id;
    if (isDark(i) && row >= SIZE - PIECE_ROWS) owned = second.id;
    return { owned, pos: String(i), state: 'none' };
  });
  return withCounts({ kilab, player1: block(first, 1), player2: block(second, -1), turn: first.id, type: 'start', sender: '' });
}

/** The board the app reads: the map it gets as "schange". */
export function boardJson(board: Board): Fields {
  return {
    kilab: board.kilab.map((cell) => ({ ...cell })),
    player1: { ...board.player1 },
    player2: { ...board.player2 },
    turn: board.turn,
    type: board.type,
    sender: board.sender,
  };
}

export type Verdict =
  | { ok: true; kind: 'mark'; relay: Fields }
  | { ok: true; kind: 'move'; board: Board }
  | { ok: false; reason: string };

function ownedList(payload: Fields): string[] | undefined {
  const cells = payload['kilab'];
  if (!Array.isArray(cells) || cells.length !== CELLS) return undefined;
  const owned: string[] = [];
  for (const cell of cells) {
    if (cell === null || typeof cell !== 'object' || Array.isArray(cell)) return undefined;
    const value = text(cell, 'owned');
    if (value === undefined) return undefined;
    owned.push(value);
  }
  return owned;
}

/** The player named by the turn who has no legal move has lost; undefined while the game is on. */
export function loserOfBoard(board: Board): string | undefined {
  return boardLoser(board);
}

function opponentOf(board: Board, mover: string): string {
  return mover === board.player1.id ? board.player2.id : board.player1.id;
}

/**
 * Checks a board a player sent. A lift or a put-back may change marks only; a move must be
 * exactly one legal move of the player whose turn it is. Anything else is refused.
 */
export function judge(board: Board, fields: Fields, mover: Seat): Verdict {
  if (loserOfBoard(board) !== undefined) return { ok: false, reason: 'the game is over' };
  if (board.turn !== mover.id) return { ok: false, reason: 'not this player\'s turn' };
  const owned = ownedList(fields);
  if (owned === undefined) return { ok: false, reason: 'a board has 64 cells with an owner text' };
  const type = text(fields, 'type') ?? '';
  const changed = owned.flatMap((owner, i) => (owner === board.kilab[i]?.owned ? [] : [i]));
  if (type === 'select' || type === 'unselect') {
    if (changed.length > 0) return { ok: false, reason: 'a lift moves no piece' };
    return { ok: true, kind: 'mark', relay: fields };
  }
  if (type !== 'kill') return { ok: false, reason: `unknown board type "${type}"` };

  const before = board.kilab.map((cell) => cell.owned);
  const side = sideOf(mover.id, board.player1.id);
  const from = changed.find((i) => before[i] === mover.id && owned[i] === EMPTY);
  const to = changed.find((i) => before[i] === EMPTY && owned[i] === mover.id);
  const move = from === undefined || to === undefined ? undefined : moveFor(before, side, from, to);
  // Exactly that one move: nothing else on the board may change.
  if (move === undefined || movedOwners(before, side, move).some((owner, i) => owner !== owned[i])) {
    return { ok: false, reason: 'not a legal move' };
  }
  return { ok: true, kind: 'move', board: applyMove(board, mover, move.from, move.to, move.captured) };
}

function applyMove(board: Board, mover: Seat, from: number, to: number, captured: number | undefined): Board {
  const isFirst = mover.id === board.player1.id;
  const farRow = isFirst ? SIZE - 1 : 0;
  const kilab = board.kilab.map((cell) => ({ ...cell }));
  const wasKing = kilab[from]?.state === 'king';
  const put = (i: number, owned: string, state: string): void => {
    const cell = kilab[i];
    if (cell !== undefined) Object.assign(cell, { owned, state });
  };
  put(from, EMPTY, 'none');
  if (captured !== undefined) put(captured, EMPTY, 'none');
  put(to, mover.id, wasKing || Math.floor(to / SIZE) === farRow ? 'king' : 'none');
  // Lift marks never survive the server's board; only crowns do.
  for (const cell of kilab) if (cell.state !== 'king') cell.state = 'none';
  const own = isFirst ? board.player1 : board.player2;
  const moved: Block = { ...own, name: mover.name, avatar: mover.avatar, moves: own.moves + 1 };
  return withCounts({
    kilab,
    player1: isFirst ? moved : { ...board.player1 },
    player2: isFirst ? { ...board.player2 } : moved,
    turn: opponentOf(board, mover.id),
    type: 'kill',
    sender: mover.id,
  });
}

const POSITION = /^[12.]{64}$/;

/**
 * The same two seats on a chosen position, for tests that play a game's last moves: "1" a piece
 * of player1, "2" of player2, "." empty; `turn` names the side to move.
 */
export function positionBoard(board: Board, position: string, turn: 1 | 2): Board | undefined {
  if (!POSITION.test(position)) return undefined;
  const ids: Record<string, string> = { '1': board.player1.id, '2': board.player2.id };
  const kilab = board.kilab.map((cell, i) => ({ ...cell, owned: ids[position.charAt(i)] ?? EMPTY, state: 'none' }));
  const player1 = { ...board.player1, moves: 0 };
  const player2 = { ...board.player2, moves: 0 };
  return withCounts({ kilab, player1, player2, turn: turn === 1 ? player1.id : player2.id, type: 'start', sender: '' });
}

/** No move made yet: a second restart request of the same game changes nothing. */
export function isFresh(board: Board): boolean {
  return board.player1.moves === 0 && board.player2.moves === 0;
}

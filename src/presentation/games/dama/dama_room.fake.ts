// A draughts room on the test room server: it deals once two players joined and judges every
// board with the room server's own rules, so two controllers play each other as on the stand-in.
import type { Socket } from 'socket.io';
import type { JsonObject } from '@/data/api_models/json_kit';
import { boardJson, judge, newBoard, type Board, type Seat } from '../../../../standin/room/draughts.ts';
import { startTestRoomServer, type TestRoomServer } from '@/config/core/services/room_server.fake';

export interface DamaRoom {
  readonly server: TestRoomServer;
  /**
   * Reads the board as it is now. Assigning it replaces the position silently; only `deal` also
   * sends it to the players.
   */
  board: Board | undefined;
  /** Deals a chosen position: "1" a piece of player1, "2" of player2, anything else empty. */
  deal(position: string, turn: 1 | 2): void;
  close(): Promise<void>;
}

const ROOM = 'dama-room';

/**
 * Expects a JSON text. Anything but a string, or a text without "socialID", gives no seat, and a
 * missing name or avatar becomes an empty text.
 */
function seatOf(payload: unknown): Seat | undefined {
  if (typeof payload !== 'string') return undefined;
  const fields = JSON.parse(payload) as Record<string, string | undefined>;
  const id = fields['socialID'];
  return id === undefined ? undefined : { id, name: fields['name'] ?? '', avatar: fields['avatar'] ?? '' };
}

export async function startDamaRoom(): Promise<DamaRoom> {
  // Keyed by player id, so one player joining from two sockets fills one seat. Insertion order
  // decides who is passed to `newBoard` first.
  const seats = new Map<string, Seat>();
  const room: { board: Board | undefined } = { board: undefined };
  const seatBySocket = new Map<string, Seat>();
  // The handlers are written before the server exists, so they reach it through this holder,
  // filled once the start has finished.
  const holder: { server: TestRoomServer | undefined } = { server: undefined };
  const toRoom = (board: Board): void => {
    holder.server?.io.to(ROOM).emit('schange', boardJson(board));
  };

  const wire = (socket: Socket): void => {
    socket.on('joinRoom', (payload: unknown) => {
      const seat = seatOf(payload);
      if (seat === undefined) return;
      seatBySocket.set(socket.id, seat);
      seats.set(seat.id, seat);
      void socket.join(ROOM);
      // A player who joins after the deal gets the running board alone; nothing is dealt anew.
      if (room.board !== undefined) {
        socket.emit('schange', boardJson(room.board));
        return;
      }
      const [first, second] = [...seats.values()];
      if (first === undefined || second === undefined) return;
      room.board = newBoard(first, second);
      toRoom(room.board);
    });
    socket.on('uchange', (fields: JsonObject) => {
      const seat = seatBySocket.get(socket.id);
      if (seat === undefined || room.board === undefined) return;
      // Judged against the room's own board. A refusal sends that board back to the sender only,
      // undoing its local move; a mark is relayed to the others without being stored; an accepted
      // move is stored and sent to everyone, sender included.
      const verdict = judge(room.board, fields, seat);
      if (!verdict.ok) {
        socket.emit('schange', boardJson(room.board));
        return;
      }
      if (verdict.kind === 'mark') {
        socket.to(ROOM).emit('schange', verdict.relay);
        return;
      }
      room.board = verdict.board;
      toRoom(room.board);
    });
    socket.on('restartGame', () => {
      const board = room.board;
      if (board === undefined) return;
      room.board = newBoard(board.player1, board.player2);
      toRoom(room.board);
    });
    // Told once, on the leave or on the disconnect (a leave sent just before closing may not arrive).
    const left = (): void => {
      const seat = seatBySocket.get(socket.id);
      if (seat === undefined) return;
      // Removing the entry first makes the second of the two events stop at the guard above.
      // `seats` and the board stay, so a player who rejoins finds the game going on.
      seatBySocket.delete(socket.id);
      socket.to(ROOM).emit('receiveUserLeft', JSON.stringify({ name: seat.name, game: 'dama', country: '', avatar: '', roomID: ROOM }));
    };
    socket.on('sendUserLeft', left);
    socket.on('disconnect', left);
  };
  const started = await startTestRoomServer(wire);
  holder.server = started;

  return {
    server: started,
    // An accessor pair keeps this in step with the handlers; a plain property would stay at the
    // undefined it had at the start.
    get board() {
      return room.board;
    },
    set board(next) {
      room.board = next;
    },
    deal(position, turn) {
      const board = room.board;
      if (board === undefined) throw new Error('no board dealt yet');
      const ids = { '1': board.player1.id, '2': board.player2.id } as Record<string, string | undefined>;
      // Character i sets the owner of cell i, so a "1" at index 18 puts player1's piece on cell
      // 18. A text shorter than the board leaves the remaining cells empty, and all marks are
      // dropped.
      const kilab = board.kilab.map((cell, i) => ({ ...cell, owned: ids[position[i] ?? '.'] ?? 'none', state: 'none' }));
      room.board = { ...board, kilab, turn: turn === 1 ? board.player1.id : board.player2.id, type: 'start', sender: '' };
      toRoom(room.board);
    },
    close: () => started.close(),
  };
}

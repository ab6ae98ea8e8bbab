// The frame every screen that owns the room socket goes through: dispose what was held, connect,
// register the screen's handlers, send its join on every connection (reconnections too), and on
// close drop its handlers, let go of the socket and close it once its leave is written.
import type { ClientSocket, SocketConnection } from '@/config/core/services/socket_connection';
import { closeAfterFarewell, type WirePacket } from '@/config/core/services/socket_farewell';
import {
  encodeOutgoing,
  type Incoming,
  type IncomingEvent,
  type OutgoingEvent,
  type OutgoingMessage,
} from '@/data/api_models/socket/socket_forms';
import type { Controller } from '@/platform/get/controller';

/**
 * How long a closed screen's leave may wait to be written. Long enough for one reconnection (the
 * client's first retry comes 0.5-1.5 s after a drop) to carry it; past it the socket just closes.
 */
export const LEAVE_WRITE_TIMEOUT_MS = 3000;

export type SocketHandlers = { [E in IncomingEvent]?: (payload: Incoming[E]) => void };

export interface RoomSocketOptions {
  handlers: SocketHandlers;
  /** Built again on every connection, so it carries the values current at that moment. */
  join: () => OutgoingMessage;
  /** Sent when the owner closes, before the socket goes. */
  leave?: () => OutgoingMessage | undefined;
  /** Runs once the handlers are in place (a screen with voice hands the socket over here). */
  onOpened?: (socket: ClientSocket) => void;
}

export interface RoomSocket {
  readonly socket: ClientSocket;
  /** Whether the service still holds this owner's socket (another owner may have taken over). */
  readonly isCurrent: boolean;
  close(): void;
}

export function openRoomSocket(owner: Controller, socketIO: SocketConnection, opts: RoomSocketOptions): RoomSocket {
  socketIO.dispose();
  const socket = socketIO.connect();
  // Each entry's handler matches its own event's payload; the loop only loses that pairing in its types.
  for (const [event, handler] of Object.entries(opts.handlers) as [IncomingEvent, (p: Incoming[IncomingEvent]) => void][]) {
    socketIO.on(event, handler);
  }
  opts.onOpened?.(socket);
  socketIO.on('connect', () => {
    socketIO.sendMessage(opts.join());
  });

  let closed = false;
  const room: RoomSocket = {
    socket,
    get isCurrent() {
      return socketIO.socket === socket && !socketIO.isDisposed;
    },
    close() {
      if (closed) return;
      closed = true;
      // The next screen may have connected its own socket already (the lobby hands over to the
      // game): closing late must not dispose that one.
      if (!room.isCurrent) {
        socket.close();
        socket.off();
        return;
      }
      const leave = opts.leave?.();
      if (leave === undefined) {
        socketIO.off();
        socketIO.dispose();
        return;
      }
      // The service lets go at once (the screen's close never waits, and the next owner's connect
      // finds nothing to dispose); the socket itself closes once its leave is written. The join is
      // built now, so a reconnection meanwhile cannot carry the next room's values.
      const rejoin = opts.join();
      const released = socketIO.detach();
      if (released !== undefined) {
        closeAfterFarewell(released, { last: [wire(leave)], onReconnect: [wire(rejoin)], timeoutMs: LEAVE_WRITE_TIMEOUT_MS });
      }
    },
  };
  owner.own(() => room.close());
  return room;
}

function wire(message: OutgoingMessage): WirePacket {
  const [event, payload] = message as readonly [OutgoingEvent, never];
  return [event, encodeOutgoing(event, payload)];
}


// The last packets of a socket the app has already let go of (a screen's leave): written before
// the socket closes, or given up after a bounded wait, so a dead connection holds nothing long.
import type { ClientSocket } from './socket_connection';
import type { WireArg } from '../../../data/api_models/socket/socket_forms';

export type WirePacket = readonly [event: string, payload: WireArg];

export interface Farewell {
  /** Sent now when connected. */
  last: readonly WirePacket[];
  /** Sent first when the socket is between connections: the server forgot it with the transport. */
  onReconnect: readonly WirePacket[];
  timeoutMs: number;
}

/** Sends the farewell, then closes the socket once the transport has written it (or at the time-out). */
export function closeAfterFarewell(socket: ClientSocket, farewell: Farewell): void {
  let done = false;
  let stopWaiting = (): void => undefined;
  const finish = (): void => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    stopWaiting();
    // The transport goes without a disconnect packet: the room server defers each event by a tick
    // but acts on a disconnect packet at once, so one read holding the leave and the disconnect
    // would drop the leave. A closed transport is read after the data before it.
    socket.io.reconnection(false);
    socket.io.engine?.close();
    socket.close();
    socket.off();
  };
  const timer = setTimeout(finish, farewell.timeoutMs);
  const send = (packets: readonly WirePacket[]): void => {
    for (const [event, payload] of packets) socket.emit(event, payload);
    // The engine keeps a packet in its write buffer until the transport has written it.
    const engine = socket.io.engine;
    if (engine === undefined || engine.writeBuffer.length === 0) return finish();
    engine.once('drain', finish);
    stopWaiting = () => engine.off('drain', finish);
  };
  if (socket.connected) send(farewell.last);
  else socket.once('connect', () => send([...farewell.onReconnect, ...farewell.last]));
}

// The room socket's working, free of build settings so the bench and the tests run it as it is:
// at most one client socket, handlers registered through it, payloads checked at the edge.
import io from 'socket.io-client';
import { CONNECTED_ONLY_EVENTS, OFF_EVENTS } from '../../../data/api_models/socket/socket_events';
import {
  encodeOutgoing,
  type Incoming,
  type IncomingEvent,
  type OutgoingEvent,
  type OutgoingMessage,
  type Outgoing,
  readIncoming,
  type WireArg,
} from '../../../data/api_models/socket/socket_forms';

export interface ErrorInfo {
  fatal?: boolean;
  reason?: string;
}

export type ClientSocket = io.Socket;
export type IoFactory = (url: string, opts: io.ConnectOpts) => ClientSocket;

/**
 * Fixed connection options. `forceNew` gives each connect its own manager (the client would
 * otherwise hand back a cached one for the same host); reconnection timing is the client's
 * default (1 s growing to 5 s, factor 0.5, no attempt limit, 20 s connect timeout).
 */
export const CONNECT_OPTIONS: Readonly<io.ConnectOpts> = Object.freeze<io.ConnectOpts>({
  forceNew: true,
  transports: ['websocket', 'polling'],
  reconnection: true,
  autoConnect: true,
  path: '/socket.io',
});

export type EmitOutcome = 'sent' | 'queued' | 'dropped';

export interface SocketConnectionDeps {
  io?: IoFactory;
  origin: string;
  recordError: (error: unknown, info?: ErrorInfo) => void;
}

/**
 * How long an acknowledgement may take. The server answers in milliseconds when it answers at
 * all; past this the request is taken as lost, so its caller fails instead of waiting for the
 * screen to close.
 */
export const ACK_TIMEOUT_MS = 10_000;

export class SocketAckTimeoutError extends Error {
  constructor(readonly event: string) {
    super(`the room server did not acknowledge "${event}" within ${ACK_TIMEOUT_MS} ms`);
    this.name = 'SocketAckTimeoutError';
  }
}

export class SocketDisposedError extends Error {
  constructor() {
    super('the room socket was disposed before the server answered');
    this.name = 'SocketDisposedError';
  }
}

type Registration = { event: string; listener: io.Listener };

export class SocketConnection {
  /** The current socket; after `dispose` it still holds the disposed one until the next connect. */
  socket: ClientSocket | undefined = undefined;
  #disposed = false;
  #registrations: Registration[] = [];
  readonly #pendingAcks = new Set<(error: Error) => void>();
  readonly #io: IoFactory;
  readonly #origin: string;
  readonly #recordError: (error: unknown, info?: ErrorInfo) => void;

  constructor(deps: SocketConnectionDeps) {
    this.#io = deps.io ?? io;
    this.#origin = deps.origin;
    this.#recordError = deps.recordError;
  }

  /** True when the held socket has been disposed (and no connect has replaced it). */
  get isDisposed(): boolean {
    return this.socket !== undefined && this.#disposed;
  }

  get isConnected(): boolean {
    return this.socket !== undefined && !this.#disposed && this.socket.connected;
  }

  /**
   * Disposes the held socket, then creates and opens a new one. Disposing first means a forgotten
   * dispose cannot leave a second live connection (and its handlers) behind.
   */
  connect(): ClientSocket {
    this.dispose();
    const socket = this.#io(this.#origin, { ...CONNECT_OPTIONS, transports: [...(CONNECT_OPTIONS.transports ?? [])] });
    this.socket = socket;
    this.#disposed = false;
    this.#registrations = [];
    return socket;
  }

  /**
   * Registers a handler on the current socket. The payload is read in its event's form first; a
   * payload in another form, or a handler that throws, goes to the crash reporter and the socket
   * goes on. Returns the handler's removal.
   */
  on<E extends IncomingEvent>(event: E, handler: (payload: Incoming[E]) => void): () => void {
    const socket = this.socket;
    if (socket === undefined || this.#disposed) return () => undefined;
    const listener: io.Listener = (...args: unknown[]) => {
      let payload: Incoming[E];
      try {
        payload = readIncoming(event, args[0]);
      } catch (error) {
        this.#recordError(error, { reason: `socket event "${event}" in the wrong form` });
        return;
      }
      try {
        handler(payload);
      } catch (error) {
        this.#recordError(error, { reason: `socket handler of "${event}"` });
      }
    };
    socket.on(event, listener);
    const registration = { event, listener };
    this.#registrations.push(registration);
    return () => {
      socket.off(event, listener);
      this.#registrations = this.#registrations.filter((r) => r !== registration);
    };
  }

  /** Removes every handler of the room and game events (not "connect" nor "WebRTC_receiveOffer"). */
  off(): void {
    const socket = this.socket;
    if (socket === undefined) return;
    for (const event of OFF_EVENTS) socket.off(event);
    const names: ReadonlySet<string> = new Set(OFF_EVENTS);
    this.#registrations = this.#registrations.filter((r) => !names.has(r.event));
  }

  /** `off`, then disconnects and closes the socket and drops every handler left. */
  dispose(): void {
    this.off();
    const socket = this.socket;
    if (socket === undefined || this.#disposed) return;
    this.#disposed = true;
    socket.close();
    socket.off();
    this.#forget();
  }

  /**
   * Lets go of the held socket without closing it: as after `dispose`, its handlers are gone,
   * emits through the service are dropped and the next `connect` leaves it alone, but the caller
   * closes it (once its last packets are written).
   */
  detach(): ClientSocket | undefined {
    this.off();
    const socket = this.socket;
    if (socket === undefined || this.#disposed) return undefined;
    this.#disposed = true;
    socket.off();
    this.#forget();
    return socket;
  }

  #forget(): void {
    this.#registrations = [];
    const rejects = [...this.#pendingAcks];
    this.#pendingAcks.clear();
    for (const reject of rejects) reject(new SocketDisposedError());
  }

  /** Disconnects the socket; its handlers stay registered (the chat room calls dispose next). */
  disconnect(): void {
    if (this.socket === undefined || this.#disposed) return;
    this.socket.disconnect();
  }

  /**
   * Emits one argument as it is. While not connected the client queues it and sends it on
   * connection; on a disposed socket (or none) it is dropped, never sent.
   */
  emit(event: string, payload?: WireArg): EmitOutcome {
    const socket = this.socket;
    if (socket === undefined || this.#disposed) return 'dropped';
    const outcome = socket.connected ? 'sent' : 'queued';
    if (payload === undefined) socket.emit(event);
    else socket.emit(event, payload);
    return outcome;
  }

  /** For events that are worthless later (the word game's live moves): dropped while disconnected. */
  emitConnectedOnly(event: string, payload?: WireArg): EmitOutcome {
    if (!this.isConnected) return 'dropped';
    return this.emit(event, payload);
  }

  /**
   * Emits with an acknowledgement; rejects when there is no live socket, when it is disposed
   * first, or when no answer comes within ACK_TIMEOUT_MS (a late answer is then ignored).
   */
  emitWithAck(event: string, payload: WireArg): Promise<unknown> {
    const socket = this.socket;
    if (socket === undefined || this.#disposed) return Promise.reject(new SocketDisposedError());
    return new Promise<unknown>((resolve, reject) => {
      const fail = (error: Error): void => {
        clearTimeout(timer);
        this.#pendingAcks.delete(fail);
        reject(error);
      };
      const timer = setTimeout(() => fail(new SocketAckTimeoutError(event)), ACK_TIMEOUT_MS);
      this.#pendingAcks.add(fail);
      socket.emit(event, payload, (answer: unknown) => {
        clearTimeout(timer);
        this.#pendingAcks.delete(fail);
        resolve(answer);
      });
    });
  }

  /** Encodes a typed payload in its event's form and emits it, connected-only where the event is. */
  send<E extends OutgoingEvent>(event: E, payload: Outgoing[E]): EmitOutcome {
    const wire = encodeOutgoing(event, payload);
    return CONNECTED_ONLY_EVENTS.has(event) ? this.emitConnectedOnly(event, wire) : this.emit(event, wire);
  }

  /** `send` for an [event, payload] pair, as the socket owners build them. */
  sendMessage(message: OutgoingMessage): EmitOutcome {
    const [event, payload] = message as readonly [OutgoingEvent, never];
    return this.send(event, payload);
  }

  /** Handlers registered through this service on the current socket, for leak checks. */
  get handlerCount(): number {
    return this.#registrations.length;
  }
}

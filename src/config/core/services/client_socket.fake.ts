// A client socket whose transport writes in its own time, for the close-and-leave tests: what is
// emitted while connected waits in the engine's write buffer until the transport drains it; what
// is emitted while disconnected waits for the next connection; closing loses whatever is unwritten.
import type { ClientSocket } from './socket';

type Listener = (...args: unknown[]) => void;

class Listeners {
  readonly #map = new Map<string, Listener[]>();

  on(event: string, listener: Listener): void {
    this.#map.set(event, [...(this.#map.get(event) ?? []), listener]);
  }

  once(event: string, listener: Listener): void {
    const wrapped: Listener = (...args) => {
      this.off(event, wrapped);
      listener(...args);
    };
    this.on(event, wrapped);
  }

  off(event?: string, listener?: Listener): void {
    if (event === undefined) this.#map.clear();
    else if (listener === undefined) this.#map.delete(event);
    else this.#map.set(event, (this.#map.get(event) ?? []).filter((l) => l !== listener));
  }

  fire(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.#map.get(event) ?? [])]) listener(...args);
  }

  count(event: string): number {
    return this.#map.get(event)?.length ?? 0;
  }
}

export type Packet = { event: string; payload: unknown };

export class FakeClientSocket {
  /** Packets the transport has put on the wire, in order. */
  readonly written: Packet[] = [];
  /** Packets lost because the socket closed before they were written. */
  readonly lost: Packet[] = [];
  connected: boolean;
  closed = false;
  /** Whether the socket closed while connected, sending the server a disconnect packet. */
  sentDisconnect = false;
  reconnects = true;
  /** Set to false for a connection that takes packets and never writes them. */
  drains = true;
  readonly #socket = new Listeners();
  readonly #engine = new Listeners();
  readonly #writeBuffer: Packet[] = [];
  #sendBuffer: Packet[] = [];
  #writing: ReturnType<typeof setTimeout> | undefined;

  /** The socket as the app's service sees it. */
  readonly client: object;

  constructor(
    connected = true,
    /** How long the transport takes to write what it holds. */
    readonly writeMs = 5,
  ) {
    this.connected = connected;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the getters below read this fake
    const self = this;
    const client = {
      get connected(): boolean {
        return self.connected;
      },
      on: (event: string, listener: Listener) => (this.#socket.on(event, listener), client),
      once: (event: string, listener: Listener) => (this.#socket.once(event, listener), client),
      off: (event?: string, listener?: Listener) => (this.#socket.off(event, listener), client),
      hasListeners: (event: string) => this.#socket.count(event) > 0,
      emit: (event: string, ...args: unknown[]) => {
        const packet = { event, payload: args[0] };
        if (this.closed) this.lost.push(packet);
        else if (this.connected) this.#write(packet);
        else this.#sendBuffer.push(packet);
        return client;
      },
      close: () => {
        if (this.connected) this.sentDisconnect = true;
        this.#close();
        return client;
      },
      io: {
        reconnection: (enabled: boolean) => {
          this.reconnects = enabled;
          return client.io;
        },
        engine: {
          close: () => {
            // The transport goes: the client sees a disconnect of its own, no packet is sent.
            if (this.connected && !this.closed) this.dropTransport();
          },
          get writeBuffer(): readonly Packet[] {
            return self.#writeBuffer;
          },
          once: (event: string, listener: Listener) => this.#engine.once(event, listener),
          off: (event: string, listener: Listener) => this.#engine.off(event, listener),
        },
      },
    };
    this.client = client;
  }

  get asClient(): ClientSocket {
    return this.client as unknown as ClientSocket;
  }

  listenerCount(event: string): number {
    return this.#socket.count(event);
  }

  /** The transport goes away; the client will try again. */
  dropTransport(): void {
    this.connected = false;
    this.#socket.fire('disconnect', 'transport close');
  }

  /** A connection (or a reconnection) comes up: "connect" first, then what waited for it. */
  connect(): void {
    if (this.closed) return;
    this.connected = true;
    this.#socket.fire('connect');
    const waiting = this.#sendBuffer;
    this.#sendBuffer = [];
    for (const packet of waiting) this.#write(packet);
  }

  #write(packet: Packet): void {
    this.#writeBuffer.push(packet);
    if (this.#writing !== undefined || !this.drains) return;
    this.#writing = setTimeout(() => {
      this.#writing = undefined;
      this.written.push(...this.#writeBuffer.splice(0));
      this.#engine.fire('drain');
    }, this.writeMs);
  }

  #close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.#writing);
    this.#writing = undefined;
    this.lost.push(...this.#writeBuffer.splice(0), ...this.#sendBuffer.splice(0));
    this.connected = false;
  }
}

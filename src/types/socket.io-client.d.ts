// The part of socket.io-client 2.5.0 the app uses. The package ships no types, and this line of
// the client is the one that speaks Engine.IO revision 3 with the room server.
declare module 'socket.io-client' {
  namespace io {
    type Listener = (...args: unknown[]) => void;

    interface ConnectOpts {
      forceNew?: boolean;
      multiplex?: boolean;
      path?: string;
      transports?: ('websocket' | 'polling')[];
      reconnection?: boolean;
      reconnectionAttempts?: number;
      reconnectionDelay?: number;
      reconnectionDelayMax?: number;
      randomizationFactor?: number;
      timeout?: number;
      autoConnect?: boolean;
    }

    interface Emitter<Self> {
      on(event: string, listener: Listener): Self;
      once(event: string, listener: Listener): Self;
      /** No arguments: every listener; an event only: all of that event's listeners. */
      off(event?: string, listener?: Listener): Self;
      removeAllListeners(event?: string): Self;
      listeners(event: string): Listener[];
      hasListeners(event: string): boolean;
    }

    interface EngineSocket {
      readonly id: string;
      readonly readyState: string;
      readonly transport: { readonly name: string };
      /** Packets handed to the engine and not yet written by its transport. */
      readonly writeBuffer: readonly unknown[];
      /** "drain": the transport has written everything the engine held. */
      once(event: 'drain', listener: () => void): unknown;
      off(event: 'drain', listener: () => void): unknown;
      close(): void;
    }

    interface Manager extends Emitter<Manager> {
      readonly engine: EngineSocket | undefined;
      readonly readyState: string;
      readonly reconnecting: boolean;
      reconnection(enabled: boolean): Manager;
      reconnectionDelay(): number;
      reconnectionDelayMax(): number;
      randomizationFactor(): number;
      timeout(): number | false;
    }

    interface Socket extends Emitter<Socket> {
      readonly id: string | undefined;
      readonly connected: boolean;
      readonly disconnected: boolean;
      readonly nsp: string;
      readonly io: Manager;
      /** A function as the last argument is the acknowledgement callback. */
      emit(event: string, ...args: unknown[]): Socket;
      open(): Socket;
      connect(): Socket;
      close(): Socket;
      disconnect(): Socket;
    }
  }

  function io(url: string, opts?: io.ConnectOpts): io.Socket;

  export = io;
}

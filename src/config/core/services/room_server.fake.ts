// A real socket.io 4 room server for the socket tests (revision 3 clients allowed, as the room
// server does), on a free loopback port. It records what each client sends.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';

export interface Received {
  event: string;
  args: unknown[];
}

export interface TestRoomServer {
  readonly url: string;
  readonly io: Server;
  readonly received: Received[];
  /** Sockets the server has open right now. */
  connectionCount(): number;
  /** Engine-level clients (transports) still open. */
  transportCount(): number;
  /** Resolves when the server has seen `count` events named `event`. */
  waitFor(event: string, count?: number, timeoutMs?: number): Promise<Received[]>;
  close(): Promise<void>;
}

export async function startTestRoomServer(onConnection?: (socket: Socket) => void): Promise<TestRoomServer> {
  const http = createServer();
  const io = new Server(http, { allowEIO3: true, cors: { origin: true } });
  const received: Received[] = [];
  const waiters = new Set<() => void>();
  io.on('connection', (socket) => {
    socket.onAny((event: string, ...args: unknown[]) => {
      // An acknowledgement callback is the client's, not part of the payload.
      const ack = args.at(-1);
      if (typeof ack === 'function') (ack as (answer: unknown) => void)({ answeredBy: 'server' });
      received.push({ event, args: args.filter((a) => typeof a !== 'function') });
      for (const wake of [...waiters]) wake();
    });
    onConnection?.(socket);
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    io,
    received,
    connectionCount: () => io.of('/').sockets.size,
    transportCount: () => io.engine.clientsCount,
    waitFor(event, count = 1, timeoutMs = 4000) {
      return new Promise((resolve, reject) => {
        const check = () => {
          const hits = received.filter((r) => r.event === event);
          if (hits.length < count) return;
          waiters.delete(check);
          clearTimeout(timer);
          resolve(hits);
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`the server saw ${received.filter((r) => r.event === event).length} of ${count} "${event}"`));
        }, timeoutMs);
        waiters.add(check);
        check();
      });
    },
    close: () =>
      new Promise<void>((resolve) => {
        void io.close(() => resolve());
      }),
  };
}

/** Polls `condition` until it holds; for states that settle over the network. */
export async function eventually(condition: () => boolean, timeoutMs = 4000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('the condition did not come true in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

// How much the app's socket layer adds to an event's way from the server to its handler: the
// app's typed handler (SocketConnection + form check + model decode) against a bare
// socket.io-client listener, in one run against one local server. Events alternate between the
// two clients, one at a time, so neither gains from being first in the server's broadcast.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import io from 'socket.io-client';
import { Server } from 'socket.io';
import { SocketConnection } from '../../src/config/core/services/socket_connection.ts';

export type SocketLatency = {
  events: number;
  /** Median of the per-event delays, server emit to handler, in milliseconds (half the events each). */
  appMs: number;
  bareMs: number;
  /** appMs / bareMs; the budget is "within a few milliseconds", so read it with the two medians. */
  ratio: number;
};

const DEFAULT_EVENTS = 2000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? 0;
  return sorted.length % 2 === 0 ? ((sorted[mid - 1] ?? upper) + upper) / 2 : upper;
}

function activeUsers(seq: number): string {
  const users = Array.from({ length: 4 }, (_, i) => ({
    socialID: String(1000 + i),
    name: `لاعب ${i}`,
    country: 'EG',
    avatar: `https://127.0.0.1/a/${i}.png`,
    roomID: String(seq),
    mic: i % 2 === 0 ? 'true' : 'false',
  }));
  return JSON.stringify({ users });
}

export async function measureSocketLatency(events = DEFAULT_EVENTS): Promise<SocketLatency> {
  const http = createServer();
  const server = new Server(http, { allowEIO3: true });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;

  const sentAt = new Map<number, number>();
  const appDelays: number[] = [];
  const bareDelays: number[] = [];
  const failures: unknown[] = [];

  const app = new SocketConnection({ origin: url, recordError: (error) => failures.push(error) });
  app.connect();
  app.on('activeUsers', (online) => {
    const seq = Number(online.users?.[0]?.roomID);
    appDelays.push(performance.now() - (sentAt.get(seq) ?? Number.NaN));
  });
  const bare = io(url, { forceNew: true, transports: ['websocket', 'polling'] });
  bare.on('activeUsers', (payload: unknown) => {
    // The bare listener does what any handler must at least do with a JSON text: parse it.
    const parsed = JSON.parse(payload as string) as { users: { roomID: string }[] };
    const seq = Number(parsed.users[0]?.roomID);
    bareDelays.push(performance.now() - (sentAt.get(seq) ?? Number.NaN));
  });

  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the bench clients did not connect')), 10_000);
    const check = () => {
      if (!app.isConnected || !bare.connected || server.of('/').sockets.size < 2) return;
      clearInterval(poll);
      clearTimeout(timer);
      resolve();
    };
    const poll = setInterval(check, 5);
  });

  const appId = app.socket?.id ?? '';
  const bareId = bare.id ?? '';
  for (let seq = 0; seq < events; seq += 1) {
    const toApp = seq % 2 === 0;
    const delays = toApp ? appDelays : bareDelays;
    const expected = delays.length + 1;
    sentAt.set(seq, performance.now());
    server.to(toApp ? appId : bareId).emit('activeUsers', activeUsers(seq));
    const deadline = performance.now() + 5000;
    while (delays.length < expected) {
      if (performance.now() > deadline) throw new Error(`event ${seq} did not arrive`);
      await new Promise((r) => setImmediate(r));
    }
  }

  app.dispose();
  bare.close();
  await server.close();
  if (failures.length > 0) throw new Error(`the app's handler refused events: ${String(failures[0])}`);

  const appMs = median(appDelays);
  const bareMs = median(bareDelays);
  return { events, appMs, bareMs, ratio: bareMs > 0 ? appMs / bareMs : Number.POSITIVE_INFINITY };
}

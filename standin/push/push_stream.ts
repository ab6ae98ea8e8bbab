// The push stream: what the push service would deliver to a player's device, as server-sent
// events. A push to a player without an open stream is dropped, unless it is a tap, which the
// next stream of that player gets first (the notification that opened the app).
import type { IncomingMessage, ServerResponse } from 'node:http';
import { corsHeaders } from '../cors.ts';
import { MSG } from '../messages.ts';
import type { PushEvent, World } from '../state/world.ts';

export const PUSH_STREAM_PATH = '/__push/stream';
/** Proxies and browsers drop a silent connection; a comment line keeps it open. */
export const KEEP_ALIVE_MS = 15_000;
/** How soon a browser reconnects after the stream drops. */
const RETRY_MS = 2_000;
/** Taps kept per player while nothing listens; older ones go first. */
const MAX_PENDING_TAPS = 10;

function frame(event: PushEvent): string {
  const data = JSON.stringify({ kind: event.kind, payload: event.payload, mode: event.mode ?? 'foreground' });
  return `event: push\ndata: ${data}\n\n`;
}

export class PushStream {
  readonly #world: World;
  readonly #keepAliveMs: number;
  readonly #streams = new Map<string, Set<ServerResponse>>();
  readonly #timers = new Map<ServerResponse, ReturnType<typeof setInterval>>();
  readonly #unsubscribe: () => void;

  constructor(world: World, options: { keepAliveMs?: number } = {}) {
    this.#world = world;
    this.#keepAliveMs = options.keepAliveMs ?? KEEP_ALIVE_MS;
    this.#unsubscribe = world.onPush((event) => this.#deliver(event));
  }

  /** Open streams of a player, for tests. */
  count(player: string): number {
    return this.#streams.get(player)?.size ?? 0;
  }

  /** Takes the request when it is for the stream; false leaves it to the portal. */
  handle(req: IncomingMessage, res: ServerResponse): boolean {
    const url = new URL(req.url ?? '/', 'http://standin');
    if (url.pathname !== PUSH_STREAM_PATH || (req.method !== 'GET' && req.method !== 'OPTIONS')) return false;
    const cors = corsHeaders(typeof req.headers.origin === 'string' ? req.headers.origin : '');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return true;
    }
    // EventSource cannot send headers, so the token comes in the query; the player is whoever
    // it was issued to, never a name the client gives.
    const player = this.#world.playerByToken(url.searchParams.get('token') ?? undefined)?.socialId;
    if (player === undefined) {
      res.writeHead(403, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ status: 'error', message: MSG.unauthorised }));
      return true;
    }
    res.writeHead(200, {
      ...cors,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(`retry: ${RETRY_MS}\n: connected\n\n`);
    let set = this.#streams.get(player);
    if (set === undefined) this.#streams.set(player, (set = new Set()));
    set.add(res);
    this.#timers.set(
      res,
      setInterval(() => res.write(': keep-alive\n\n'), this.#keepAliveMs),
    );
    req.on('close', () => this.#drop(player, res));
    this.#flushTaps(player, res);
    return true;
  }

  /** Ends every stream and stops listening to the world. */
  close(): void {
    this.#unsubscribe();
    for (const [player, set] of this.#streams) {
      for (const res of set) {
        this.#drop(player, res);
        res.end();
      }
    }
  }

  #deliver(event: PushEvent): void {
    const set = this.#streams.get(event.to);
    if (set !== undefined && set.size > 0) {
      for (const res of set) res.write(frame(event));
      return;
    }
    if (event.mode !== 'tap') return;
    const pending = this.#world.pendingTaps;
    pending.push(event);
    const mine = pending.filter((p) => p.to === event.to);
    if (mine.length > MAX_PENDING_TAPS) pending.splice(pending.indexOf(mine[0] as PushEvent), 1);
  }

  #flushTaps(player: string, res: ServerResponse): void {
    const pending = this.#world.pendingTaps;
    const mine = pending.filter((p) => p.to === player);
    if (mine.length === 0) return;
    this.#world.pendingTaps = pending.filter((p) => p.to !== player);
    for (const event of mine) res.write(frame(event));
  }

  #drop(player: string, res: ServerResponse): void {
    const timer = this.#timers.get(res);
    if (timer !== undefined) clearInterval(timer);
    this.#timers.delete(res);
    const set = this.#streams.get(player);
    set?.delete(res);
    if (set?.size === 0) this.#streams.delete(player);
  }
}

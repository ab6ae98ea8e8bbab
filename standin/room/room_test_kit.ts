// Test players for the room server: real socket.io-client 2.5.0 clients, the app's own line.
import io from 'socket.io-client';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { SEED_IDS } from '../fixtures/players.ts';
import type { RunningStandin } from '../server.ts';
import { startStandin } from '../server.ts';
import { SocketEvent } from '../../src/data/api_models/socket/socket_events.ts';

/** Long enough for loopback delivery on a busy machine; short enough for "nothing came" checks. */
const WAIT_MS = 3000;
export const QUIET_MS = 200;

const HEARD = [...new Set([...Object.values(SocketEvent), 'error', 'sample_restart'])].filter((e) => e !== 'connect');

export async function startRooms(): Promise<RunningStandin> {
  return startStandin({ portalPort: 0, countryPort: 0, quiet: true });
}

export class TestPlayer {
  readonly socket: io.Socket;
  private inbox = new Map<string, unknown[][]>();
  private waiters: { event: string; resolve: (args: unknown[]) => void }[] = [];
  connects = 0;

  constructor(
    url: string,
    readonly socialID: string,
    readonly token: string,
    readonly name: string,
    path?: string,
  ) {
    this.socket = io(url, {
      forceNew: true,
      transports: ['websocket'],
      reconnectionDelay: 50,
      reconnectionDelayMax: 100,
      ...(path === undefined ? {} : { path }),
    });
    this.socket.on('connect', () => {
      this.connects += 1;
    });
    for (const event of HEARD) this.socket.on(event, (...args: unknown[]) => this.take(event, args));
  }

  private take(event: string, args: unknown[]): void {
    const waiter = this.waiters.findIndex((w) => w.event === event);
    if (waiter !== -1) {
      const [w] = this.waiters.splice(waiter, 1);
      w?.resolve(args);
      return;
    }
    const queue = this.inbox.get(event) ?? [];
    queue.push(args);
    this.inbox.set(event, queue);
  }

  /** The first argument of the next "event" not read yet. */
  async next(event: string): Promise<unknown> {
    return (await this.nextArgs(event))[0];
  }

  nextArgs(event: string): Promise<unknown[]> {
    const queued = this.inbox.get(event)?.shift();
    if (queued !== undefined) return Promise.resolve(queued);
    return new Promise((resolve, reject) => {
      const waiter = { event, resolve };
      this.waiters.push(waiter);
      setTimeout(() => {
        const at = this.waiters.indexOf(waiter);
        if (at === -1) return;
        this.waiters.splice(at, 1);
        reject(new Error(`${this.name} heard no "${event}" in ${WAIT_MS} ms`));
      }, WAIT_MS);
    });
  }

  /** Waits a moment and gives what came of that event meanwhile (unread ones included). */
  async heard(event: string, ms = QUIET_MS): Promise<unknown[]> {
    await new Promise((resolve) => setTimeout(resolve, ms));
    const queued = this.inbox.get(event) ?? [];
    this.inbox.delete(event);
    return queued.map((args) => args[0]);
  }

  forget(): void {
    this.inbox.clear();
  }

  emit(event: string, ...args: unknown[]): void {
    this.socket.emit(event, ...args);
  }

  ack(event: string, payload: unknown): Promise<unknown> {
    return new Promise((resolve) => this.socket.emit(event, payload, resolve));
  }

  /** The game pages' join: the seven keys, read as the app reads them from its session. */
  joinText(roomID: string, extra: Record<string, string> = {}): string {
    return JSON.stringify({
      socialID: this.socialID, Authorization: this.token, name: this.name, game: 'klma',
      country: 'SA', avatar: `https://img.test/${this.socialID}.png`, roomID, ...extra,
    });
  }

  /** Joins and waits for the room's member list that follows. */
  async join(roomID: string, extra: Record<string, string> = {}): Promise<UsersList> {
    this.emit(SocketEvent.joinRoom, this.joinText(roomID, extra));
    return usersOf(await this.next(SocketEvent.activeUsers));
  }

  close(): void {
    this.socket.close();
  }
}

export type UsersList = { socialID: string; mic: string; [key: string]: string }[];

export function usersOf(payload: unknown): UsersList {
  if (typeof payload !== 'string') throw new Error(`activeUsers came as ${typeof payload}, not a JSON text`);
  return (JSON.parse(payload) as { users: UsersList }).users;
}

/** Players of the seeded world, each with a fresh token. */
export function players(standin: RunningStandin, count: number): TestPlayer[] {
  const ids = [SEED_IDS.sara, SEED_IDS.noura, SEED_IDS.omar, SEED_IDS.layla];
  const names = ['سارة', 'نورة', 'عمر', 'ليلى'];
  return ids.slice(0, count).map((id, i) => {
    const token = standin.state.world.issueToken(id);
    return new TestPlayer(standin.socketUrl, id, token, names[i] ?? 'لاعب');
  });
}

/** True when some key at any depth is the token's. */
export function carriesToken(payload: unknown): boolean {
  const seen = typeof payload === 'string' ? payload : JSON.stringify(payload ?? null);
  return /authorization/i.test(seen);
}

/** One room server for a test file. Players made through `cast` (or handed to `track`) are
 *  closed after each test, and the server forgets every room between tests. */
export function roomServerForTests(): {
  readonly standin: RunningStandin;
  cast(count: number): TestPlayer[];
  track(...made: TestPlayer[]): void;
} {
  let running: RunningStandin | undefined;
  let open: TestPlayer[] = [];
  beforeAll(async () => {
    running = await startRooms();
  });
  afterAll(() => running?.close());
  afterEach(() => {
    for (const p of open) p.close();
    open = [];
    running?.sockets.restart();
  });
  const rooms = {
    get standin(): RunningStandin {
      if (running === undefined) throw new Error('the room server starts in beforeAll');
      return running;
    },
    cast(count: number): TestPlayer[] {
      const made = players(rooms.standin, count);
      open.push(...made);
      return made;
    },
    track(...made: TestPlayer[]): void {
      open.push(...made);
    },
  };
  return rooms;
}

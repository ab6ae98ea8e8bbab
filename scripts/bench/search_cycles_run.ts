// Opens and closes the random search again and again against a local room server, and reads
// what it leaves behind: socket handlers, bus subscriptions, timers, registry entries, heap.
// Half the cycles are cancelled with the back button, half end in a match and the game opening.
// Loaded through Vite (the app's aliases and build settings), or directly by its test.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import { Server } from 'socket.io';
import { Bus } from '@/config/core/services/event_bus';
import { GameHelper } from '@/config/core/services/game_helper';
import { provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { SocketIO } from '@/config/core/services/socket';
import { SoundHelper } from '@/config/core/services/sound_helper';
import { LocalDataSource } from '@/data/local_datasource';
import { FakeClock } from '@/platform/get/clock.fake';
import { nav } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import { MATCH_DELAY_MS, RandomSearchLogic } from '@/presentation/sheets/random_search/random_search_logic';

export interface Leftovers {
  handlers: number;
  busSubscriptions: number;
  timers: number;
  registry: number;
  heapBytes: number;
}

export interface SearchCycles {
  cycles: number;
  before: Leftovers;
  after: Leftovers;
  heapRatio: number;
}

const PLAYER = { socialID: 'bench-1', name: 'سارة', gameId: 'dama', country: 'SA', avatar: '' };

/**
 * Setting the flag does not add `gc` to the running global object, but a context created
 * afterwards has it, so the function is fetched from a new one.
 */
function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  gc();
  gc();
}

/**
 * Counts the timeouts of the whole process, not just the app's, so only the difference between two
 * readings means something.
 */
const timers = (): number => process.getActiveResourcesInfo().filter((r) => r === 'Timeout').length;

/**
 * Checks before it waits, so a condition that already holds returns without setting a timer.
 * Otherwise it polls about every 5 ms and throws after 5 seconds, naming what was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > 5000) throw new Error(`bench: ${what} did not happen`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

export async function runSearchCycles(cycles: number): Promise<SearchCycles> {
  const http = createServer();
  const io = new Server(http, { allowEIO3: true });
  let searches = 0;
  io.on('connection', (socket) => {
    socket.on('find_opponent', () => {
      searches += 1;
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  const bus = new Bus();
  const socketIO = new SocketIO({ origin: url, recordError: () => undefined });
  const clock = new FakeClock();
  let opened = 0;
  // The factories hand out the instances held above, so `read` counts handlers and subscriptions
  // on the same objects the search uses.
  await setupLocator([
    provide(Bus, () => bus),
    provide(SocketIO, () => socketIO),
    provide(LocalDataSource, () => ({ ...PLAYER }) as unknown as LocalDataSource),
    provide(SoundHelper, () => ({ playSound: () => Promise.resolve() }) as unknown as SoundHelper),
    provide(GameHelper, () => ({ openGame: () => (opened += 1) }) as unknown as GameHelper),
  ]);
  nav.reset();
  nav.toNamed('/home');

  // Garbage is collected first, so the heap figure leaves out objects that are merely waiting to
  // be freed.
  const read = (): Leftovers => {
    collectGarbage();
    return {
      handlers: socketIO.handlerCount,
      busSubscriptions: bus.eventBus.listenerCount + bus.gameEventBus.listenerCount,
      timers: timers(),
      registry: registry.size,
      heapBytes: process.memoryUsage().heapUsed,
    };
  };

  // Even rounds cancel and odd rounds match: with 4 cycles, 0 and 2 are cancelled while 1 and 3
  // open a game. Each round must end with no connection left, because the next one relies on being
  // alone on the server.
  const cycle = async (i: number): Promise<void> => {
    void nav.openSheet(() => null, { name: 'random_search', dismissible: false, backPolicy: 'blocked' });
    const entry = nav.top;
    if (entry === undefined) throw new Error('bench: no sheet');
    const logic = registry.put(RandomSearchLogic, () => new RandomSearchLogic({ game_id: 'dama' }, controlOf(entry), { clock }), {
      owner: entry.id,
      manualReady: true,
    });
    // Nothing is awaited between building the logic and this line, so the server cannot have
    // counted this round's request yet.
    const seen = searches;
    await until(() => searches > seen, 'the search request');
    if (i % 2 === 0) {
      logic.close();
    } else {
      // `opened` runs on across rounds, so the check is for exactly one more than before, not for
      // a fixed number.
      const wanted = opened + 1;
      io.emit('playerFound', { name: 'نورة', avatar: '', socialID: 'bench-2', roomID: String(10_000_000 + i), country: 'EG', gameId: 'dama' });
      await until(() => !logic.isSearching, 'the match');
      // The logic runs on the fake clock, so the match delay passes here without real waiting and
      // the game must be open by the next line.
      clock.advance(MATCH_DELAY_MS + 50);
      if (opened !== wanted) throw new Error('bench: the match opened no game');
    }
    // Both the namespace socket and the transport under it must be gone. A lingering client would
    // also receive the next round's broadcast and could be counted in the last reading.
    await until(() => io.of('/').sockets.size === 0 && io.engine.clientsCount === 0, 'the search connection closing');
  };

  try {
    // One warm-up round, so the first real cycle does not pay for loading code.
    await cycle(0);
    // An odd round as well, so the matched path is warmed up before the first reading too.
    await cycle(1);
    const before = read();
    for (let i = 0; i < cycles; i += 1) await cycle(i);
    // socket.io-client's own timers settle a moment after a close.
    await new Promise((r) => setTimeout(r, 50));
    const after = read();
    return { cycles, before, after, heapRatio: after.heapBytes / before.heapBytes };
  } finally {
    // These are shared by the whole process, so they are reset even when a round throws; a later
    // run would otherwise start with this one's entries.
    nav.reset();
    registry.reset();
    resetLocator();
    await new Promise<void>((resolve) => void io.close(() => resolve()));
  }
}

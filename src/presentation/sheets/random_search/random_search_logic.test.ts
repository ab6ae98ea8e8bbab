/*
 * Runs the random search against a real socket server started for the tests, with the real
 * navigator and registry. The store, the sound and the game opening are stubs, the last two
 * recording their calls, and a fake clock drives the delay between a match and the game. A test
 * opens the search with openSearch(), lets the server announce a match, waits in real time for it
 * to arrive, then moves the clock and compares the navigation stack and the opened games. The
 * server is shared, so each test ends by waiting for its connections to drop.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameHelper } from '@/config/core/services/game_helper';
import { locator, provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { eventually, startTestRoomServer, type TestRoomServer } from '@/config/core/services/room_server.fake';
import { SocketIO } from '@/config/core/services/socket';
import { SoundHelper } from '@/config/core/services/sound_helper';
import type { Games } from '@/data/api_models/response/master_data_response';
import { LocalDataSource } from '@/data/local_datasource';
import { FakeClock } from '@/platform/get/clock.fake';
import { initController } from '@/platform/get/controller';
import { nav } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import { competitorBottomSheet } from '@/presentation/sheets/base_sheet/competitor_bottom_sheet';
import { controlOf } from '@/presentation/sheets/base_sheet/sheet_control';
import { MATCH_DELAY_MS, MATCH_SOUND, RandomSearchLogic } from './random_search_logic';

const game: Games = { game_id: 'dama', name: 'الداما', color: '#6B4226' };
const PLAYER = { socialID: 'me-1', name: 'سارة', gameId: 'dama', country: 'SA', avatar: 'https://a.test/me.png' };
/**
 * Its game differs from the one searched for, so the tests can tell that the opened game comes
 * from the match and not from the search.
 */
const MATCH = { name: 'نورة', avatar: 'https://a.test/n.png', socialID: 'her-2', roomID: '31415926', country: 'EG', gameId: 'klma' };

let server: TestRoomServer;
let clock: FakeClock;
let sounds: string[];
/**
 * Pairs of game id and room id, in the order in which openGame received them.
 */
let opened: [string, string][];

beforeAll(async () => {
  server = await startTestRoomServer();
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // The match delay runs on this clock, so it moves only when a test advances it. Network waits
  // still take real time.
  clock = new FakeClock();
  sounds = [];
  opened = [];
  // The array is emptied in place because the server goes on adding to this same one.
  server.received.length = 0;
  await setupLocator([
    provide(SocketIO, () => new SocketIO({ origin: server.url })),
    provide(LocalDataSource, () => ({ ...PLAYER }) as unknown as LocalDataSource),
    provide(SoundHelper, () => ({ playSound: (n: string) => (sounds.push(n), Promise.resolve()) }) as unknown as SoundHelper),
    provide(GameHelper, () => ({ openGame: (g: string, r: string) => opened.push([g, r]) }) as unknown as GameHelper),
  ]);
  // The stack starts with two pages, so a test can see that closing the sheet takes nothing below
  // it.
  nav.reset();
  nav.toNamed('/');
  nav.toNamed('/home');
});

afterEach(async () => {
  nav.reset();
  registry.reset();
  resetLocator();
  // A socket left over from this test would be counted in the next one and would also receive its
  // announcements.
  await eventually(() => server.connectionCount() === 0);
});

/**
 * Pages read as their name and other entries as kind and name, for instance "sheet:random_search",
 * so a whole stack compares as one list.
 */
const stack = (): string[] => nav.entries.map((e) => (e.kind === 'page' ? (e.name ?? '?') : `${e.kind}:${e.name ?? ''}`));
/**
 * Only the first argument of each search is kept, which is the object with the player's values.
 */
const requests = () => server.received.filter((r) => r.event === 'find_opponent').map((r) => r.args[0]);
const serverSide = () => [...server.io.of('/').sockets.values()];

/** The search on its own sheet over [splash, home], searching. */
async function openSearch(): Promise<RandomSearchLogic> {
  // The promise is not awaited: the sheet must stay open while the helper goes on.
  void nav.openSheet(() => null, { name: 'random_search', dismissible: false, backPolicy: 'blocked' });
  // Read straight after opening, while the new sheet is still on top; its id and control are
  // needed below.
  const entry = nav.top;
  if (entry === undefined) throw new Error('no sheet');
  // The sheet's entry owns the controller, so when the entry goes the controller is closed with
  // it. The control is bound to this entry too, which lets the search close its own sheet even
  // under another page.
  const logic = registry.put(RandomSearchLogic, () => new RandomSearchLogic(game, controlOf(entry), { clock }), { owner: entry.id, manualReady: true });
  initController(logic);
  // Returning only after the server has the request makes sure that a connected socket is there
  // for announce().
  await server.waitFor('find_opponent');
  return logic;
}

function announce(payload: Record<string, string>): void {
  for (const s of serverSide()) s.emit('playerFound', payload);
}

describe('RandomSearchLogic', () => {
  it('sends "find_opponent" as an object on every connection, the same five values each time', async () => {
    await openSearch();
    // Closing the underlying connection looks like a network drop, after which the client
    // reconnects by itself; a disconnect ordered by the server would not be retried.
    for (const s of serverSide()) s.conn.close();
    // Waits for the second request, with room for the client's pause before it reconnects.
    await server.waitFor('find_opponent', 2, 6000);
    const expected = { socialID: 'me-1', name: 'سارة', gameID: 'dama', country: 'SA', avatar: 'https://a.test/me.png' };
    expect(requests()).toEqual([expected, expected]);
  });

  it('a match plays the sound, shows the opponent and closes the connection at once; 3 s later the sheet goes and the match\'s game opens', async () => {
    const logic = await openSearch();
    const socketIO = locator.get(SocketIO);
    announce(MATCH);
    // The announcement crosses a real socket, so its effect is polled for.
    await vi.waitFor(() => expect(logic.isSearching).toBe(false));
    expect(sounds).toEqual([MATCH_SOUND]);
    expect(logic.state).toEqual({ opponentName: 'نورة', opponentAvatar: 'https://a.test/n.png' });
    // The connection ends at the match, not at the end of the delay: handlers are gone and the
    // server sees the client leave while the sheet is still up.
    expect(socketIO.isDisposed).toBe(true);
    expect(socketIO.handlerCount).toBe(0);
    await eventually(() => server.connectionCount() === 0);
    // Stops 100 ms short of the delay, so the sheet must still be there and no game opened. The
    // next step of 200 ms ends 100 ms past it.
    clock.advance(MATCH_DELAY_MS - 100);
    expect(stack()).toEqual(['/', '/home', 'sheet:random_search']);
    expect(opened).toEqual([]);
    clock.advance(200);
    expect(stack()).toEqual(['/', '/home']);
    expect(opened).toEqual([['klma', '31415926']]);
    // The controller goes with its sheet, without a call of its own from the test.
    expect(logic.isClosed).toBe(true);
  });

  it('a second "playerFound" is never handled', async () => {
    const logic = await openSearch();
    announce(MATCH);
    // Sent right behind the first with another room and name, so handling it would show in the
    // sounds, the state or the opened game.
    announce({ ...MATCH, roomID: '27182818', name: 'ثانية' });
    await vi.waitFor(() => expect(logic.isSearching).toBe(false));
    // Real time for the second message to arrive, had anyone still been listening.
    await new Promise((r) => setTimeout(r, 100));
    // Twice the delay would also set off a second timer, if the second match had started one.
    clock.advance(MATCH_DELAY_MS * 2);
    expect(sounds).toHaveLength(1);
    expect(logic.state.opponentName).toBe('نورة');
    expect(opened).toEqual([['klma', '31415926']]);
  });

  it.each([
    ['no gameId', { gameId: undefined }],
    ['no roomID', { roomID: undefined }],
    ['an empty roomID', { roomID: '' }],
  ])('a match with %s closes the sheet after 3 s and opens nothing', async (_name, change) => {
    const logic = await openSearch();
    // Undefined fields are taken out, so the key is truly absent from the message. The empty
    // roomID stays in and is tested as a value of its own.
    const payload = Object.fromEntries(Object.entries({ ...MATCH, ...change }).filter(([, v]) => v !== undefined)) as Record<string, string>;
    announce(payload);
    await vi.waitFor(() => expect(logic.isSearching).toBe(false));
    clock.advance(MATCH_DELAY_MS + 100);
    expect(stack()).toEqual(['/', '/home']);
    expect(opened).toEqual([]);
  });

  // The sheet is closed by its own entry and not as the top of the stack: "/lobby" stays, the
  // sheet beneath it goes, and the game still opens.
  it('after 3 s it closes its own sheet, not a page pushed above it meanwhile', async () => {
    const logic = await openSearch();
    announce(MATCH);
    await vi.waitFor(() => expect(logic.isSearching).toBe(false));
    nav.toNamed('/lobby');
    clock.advance(MATCH_DELAY_MS + 100);
    expect(stack()).toEqual(['/', '/home', '/lobby']);
    expect(opened).toEqual([['klma', '31415926']]);
  });

  it('the back button closes the sheet and the connection; the server hears nothing but the search', async () => {
    const logic = await openSearch();
    logic.close();
    expect(stack()).toEqual(['/', '/home']);
    expect(logic.isClosed).toBe(true);
    // The handlers are gone as soon as close() returns; only the server's view of the connection
    // needs waiting for.
    expect(locator.get(SocketIO).handlerCount).toBe(0);
    await eventually(() => server.connectionCount() === 0);
    // Leaving is told by the dropped connection alone; no cancel message is sent.
    expect(server.received.map((r) => r.event)).toEqual(['find_opponent']);
  });

  it('the back button is gone once matched', async () => {
    const logic = await openSearch();
    announce(MATCH);
    await vi.waitFor(() => expect(logic.isSearching).toBe(false));
    // After a match close() does nothing, so the player cannot leave between the match and the
    // opening of its game.
    logic.close();
    expect(stack()).toEqual(['/', '/home', 'sheet:random_search']);
  });
});

describe('competitorBottomSheet', () => {
  it('neither the back key nor a tap outside closes it', async () => {
    competitorBottomSheet(game);
    const entry = nav.top;
    // A tap outside is covered by this flag, and the back key by the call below, which must leave
    // the stack as it was.
    expect(entry?.dismissible).toBe(false);
    await nav.handleBackKey();
    expect(stack()).toEqual(['/', '/home', 'sheet:random_search']);
  });
});

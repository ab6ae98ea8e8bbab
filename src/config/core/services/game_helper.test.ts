/*
 * Runs GameHelper.openGame against an in-memory store and routes that only record what would open.
 * Each case stores a catalogue, calls openGame, then compares the opened screens and the session
 * fields. The store begins with marker values, so a field that was not written can be told from
 * one that was. The room is written before the game is looked up, which is why it changes even
 * when nothing opens.
 */
import { describe, expect, it } from 'vitest';
import type { Games } from '@/data/api_models/response/master_data_response';
import { MemoryBox } from '@/data/memory_box.fake';
import { GameHelper, type GameRoutes, type GameStore } from './game_helper';

const klma: Games = { game_id: 'klma', game_type: 2, url: '', max_score: 100, in_game_score: true, name: 'كلمة', is_landscape: false, has_offline_mode: false };
/**
 * Leaves out both optional flags. The store starts them at true, so reading false afterwards
 * proves that openGame wrote the default.
 */
const dama: Games = { game_id: 'dama', game_type: 2, url: '', max_score: 1, in_game_score: false, name: 'الداما' };
const web: Games = { game_id: 'sabaq', game_type: 0, url: 'https://g.test/sabaq', max_score: 10, in_game_score: true, is_landscape: true, has_offline_mode: true };
/**
 * A max_score of 0 and an in_game_score of false count as present, since openGame compares with
 * undefined; a truthiness test would refuse this game.
 */
const solo: Games = { game_id: 'fardi', game_type: 1, url: 'https://g.test/solo', max_score: 0, in_game_score: false, name: 'التحدي الفردي' };
/**
 * Carries a complete set of fields, so it passes the checks and is copied to the store, yet its id
 * matches neither native branch and no screen opens.
 */
const otherNative: Games = { game_id: 'shatranj', game_type: 2, url: 'https://g.test/s', max_score: 7, in_game_score: true, is_landscape: true, has_offline_mode: true };
const strangeType: Games = { game_id: 'odd', game_type: 5, url: 'https://g.test/odd', max_score: 3, in_game_score: false };
/**
 * Lacks only the url among the required fields, so that check alone decides the case.
 */
const noUrl: Games = { game_id: 'nourl', game_type: 0, max_score: 3, in_game_score: false };
/**
 * The name is required for game_type 1 alone; dropping it from a type 0 game, as the sabaq row
 * does, blocks nothing.
 */
const soloNoName: Games = { game_id: 'noname', game_type: 1, url: 'https://g.test/n', max_score: 0, in_game_score: false };

function setUp(games: Games[] | undefined) {
  // Passing undefined leaves the hiveSplash key out altogether, which is a different case from an
  // empty list. The rows are spread into new objects so tests do not share them through the box.
  const box = new MemoryBox(games === undefined ? {} : { hiveSplash: { games: games.map((g) => ({ ...g })) } });
  const store: GameStore = {
    localDataStore: box, roomID: 'before', gameId: 'before', gameUrl: 'before', maxScore: -1,
    inGameScore: false, isLandscape: true, hasOfflineMode: true,
  };
  // Both kinds of opening land in one list: routes by name, web pages as "web:title:url". An empty
  // list thus rules out both.
  const opened: string[] = [];
  const routes: GameRoutes = {
    toNamed: (name) => opened.push(name),
    openWebPage: (title, url) => opened.push(`web:${title}:${url}`),
  };
  return { store, opened, helper: new GameHelper(store, routes) };
}

const ALL = [klma, dama, web, solo, otherNative, strangeType, noUrl, soloNoName];
/**
 * Omits roomID on purpose, as that field changes on every call.
 */
const UNTOUCHED = { gameId: 'before', gameUrl: 'before', maxScore: -1, inGameScore: false, isLandscape: true, hasOfflineMode: true };

describe('GameHelper.openGame', () => {
  it.each([
    ['klma with a room code', 'klma', '12345678', ['/klmaGame'], { roomID: '12345678', gameId: 'klma', gameUrl: '', maxScore: 100, inGameScore: true, isLandscape: false, hasOfflineMode: false }],
    ['dama', 'dama', '555', ['/damaGame'], { roomID: '555', gameId: 'dama', maxScore: 1, inGameScore: false }],
    ['a multiplayer web game', 'sabaq', '777', ['/webGame'], { roomID: '777', gameId: 'sabaq', gameUrl: 'https://g.test/sabaq', isLandscape: true, hasOfflineMode: true }],
    ['a single-player tile', 'fardi', 'single_player', ['web:التحدي الفردي:https://g.test/solo'], { roomID: 'single_player', gameId: 'fardi', gameUrl: 'https://g.test/solo' }],
    ['a native game that is neither klma nor dama: fields change, nothing opens', 'shatranj', '9', [], { roomID: '9', gameId: 'shatranj', gameUrl: 'https://g.test/s', maxScore: 7, inGameScore: true, isLandscape: true, hasOfflineMode: true }],
    ['an id not in the catalogue: only the room changes', 'ludo', '9', [], { roomID: '9', ...UNTOUCHED }],
    ['"KLMA" matches no game', 'KLMA', '9', [], { roomID: '9', ...UNTOUCHED }],
    ['absent flags read false', 'dama', '1', ['/damaGame'], { isLandscape: false, hasOfflineMode: false }],
    ['another game_type opens nothing', 'odd', '2', [], { gameId: 'odd', maxScore: 3 }],
    ['a game without its url is not opened', 'nourl', '3', [], { roomID: '3', ...UNTOUCHED }],
    ['a single-player game without its name is not opened', 'noname', '4', [], { roomID: '4', ...UNTOUCHED }],
  ])('%s', (_name, gameId, roomId, opened, fields) => {
    const t = setUp(ALL);
    t.helper.openGame(gameId, roomId);
    expect(t.opened).toEqual(opened);
    // Compares just the fields a row lists. For shatranj, maxScore goes from -1 to 7 although the
    // opened list stays empty.
    expect(t.store).toMatchObject(fields);
  });

  it('reads the stored catalogue at every call, not a copy', async () => {
    const t = setUp([dama]);
    t.helper.openGame('klma', 'r1');
    expect(t.opened).toEqual([]);
    // The same helper must find klma on the next call; a catalogue kept from the first call would
    // still hold only dama.
    await t.store.localDataStore.put('hiveSplash', { games: [{ ...klma }] });
    t.helper.openGame('klma', 'r2');
    expect(t.opened).toEqual(['/klmaGame']);
  });

  it.each([
    ['no master data stored', undefined],
    ['an unreadable catalogue', 'broken'],
  ])('%s: the room is set, nothing opens', async (_name, stored) => {
    const t = setUp(undefined);
    // Puts a string where the list of games belongs. As with missing data, openGame ends up with
    // no game and returns after setting the room.
    if (stored !== undefined) await t.store.localDataStore.put('hiveSplash', { games: stored });
    t.helper.openGame('klma', 'r9');
    expect(t.opened).toEqual([]);
    expect(t.store).toMatchObject({ roomID: 'r9', ...UNTOUCHED });
  });
});

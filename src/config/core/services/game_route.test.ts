/*
 * Checks the pure mapping from a catalogue game to its target, and the lookup by id, with plain
 * objects and no store or navigation.
 */
import { describe, expect, it } from 'vitest';
import type { Games } from '@/data/api_models/response/master_data_response';
import { catalogueGame, gameTargetOf } from './game_route';

describe('gameTargetOf', () => {
  it.each<[string, Games, ReturnType<typeof gameTargetOf>]>([
    ['draughts', { game_id: 'dama', game_type: 2 }, { kind: 'route', name: '/damaGame' }],
    ['the word game', { game_id: 'klma', game_type: 2 }, { kind: 'route', name: '/klmaGame' }],
    ['another native id', { game_id: 'shatranj', game_type: 2 }, undefined],
    ['a room web game', { game_id: 'sabaq', game_type: 0 }, { kind: 'route', name: '/webGame' }],
    ['a single-player page', { game_id: 'fardi', game_type: 1 }, { kind: 'web_page' }],
    ['an unknown type', { game_id: 'x', game_type: 7 }, undefined],
    ['no type', { game_id: 'dama' }, undefined],
  ])('%s', (_label, game, target) => {
    // The id matters only for game_type 2: shatranj gives undefined there, while sabaq with type 0
    // gets the web route whatever its id.
    expect(gameTargetOf(game)).toEqual(target);
  });
});

describe('catalogueGame', () => {
  it('finds by id and gives nothing for an id the catalogue lacks', () => {
    const games: Games[] = [{ game_id: 'dama' }, { game_id: 'klma' }];
    // The lookup returns the catalogue's own object, not a copy.
    expect(catalogueGame(games, 'klma')).toBe(games[1]);
    expect(catalogueGame(games, 'nope')).toBeUndefined();
    expect(catalogueGame(undefined, 'dama')).toBeUndefined();
  });
});

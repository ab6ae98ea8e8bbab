/*
 * Checks how the configuration document and its catalogue games are parsed and written back.
 * Replies go through fromJson, either from the shared fixture or as small literals that isolate
 * one fault, and results of toJson are compared by key list to pin order and presence. The cases
 * share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json_kit';
import { gameDama, masterData } from '../models.fixture';
import { Games, MasterDataResponse } from './master_data_response';

describe('MasterDataResponse', () => {
  it('reads the catalogue, the cadences and the avatars of a real reply', () => {
    const m = MasterDataResponse.fromJson(masterData);
    expect(m.games?.map((g) => g.game_id)).toEqual(['dama', 'ludo']);
    expect(m.code).toBe('12');
    // Five different numbers, so two fields swapped by mistake would show up.
    expect([m.messages, m.mes_reward, m.strings, m.reward, m.game_starting_sec]).toEqual([10, 15, 40, 5, 8]);
    expect(m.avatars).toEqual([{ photo: 'https://127.0.0.1/img/av1.png' }, { photo: 'https://127.0.0.1/img/av2.png' }]);
  });

  // Missing and null both become undefined, but [] survives, so "not sent" and "no games" stay
  // distinct.
  it.each([
    ['missing', {}, undefined],
    ['null', { games: null }, undefined],
    ['empty', { games: [] }, []],
  ])('keeps a %s games list apart from the others', (_, json, games) => {
    expect(MasterDataResponse.fromJson(json).games).toStrictEqual(games);
  });

  // The valid game in front of the broken one shows that the index in the path counts from 0 and
  // points at the faulty item.
  it.each([
    ['code as a number', { code: 123 }, 'MasterDataResponse.code: expected text of decimal digits, got an integer'],
    ['code with letters', { code: '12b' }, 'MasterDataResponse.code: expected text of decimal digits, got text'],
    ['a cadence as text', { messages: '10' }, 'MasterDataResponse.messages: expected an integer, got text'],
    ['a cadence with a fraction', { reward: 2.5 }, 'MasterDataResponse.reward: expected an integer, got a number with a fraction'],
    ['a mistyped game', { games: [gameDama, { active: 'yes' }] }, 'MasterDataResponse.games[1].active: expected true or false, got text'],
    ['an avatar without an object', { avatars: ['a.png'] }, 'MasterDataResponse.avatars[0]: expected an object, got text'],
  ])('fails the whole reply on %s', (_, json, message) => {
    expect(() => MasterDataResponse.fromJson(json)).toThrow(DecodeError);
    // A string given to toThrow is matched as a part of the message and says nothing of the class,
    // hence the separate check above.
    expect(() => MasterDataResponse.fromJson(json)).toThrow(message);
  });

  it('writes every scalar, null when absent, and lists only when present', () => {
    const json = MasterDataResponse.toJson(MasterDataResponse.fromJson({ code: '9', games: [] }));
    // An absent list loses its key, whereas the absent scalar `exit` is written as null.
    expect(json).not.toHaveProperty('avatars');
    expect(json.exit).toBeNull();
    expect(json.games).toEqual([]);
    expect(Object.keys(json)).toEqual([
      'games', 'code', 'update_policy', 'update_text', 'messages', 'mes_reward', 'strings', 'reward',
      'random', 'invite', 'change_profile_photo', 'public_chat', 'exit', 'game_starting_sec',
    ]);
  });
});

describe('Games', () => {
  it.each([
    ['missing', {}],
    ['null', { is_landscape: null, has_offline_mode: null }],
  ])('reads is_landscape and has_offline_mode as false when %s', (_, json) => {
    const g = Games.fromJson(json);
    expect(g.is_landscape).toBe(false);
    expect(g.has_offline_mode).toBe(false);
    // Shows that the false default is particular to the two flags above; an unsent `active` stays
    // undefined.
    expect(g.active).toBeUndefined();
  });

  it('writes its sixteen keys in catalogue order', () => {
    // The input names `name` first, yet it comes out fifteenth: order follows the model's layout,
    // not the object.
    expect(Object.keys(Games.toJson({ name: 'داما', game_id: 'dama' }))).toEqual([
      'game_id', 'info', 'color', 'photo', 'photo_start', 'photo_invite', 'game_type', 'url',
      'in_game_score', 'is_landscape', 'has_offline_mode', 'max_score', 'max_players', 'rounds', 'name', 'active',
    ]);
  });
});

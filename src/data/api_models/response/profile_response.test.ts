/*
 * Checks the player's own profile, its score and rank blocks, and the profile of another player.
 * The fixtures show that full replies parse, and small literals isolate one default or fault at a
 * time. Writing is tested both after a parse and on a bare record, because defaults are applied by
 * fromJson and not by toJson. The two profiles differ on purpose in these checks: messageable has
 * a default, the other player's flags have none.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json_kit';
import { profile, viewProfile } from '../models.fixture';
import { ProfileResponse, Rank, Score } from './profile_response';
import { ViewProfileResponse } from './view_profile_response';

describe('ProfileResponse', () => {
  it('reads a real profile with its nested blocks', () => {
    const p = ProfileResponse.fromJson(profile);
    expect(p.coins).toBe(35);
    // Text here, although coins beside it is an integer; the fault rows below hold both to that.
    expect(p.notifications).toBe('3');
    expect(p.messageable).toBe(false);
    expect(p.social?.instagram).toBe('sara.plays');
    expect(p.social?.twitter).toBeUndefined();
    // The three lists line up by index: position 1 has the bound 2000 and its short form "2K".
    expect(p.score?.rank).toEqual({ ranks: ['برونزي', 'فضي'], score: [1000, 2000], score_named: ['1K', '2K'] });
  });

  it.each([
    ['missing', {}, true],
    ['null', { messageable: null }, true],
    ['false', { messageable: false }, false],
    ['true', { messageable: true }, true],
  ])('reads messageable %s as %s', (_, json, expected) => {
    expect(ProfileResponse.fromJson(json).messageable).toBe(expected);
  });

  // The rank rows fail deep inside nested blocks and lists: in `[0, '100']` the first bound is
  // good, so the fault is reported at `score[1]`.
  it.each([
    ['coins as text', { coins: '5' }, 'ProfileResponse.coins'],
    ['coins with a fraction', { coins: 5.5 }, 'ProfileResponse.coins'],
    ['notifications as a number', { notifications: 3 }, 'ProfileResponse.notifications'],
    ['a rank bound as text', { score: { rank: { score: [0, '100'] } } }, 'ProfileResponse.score.rank.score[1]'],
    ['a rank name as a number', { score: { rank: { ranks: [1] } } }, 'ProfileResponse.score.rank.ranks[0]'],
    ['social as a list', { social: [] }, 'ProfileResponse.social'],
  ])('fails on %s', (_, json, where) => {
    expect(() => ProfileResponse.fromJson(json)).toThrow(DecodeError);
    // The colon after the path marks its end, so a fault deeper inside the same field would not
    // pass for this one.
    expect(() => ProfileResponse.fromJson(json)).toThrow(`${where}: expected`);
  });

  it('writes its own key order without birthday and gender', () => {
    const json = ProfileResponse.toJson(ProfileResponse.fromJson(profile));
    // The exact list also proves that nothing more is written. Social and score appear because the
    // fixture has them.
    expect(Object.keys(json)).toEqual([
      'name', 'receive_friend_requests', 'messageable', 'receive_game_invitations', 'avatar', 'social_id',
      'coins', 'upgrade', 'tasks', 'notifications', 'country', 'social', 'score',
    ]);
  });

  it('leaves out score and social when the profile has none', () => {
    const p = ProfileResponse.fromJson({ name: 'سارة' });
    expect(p.score).toBeUndefined();
    const json = ProfileResponse.toJson(p);
    expect(json).not.toHaveProperty('score');
    expect(json).not.toHaveProperty('social');
    // The nested blocks vanish when absent, but a scalar keeps its key with null.
    expect(json.coins).toBeNull();
  });

  it('writes an empty record with every scalar null', () => {
    const json = ProfileResponse.toJson({});
    // The record skips fromJson, so the default of true is not filled in and null is written.
    expect(json.messageable).toBeNull();
    // `every` is also true for an empty object; the messageable check above rules that out.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});

describe('Score and Rank', () => {
  it('has no rank when the score block has none', () => {
    const s = Score.fromJson({ score: '10', normal_score: 4 });
    expect(s.rank).toBeUndefined();
    // The unsent winnings and rounds still get keys, while the absent rank gets none.
    expect(Object.keys(Score.toJson(s))).toEqual(['score', 'normal_score', 'winnings', 'rounds']);
  });

  it.each([
    ['{}', {}],
    ['null lists', { ranks: null, score: null, score_named: null }],
  ])('reads three empty lists from %s', (_, json) => {
    // Unlike the catalogue and page lists, which stay undefined, a rank block turns missing and
    // null lists into [], so its readers can index them without a check for undefined.
    expect(Rank.fromJson(json)).toStrictEqual({ ranks: [], score: [], score_named: [] });
  });

  it('keeps the score as the text it is', () => {
    expect(() => Score.fromJson({ score: 10 })).toThrow('Score.score: expected text, got an integer');
  });
});

describe('ViewProfileResponse', () => {
  it('reads the other player and writes its nested blocks between country and is_fav', () => {
    const v = ViewProfileResponse.fromJson(viewProfile);
    expect(v.is_friend).toBe(true);
    expect(v.score?.score).toBe('1250');
    expect(Object.keys(ViewProfileResponse.toJson(v))).toEqual([
      'name', 'avatar', 'country', 'social', 'score', 'is_fav', 'is_friend', 'show_friend_request',
    ]);
  });

  it('has no defaults: missing flags stay absent', () => {
    const v = ViewProfileResponse.fromJson({ name: 'خالد' });
    // Strict equality fails on keys that hold undefined, so the flags must be missing from the
    // object itself.
    expect(v).toStrictEqual({ name: 'خالد' });
  });
});

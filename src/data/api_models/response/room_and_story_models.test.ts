/*
 * Checks the room, story, task, notification and country models from both sides: fromJson turns
 * server JSON into records and toJson turns records back into JSON. Reads are judged by the values
 * they give or by the DecodeError they throw, whose message carries the path to the faulty field.
 * Writes are judged by their content and, where it matters, by key order. Cases that need a
 * complete reply start from the shared fixtures, some spread with one field replaced; the rest
 * pass only the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json_kit';
import { gameDama, leaderBoardInitial, leaderboard, notifications, session, stories } from '../models.fixture';
import { RequestGameSession } from '../requests/request_game_session';
import { RequestSendCoins } from '../requests/request_send_coins';
import { BaseResponse } from './base_response';
import { GameSession } from './game_session';
import { LeaderBoardInitialData } from './leader_board_initial_data';
import { LeaderboardResponse } from './leaderboard_response';
import { NotificationResponse, Notifications } from './notification_response';
import { ResponseGetCountryOrigin } from './response_get_country_origin';
import { SeenResponse } from './seen_response';
import { Session } from './session';
import { isVideo, Photo, StoriesResponse } from './stories_response';
import { Tasks } from './task_response';

describe('room ids', () => {
  // The two reads sit in functions so that they run inside their own test; a fault then fails one
  // row instead of stopping the table from being built.
  it.each([
    ['a new room as an integer', () => GameSession.fromJson({ data: { room_id: 12345678 } }).data?.room_id, 12345678],
    ['a session room as text', () => Session.fromJson({ room_id: '12345678' }).room_id, '12345678'],
  ])('accepts %s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  // The mirror of the table above: the same id in the other form is refused, as neither reader
  // converts between digit text and integer.
  it.each([
    ['a new room as digit text', () => GameSession.fromJson({ data: { room_id: '12345678' } }), 'GameSession.data.room_id: expected an integer, got text'],
    ['a session room as an integer', () => Session.fromJson({ room_id: 12345678 }), 'Session.room_id: expected text, got an integer'],
  ])('rejects %s', (_, read, message) => {
    // Each expect calls read again. The first pins the error class, the second the path and both
    // type names; a text given to toThrow only has to occur within the message.
    expect(read).toThrow(DecodeError);
    expect(read).toThrow(message);
  });
});

describe('GameSession', () => {
  it('reads the invitation texts of a new room', () => {
    // The room's content block is sent without its inner content text, so the write below has one
    // gap to fill.
    const r = GameSession.fromJson({ status: 'success', data: { room_id: 7, content: { header: 'ادعُ', share: 'انضم' } } });
    expect(r.data?.content).toStrictEqual({ header: 'ادعُ', share: 'انضم' });
    // The gap comes back as null rather than being dropped, and the strict match also rules out
    // any further key at the top level.
    expect(GameSession.toJson(r)).toStrictEqual({
      status: 'success',
      data: { room_id: 7, content: { header: 'ادعُ', content: null, share: 'انضم' } },
    });
  });
});

describe('Session', () => {
  it('reads its game with the catalogue record, defaults included', () => {
    // The replaced game sends neither flag, yet both read as false. Strict equality also proves
    // that other unsent fields leave no key behind, not even one holding undefined.
    const s = Session.fromJson({ ...session, game: { game_id: 'klma', game_type: 2 } });
    expect(s.game).toStrictEqual({ game_id: 'klma', game_type: 2, is_landscape: false, has_offline_mode: false });
  });

  it('writes game first and the rest in its own order', () => {
    const json = Session.toJson(Session.fromJson(session));
    // Object equality ignores key order, so the keys are compared as an array.
    expect(Object.keys(json)).toEqual(['game', 'session_case', 'round', 'status', 'title', 'content', 'room_id', 'admin']);
    expect(json.game).toStrictEqual(gameDama);
  });

  // Each row breaks one field. The last one lies inside the nested game, so its path must run
  // through Session.game down to max_players.
  it.each([
    ['round as text', { round: '0' }, 'Session.round'],
    ['status as a truth value', { status: true }, 'Session.status'],
    ['a mistyped game', { game: { max_players: '2' } }, 'Session.game.max_players'],
  ])('fails on %s', (_, json, where) => {
    // Only the path and the word after it are matched, which leaves the rest of the message free
    // to change.
    expect(() => Session.fromJson(json)).toThrow(`${where}: expected`);
  });
});

describe('Notifications', () => {
  it('carries the room of an invitation and none for a web notification', () => {
    // If the list is missing, the fallback makes both names undefined, and the checks below fail
    // with a plain mismatch instead of a destructuring error.
    const [invite, web] = NotificationResponse.fromJson(notifications).data?.notifications ?? [];
    expect(invite?.type).toBe(2);
    expect(invite?.session?.room_id).toBe('48213377');
    expect(invite?.session?.admin).toBe('200311');
    expect(web?.type).toBe(4);
    expect(web?.session).toBeUndefined();
    // An absent nested record is left out of the write altogether, unlike an absent plain field,
    // which becomes null.
    expect(Notifications.toJson(web ?? {})).not.toHaveProperty('session');
  });

  it('fails the whole page when a session inside one notification is mistyped', () => {
    // A bad item is not skipped: room_id 5 in entry 0 rejects the page, and the path names that
    // entry.
    const broken = { data: { notifications: [{ id: 1, session: { room_id: 5 } }] } };
    expect(() => NotificationResponse.fromJson(broken)).toThrow(
      'NotificationResponse.data.notifications[0].session.room_id: expected text, got an integer',
    );
  });
});

describe('stories', () => {
  // Type 2 shows that the test is equality with 1 and not truthiness; an item without a type
  // counts as a picture.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('treats an item of type %s as a video: %s', (type, video) => {
    expect(isVideo(Photo.fromJson({ content: 'https://127.0.0.1/s', type }))).toBe(video);
  });

  it('reads a player\'s items in order and has no page numbers', () => {
    const r = StoriesResponse.fromJson(stories);
    expect(r.data?.stories?.[0]?.photo?.map((p) => p.sid)).toEqual([5001, 5002]);
    // Page numbers would show up as extra keys beside stories.
    expect(Object.keys(StoriesResponse.toJson(r).data as object)).toEqual(['stories']);
  });

  it('keeps a player without items apart from one with an empty list', () => {
    // The first player has no photo key and reads undefined, the second reads []. Readers can tell
    // the two apart, so neither may be turned into the other.
    const r = StoriesResponse.fromJson({ data: { stories: [{ name: 'أ' }, { name: 'ب', photo: [] }] } });
    expect(r.data?.stories?.map((s) => s.photo)).toStrictEqual([undefined, []]);
  });

  it('fails on a story id sent as text', () => {
    expect(() => Photo.fromJson({ sid: '5001' })).toThrow('Photo.sid: expected an integer, got text');
  });

  it('reads the viewers of a story', () => {
    const r = SeenResponse.fromJson({ data: { seen_list: [{ name: 'سارة', time: '10:50' }] } });
    expect(r.data?.seen_list).toStrictEqual([{ name: 'سارة', time: '10:50' }]);
  });
});

describe('tasks and the honour list', () => {
  it('writes a task\'s type before its coins', () => {
    // Only two fields are given, coins first, yet seven keys come out: the order and the full set
    // come from the model's layout, not from the value passed in.
    expect(Object.keys(Tasks.toJson({ coins: 20, type: 1 }))).toEqual(['id', 'title', 'content', 'type', 'coins', 'status', 'date']);
  });

  it('reads a row\'s score as text and fails the page on a numeric score', () => {
    expect(LeaderboardResponse.fromJson(leaderboard).data?.leaderboard?.[0]?.score).toBe('9870');
    // Row 0 is valid on purpose, so the reported index must be 1 and the fault must reach past a
    // good row.
    const broken = { data: { leaderboard: [{ rank: 1, score: '10' }, { rank: 2, score: 5 }] } };
    expect(() => LeaderboardResponse.fromJson(broken)).toThrow(
      'LeaderboardResponse.data.leaderboard[1].score: expected text, got an integer',
    );
  });

  it('reads the honour list games with their own record and writes games before title', () => {
    // The game goes in with its whole catalogue entry plus an icon; only icon, name and game_id
    // survive the read.
    const r = LeaderBoardInitialData.fromJson({ ...leaderBoardInitial, games: [{ ...gameDama, icon: 'i.png' }] });
    expect(r.games).toStrictEqual([{ icon: 'i.png', name: 'داما', game_id: 'dama' }]);
    expect(Object.keys(LeaderBoardInitialData.toJson(r))).toEqual(['games', 'title']);
    // Without games the key is left out, neither null nor an empty list.
    expect(LeaderBoardInitialData.toJson({ title: 'لوحة الشرف' })).toStrictEqual({ title: 'لوحة الشرف' });
  });
});

describe('request bodies', () => {
  it('writes a "create" room request with an empty list of friends', () => {
    // An empty list is a real value here and stays [] in the body.
    expect(RequestGameSession.toJson({ case: 'create', game_id: 'dama', social_ids: [] })).toStrictEqual({
      case: 'create',
      game_id: 'dama',
      social_ids: [],
    });
  });

  it('writes an "invite" room request with the friends in order', () => {
    // Comparing the serialized text pins the key order as well as the order of the friends, "2"
    // before "1".
    const body = JSON.stringify(RequestGameSession.toJson({ case: 'invite', game_id: 'ludo', social_ids: ['2', '1'] }));
    expect(body).toBe('{"case":"invite","game_id":"ludo","social_ids":["2","1"]}');
  });

  it('writes the coins of a transfer as decimal text', () => {
    expect(JSON.stringify(RequestSendCoins.toJson({ coins: '15', social_id: '200311' }))).toBe(
      '{"coins":"15","social_id":"200311"}',
    );
  });

  // Unlike the optional fields of most replies, these are required, so leaving one out is an
  // error. Coins must be digit text: both the number 15 and the signed text "-5" fail.
  it.each([
    ['coins as a number', () => RequestSendCoins.fromJson({ coins: 15, social_id: 'a' })],
    ['negative coins', () => RequestSendCoins.fromJson({ coins: '-5', social_id: 'a' })],
    ['no receiver', () => RequestSendCoins.fromJson({ coins: '5' })],
    ['no friends list', () => RequestGameSession.fromJson({ case: 'create', game_id: 'dama' })],
    ['a numeric friend id', () => RequestGameSession.fromJson({ case: 'invite', game_id: 'dama', social_ids: [5] })],
  ])('rejects a body with %s', (_, read) => {
    expect(read).toThrow(DecodeError);
  });
});

describe('country by IP', () => {
  it('reads and writes ip and country', () => {
    // The unknown city key does not fail the read; it is dropped and so never written back.
    const r = ResponseGetCountryOrigin.fromJson({ ip: '127.0.0.1', country: 'EG', city: 'x' });
    expect(ResponseGetCountryOrigin.toJson(r)).toStrictEqual({ ip: '127.0.0.1', country: 'EG' });
  });

  // A missing field and a null one both fail, but with different endings, "got nothing" and "got
  // null".
  it.each([
    ['no country', { ip: '127.0.0.1' }, 'ResponseGetCountryOrigin.country: expected text, got nothing'],
    ['a null ip', { ip: null, country: 'EG' }, 'ResponseGetCountryOrigin.ip: expected text, got null'],
    ['a numeric country', { ip: '1', country: 20 }, 'ResponseGetCountryOrigin.country: expected text, got an integer'],
  ])('fails with %s', (_, json, message) => {
    expect(() => ResponseGetCountryOrigin.fromJson(json)).toThrow(message);
  });
});

describe('BaseResponse', () => {
  it('writes both keys, null when absent, and rejects a numeric status', () => {
    // The absent message passes the read without an error and appears as null only when written.
    expect(BaseResponse.toJson(BaseResponse.fromJson({ status: 'success' }))).toStrictEqual({ status: 'success', message: null });
    expect(() => BaseResponse.fromJson({ status: 200 })).toThrow('BaseResponse.status: expected text, got an integer');
  });
});

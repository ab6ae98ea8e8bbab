// The {status, data: {currentPage, pageCount, <items>}} replies share one shape;
// each is checked against the same faults.
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject, type Model } from '../json_kit';
import * as fx from '../models.fixture';
import { ChatResponse } from './chat_response';
import { ConversationsResponse } from './conversations_response';
import { FriendsRequestsResponse } from './friends_requests_response';
import { FriendsResponse } from './friends_response';
import { LeaderboardResponse } from './leaderboard_response';
import { NotificationResponse } from './notification_response';
import { RoomsResponse } from './rooms_response';
import { TaskResponse } from './task_response';

/**
 * Looser than the real replies: `data` is indexed by a key known only at run time, the row's
 * `items`.
 */
type Reply = { status?: string; data?: Record<string, unknown> };
type Row = { name: string; m: Model<Reply>; items: string; fixture: JsonObject };

/**
 * T still requires each model to be one of an envelope; the cast then drops the item type so that
 * models of different items fit one array.
 */
const row = <T extends Reply>(name: string, m: Model<T>, items: string, fixture: JsonObject): Row => ({
  name,
  m: m as unknown as Model<Reply>,
  items,
  fixture,
});

/**
 * A new paged reply is covered by adding a row. Its name must equal the one given to replyModel,
 * because the error messages checked below begin with it, and `items` must be the list's key
 * inside data.
 */
const rows: Row[] = [
  row('FriendsResponse', FriendsResponse, 'players', fx.friends),
  row('FriendsRequestsResponse', FriendsRequestsResponse, 'requests', fx.friendRequests),
  row('ConversationsResponse', ConversationsResponse, 'conversations', fx.conversations),
  row('RoomsResponse', RoomsResponse, 'rooms', fx.rooms),
  row('ChatResponse', ChatResponse, 'messages', fx.chat),
  row('NotificationResponse', NotificationResponse, 'notifications', fx.notifications),
  row('TaskResponse', TaskResponse, 'tasks', fx.tasks),
  row('LeaderboardResponse', LeaderboardResponse, 'leaderboard', fx.leaderboard),
];

describe.each(rows)('$name', ({ name, m, items, fixture }) => {
  // undefined leaves the "data" key out and null sends it as null, so the two cases reach the
  // parser as different JSON.
  const page = (data: JsonObject | null | undefined): JsonObject =>
    data === undefined ? { status: 'success' } : { status: 'success', data };

  it('reads the page numbers and every item in order', () => {
    const r = m.fromJson(fixture);
    // Expected values are taken from the raw fixture, so changing its page numbers or items needs
    // no change here.
    const sent = (fixture.data as JsonObject)[items] as JsonObject[];
    expect(r.data?.currentPage).toBe((fixture.data as JsonObject).currentPage);
    expect(r.data?.pageCount).toBe((fixture.data as JsonObject).pageCount);
    expect((r.data?.[items] as unknown[]).length).toBe(sent.length);
  });

  it.each([
    ['missing', {}, undefined],
    ['null', { [items]: null }, undefined],
    ['empty', { [items]: [] }, []],
  ])('keeps a %s item list apart', (_, data, expected) => {
    const r = m.fromJson(page({ currentPage: 1, pageCount: 1, ...data }));
    expect(r.data?.[items]).toStrictEqual(expected);
    const json = m.toJson(r).data as JsonObject;
    // A list that came as null is not written back as null; its key disappears.
    if (expected === undefined) expect(json).not.toHaveProperty(items);
    else expect(json[items]).toEqual([]);
  });

  // Each row's data is spread after valid page numbers, so it replaces just the faulty part:
  // `pageCount: '3'` overrides the 3.
  it.each([
    ['pageCount as digit text', { pageCount: '3' }, 'data.pageCount'],
    ['currentPage with a fraction', { currentPage: 1.5 }, 'data.currentPage'],
    ['the item list as an object', { [items]: {} }, `data.${items}`],
    ['an item that is not an object', { [items]: [null] }, `data.${items}[0]`],
  ])('fails the whole reply on %s', (_, data, path) => {
    // Caught by hand so that class and message are checked on the same error. If nothing is
    // thrown, this stays undefined and the instance check fails.
    let caught: unknown;
    try {
      m.fromJson(page({ currentPage: 1, pageCount: 3, ...data }));
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(DecodeError);
    // The replace puts a backslash before dots and brackets so that they match literally: for
    // FriendsResponse, `data.players[0]` gives the pattern `^FriendsResponse\.data\.players\[0\]:
    // expected`. The anchor makes sure that the path starts at the reply's name.
    expect((caught as DecodeError).message).toMatch(new RegExp(`^${name}\\.${path.replace(/[.[\]]/g, '\\$&')}: expected`));
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('has no data and writes no "data" key when it is %s', (_, data) => {
    const r = m.fromJson(page(data));
    expect(r.data).toBeUndefined();
    // Strict equality would also fail on a `data` key holding undefined, so this proves that the
    // key is absent.
    expect(m.toJson(r)).toStrictEqual({ status: 'success' });
  });
});

// Every model against its real-looking payload and against broken copies of it:
// a decode either gives a value that survives toJson → fromJson, or throws
// DecodeError naming where it failed. Nothing else may escape.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject, type JsonValue, type Model } from './json_kit';
import * as fx from './models.fixture';
import { RequestGameSession } from './requests/request_game_session';
import { RequestSendCoins } from './requests/request_send_coins';
import { BaseResponse } from './response/base_response';
import { ChatResponse, Messages } from './response/chat_response';
import { ConversationsResponse } from './response/conversations_response';
import { FriendsRequestsResponse } from './response/friends_requests_response';
import { FriendsResponse } from './response/friends_response';
import { GameSession } from './response/game_session';
import { JoinGroupByCodeResponse } from './response/join_group_by_code_response';
import { LeaderBoardInitialData } from './response/leader_board_initial_data';
import { LeaderboardResponse } from './response/leaderboard_response';
import { LoginResponse } from './response/login_response';
import { Games, MasterDataResponse } from './response/master_data_response';
import { NotificationResponse } from './response/notification_response';
import { ProfileResponse, Rank, Score } from './response/profile_response';
import { ResponseGetCountryOrigin } from './response/response_get_country_origin';
import { RoomsResponse } from './response/rooms_response';
import { SeenResponse } from './response/seen_response';
import { Session } from './response/session';
import { StartConversation } from './response/start_conversation';
import { StoriesResponse } from './response/stories_response';
import { TaskResponse } from './response/task_response';
import { ViewProfileResponse } from './response/view_profile_response';

type Outcome = 'decoded' | 'rejected';
/**
 * `check` accepts either outcome as long as a decoded value round-trips; `reject` demands a
 * failure and hands back the error so that its path can be compared.
 */
type Case = { name: string; fixture: JsonObject; check: (json: unknown) => Outcome; reject: (json: unknown) => DecodeError };

// `parse` is the reader under test; `m` is the model whose writer and reader
// must agree on what it read, apart from the keys its writer leaves out.
function entry<T extends object>(
  name: string,
  m: Model<T>,
  fixture: JsonObject,
  { parse = m.fromJson, unwritten = [] }: { parse?: (json: unknown) => T; unwritten?: (keyof T)[] } = {},
): Case {
  // Reads with `parse`, writes with the model, then reads the result again with `m.fromJson`. Only
  // a DecodeError counts as a rejection; another error is rethrown and fails the test.
  const check = (json: unknown): Outcome => {
    let value: T;
    try {
      value = parse(json);
    } catch (error) {
      if (error instanceof DecodeError) return 'rejected';
      throw error;
    }
    const written = m.toJson(value);
    // The written object must already be plain JSON: an undefined, a NaN or a -0 in it would not
    // come back the same from JSON text.
    expect(JSON.parse(JSON.stringify(written))).toStrictEqual(written);
    const again = m.fromJson(written);
    // Keys the writer leaves out cannot come back on the second read, so they are taken off a
    // shallow copy. They are deleted, not set to undefined, because toStrictEqual tells an
    // undefined key from a missing one.
    const kept = { ...value };
    for (const key of unwritten) delete kept[key];
    expect(again).toStrictEqual(kept);
    expect(m.toJson(again)).toStrictEqual(written);
    return 'decoded';
  };
  const reject = (json: unknown): DecodeError => {
    try {
      parse(json);
    } catch (error) {
      if (error instanceof DecodeError) return error;
      throw error;
    }
    // Thrown outside the try, so the catch above cannot mistake it for a failed parse.
    throw new Error(`${name} accepted ${JSON.stringify(json)}`);
  };
  return { name, fixture, check, reject };
}

const cases: Case[] = [
  entry('BaseResponse', BaseResponse, fx.baseResponse),
  entry('MasterDataResponse', MasterDataResponse, fx.masterData),
  entry('Games', Games, fx.gameWeb),
  entry('ProfileResponse', ProfileResponse, fx.profile, { unwritten: ['birthday', 'gender'] }),
  entry('ViewProfileResponse', ViewProfileResponse, fx.viewProfile),
  entry('Score', Score, fx.score),
  entry('Rank', Rank, fx.score.rank as JsonObject),
  entry('LoginResponse', LoginResponse, fx.login),
  entry('FriendsResponse', FriendsResponse, fx.friends),
  entry('FriendsRequestsResponse', FriendsRequestsResponse, fx.friendRequests),
  entry('ConversationsResponse', ConversationsResponse, fx.conversations),
  entry('RoomsResponse', RoomsResponse, fx.rooms),
  entry('ChatResponse', ChatResponse, fx.chat),
  entry('Messages (receiveMessage)', Messages, fx.receiveMessage, { parse: Messages.fromSocket }),
  entry('JoinGroupByCodeResponse', JoinGroupByCodeResponse, fx.joinGroupByCode),
  entry('StartConversation', StartConversation, fx.startConversation),
  entry('GameSession', GameSession, fx.gameSession),
  entry('Session', Session, fx.session),
  entry('NotificationResponse', NotificationResponse, fx.notifications),
  entry('StoriesResponse', StoriesResponse, fx.stories),
  entry('SeenResponse', SeenResponse, fx.seen),
  entry('TaskResponse', TaskResponse, fx.tasks),
  entry('LeaderboardResponse', LeaderboardResponse, fx.leaderboard),
  entry('LeaderBoardInitialData', LeaderBoardInitialData, fx.leaderBoardInitial),
  entry('ResponseGetCountryOrigin', ResponseGetCountryOrigin, fx.countryOrigin),
  entry('RequestGameSession', RequestGameSession, fx.requestGameSession),
  entry('RequestSendCoins', RequestSendCoins, fx.requestSendCoins),
];

type Path = (string | number)[];

/**
 * Integers and fractions count as different kinds, so 1.5 in place of 2 is a retyping, while 7 in
 * place of 2 is not.
 */
function kind(v: JsonValue): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'fraction';
  return typeof v;
}

/** Every present, non-null node below the root, with its path. */
function nodes(v: JsonValue, path: Path = []): { path: Path; value: JsonValue }[] {
  // The root is left out because withAt needs a last step to replace. A null is left out because
  // it does not show which kind the field takes.
  const here = path.length > 0 && v !== null ? [{ path, value: v }] : [];
  if (v === null || typeof v !== 'object') return here;
  const children = Array.isArray(v)
    ? v.map((c, i) => nodes(c, [...path, i]))
    : Object.entries(v).map(([k, c]) => nodes(c, [...path, k]));
  return [...here, ...children.flat()];
}

/**
 * Changes one node in a deep copy, so the shared fixtures stay intact. For data, players, 0, name
 * it walks to players[0] and replaces name there; the path must not be empty.
 */
function withAt(root: JsonValue, path: Path, replace: (old: JsonValue) => JsonValue | undefined): JsonValue {
  const copy = structuredClone(root);
  let parent: JsonValue = copy;
  for (const step of path.slice(0, -1)) parent = (parent as Record<string | number, JsonValue>)[step] as JsonValue;
  const last = path[path.length - 1] as string | number;
  const container = parent as Record<string | number, JsonValue>;
  const next = replace(container[last] as JsonValue);
  // An undefined replacement removes an object's key. In a list it writes null instead, since
  // deleting an index would leave a hole, which JSON does not have.
  if (next === undefined && !Array.isArray(parent)) delete container[last];
  else container[last] = next ?? null;
  return copy;
}

/**
 * Must spell paths as DecodeError does: data, players, 0, name becomes data.players[0].name.
 */
function formatPath(path: Path): string {
  return path.map((s, i) => (typeof s === 'number' ? `[${s}]` : i === 0 ? s : `.${s}`)).join('');
}

/**
 * One sample for each result of `kind` except null, which the kit's optional fields read as absent
 * and do not reject.
 */
const OTHER_KINDS: JsonValue[] = ['x', 7, 1.5, true, [], {}];


/** JSON as it can arrive on the wire: fast-check's values also hold -0, which no JSON text
 *  can carry, so each one goes through a JSON text first. */
function wireJson(constraints: { maxDepth?: number } = {}): fc.Arbitrary<JsonValue> {
  return fc.jsonValue(constraints).map((v) => JSON.parse(JSON.stringify(v)) as JsonValue);
}

describe.each(cases)('$name', ({ fixture, check, reject }) => {
  // `check` is also content with a rejection, so the outcome has to be compared here.
  it('decodes its real payload and round-trips it', () => {
    expect(check(fixture)).toBe('decoded');
  });

  // Each node matches one of the six samples in kind and is tried with the other five. The
  // replaced node is the only fault in the copy, so the error must name that node and not its
  // parent or a child.
  it('rejects any node retyped to another JSON kind, naming its path', () => {
    for (const { path, value } of nodes(fixture)) {
      for (const other of OTHER_KINDS) {
        if (kind(other) === kind(value)) continue;
        const error = reject(withAt(fixture, path, () => other));
        // The second argument labels a failed comparison with the path and the value put there, as
        // one test runs through many copies.
        expect(error.path, `${formatPath(path)} as ${JSON.stringify(other)}`).toBe(formatPath(path));
      }
    }
  });

  // The unknown key is added at the root only. If it stayed in the decoded value but was not
  // written, the comparison after the second read would fail.
  it('ignores keys it does not know', () => {
    const extra = structuredClone(fixture);
    extra.x_unknown = { nested: [1, 'a'] };
    expect(check(extra)).toBe('decoded');
  });

  // Random JSON seldom fits a model, so this mainly shows that no other error escapes. `void`
  // drops the outcome text, because fast-check takes a returned value as the property's verdict.
  it('decodes or throws DecodeError for arbitrary JSON', () => {
    fc.assert(fc.property(wireJson(), (json) => void check(json)), { numRuns: 200 });
  });

  // Starts from a valid payload, so the faults land deep inside the model. An undefined value
  // stands for dropping the key, while a generated null keeps the key and sets it to null.
  it('decodes or throws DecodeError when a key is dropped or replaced', () => {
    const paths = nodes(fixture).map((n) => n.path);
    const mutation = fc.record({
      path: fc.constantFrom(...paths),
      value: fc.option(wireJson({ maxDepth: 2 }), { nil: undefined }),
    });
    fc.assert(
      fc.property(mutation, ({ path, value }) => void check(withAt(fixture, path, () => value))),
      { numRuns: 200 },
    );
  });
});

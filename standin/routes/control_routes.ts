// /__control: the test hooks. Only the stand-in has them; the app never calls them.
import { MasterDataResponse } from '../../src/data/api_models/response/master_data_response.ts';
import { ResponseGetCountryOrigin } from '../../src/data/api_models/response/response_get_country_origin.ts';
import { DecodeError, type JsonObject } from '../../src/data/api_models/json_kit.ts';
import { fail, ok, parseJsonBody, type Incoming, type JsonValue, type Reply } from '../http_kit.ts';
import { newPlayer } from '../fixtures/players.ts';
import { isScenario, seed, SCENARIOS, tasksFor } from '../state/seed.ts';
import type { SocketControl } from '../room/room_server.ts';
import type { Standin } from '../standin_state.ts';
import type { PushEvent } from '../state/world.ts';

/**
 * Shared reply body for hooks that have nothing to report beyond having worked; the hooks that
 * return data build their own object.
 */
const DONE = { status: 'success' };

/**
 * Used where the request body does not hold what a hook needs. Paths or ids that match nothing
 * mostly get a 404 through fail instead.
 */
function wrong(message: string): Reply {
  return fail(400, message);
}

/**
 * Undefined stands both for a missing key and for a value that is not a string, so callers answer
 * the two cases alike. Blank text passes through, and callers that mind it test for it themselves.
 */
function str(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The text "3" and the number 1.5 both come back as undefined, just like a missing key. A caller
 * that must tell a bad value from an absent one has to look at body[key] again, as armFault does
 * for "status".
 */
function int(body: JsonObject, key: string): number | undefined {
  const value = body[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Puts the stand-in back to the default scenario with nothing armed, an empty log and no rooms. */
export function resetStandin(standin: Standin, sockets?: SocketControl): void {
  // The world is reseeded before the sockets restart, so a client that reconnects at once joins
  // against the new world and not the old one.
  seed(standin.world, 'default');
  standin.faults.clear();
  standin.log.clear();
  // Rooms hold tokens and members of the old world; their sockets reconnect and join afresh.
  sockets?.restart();
}

/**
 * Closes the sockets of one player, or of everybody when "socialID" is left out, and reports what
 * the drop returned.
 */
function dropSockets(sockets: SocketControl, body: JsonObject): Reply {
  const socialId = body['socialID'];
  // Only a truly absent key means every socket. Null, a number or a blank id is refused, so a test
  // that passes a bad id by mistake does not cut everybody off.
  if (socialId !== undefined && (typeof socialId !== 'string' || socialId === '')) {
    return wrong('"socialID" is a social id, or left out for every socket');
  }
  return ok({ status: 'success', dropped: sockets.drop(socialId) });
}

/**
 * Arms one of two kinds of fault: a slow read, or a reply with a status, a delay or both.
 * Everything is checked before arm is called, so a refused request leaves the armed faults as they
 * were.
 */
function armFault(standin: Standin, body: JsonObject): Reply {
  const path = str(body, 'path');
  if (path === undefined || !path.startsWith('/')) return wrong('fault needs a "path" starting with "/"');
  const server = str(body, 'server') ?? 'portal';
  if (server !== 'portal' && server !== 'country') return wrong('"server" is "portal" or "country"');
  // A missing status has to stay undefined, because a fault may be a delay alone. A bad one such
  // as "500" in quotes also becomes undefined here, and is caught two lines below by comparing
  // with the raw body.
  const status = body['status'] === undefined ? undefined : int(body, 'status');
  if (status !== undefined && (status < 100 || status > 599)) return wrong('"status" is an HTTP status');
  if (body['status'] !== undefined && status === undefined) return wrong('"status" is an integer');
  // Without these keys the fault adds no delay and is armed with a count of 1.
  const latencyMs = int(body, 'latencyMs') ?? 0;
  const count = int(body, 'count') ?? 1;
  if (latencyMs < 0 || count < 1) return wrong('"latencyMs" is 0 or more and "count" 1 or more');
  // Same pattern as the status: undefined is allowed only if the key was absent, so 0, 2.5 or a
  // text is refused by the next test.
  const readBytesPerSec = body['readBytesPerSec'] === undefined ? undefined : int(body, 'readBytesPerSec');
  if (body['readBytesPerSec'] !== undefined && (readBytesPerSec === undefined || readBytesPerSec < 1)) {
    return wrong('"readBytesPerSec" is a whole number of bytes, 1 or more');
  }
  // An explicit "latencyMs" of 0 is accepted beside a slow read, since it equals the default;
  // "count", "server" and "path" still apply to it.
  if (readBytesPerSec !== undefined && (status !== undefined || latencyMs > 0 || body['body'] !== undefined)) {
    return wrong('a slow read stands alone: no "status", "latencyMs" or "body" with it');
  }
  // This has to return before the test below, which would otherwise refuse a slow read for having
  // neither a status nor a delay.
  if (readBytesPerSec !== undefined) {
    standin.faults.arm({ server, path, count, latencyMs: 0, readBytesPerSec });
    return ok(DONE);
  }
  // A "body" or a "count" alone does not make a fault; there must be something for it to change.
  if (status === undefined && latencyMs === 0) return wrong('a fault needs a "status", a "latencyMs" or a "readBytesPerSec"');
  const rawBody: JsonValue | undefined = body['body'];
  // Objects and texts are kept. Arrays, numbers, booleans and null turn into undefined, and the
  // next line refuses them because the raw value was present.
  const faultBody =
    typeof rawBody === 'string' || (rawBody !== null && typeof rawBody === 'object' && !Array.isArray(rawBody))
      ? rawBody
      : undefined;
  if (rawBody !== undefined && faultBody === undefined) return wrong('"body" is an object or a text');
  // The spreads leave "status" and "body" out of the object altogether when they were not given,
  // so arm never receives those keys holding undefined.
  standin.faults.arm({
    server: server,
    path,
    count,
    latencyMs,
    ...(status !== undefined ? { status } : {}),
    ...(faultBody !== undefined ? { body: faultBody } : {}),
  });
  return ok(DONE);
}

/** Merges fields into the master data; the result must still read as master data. */
function mergeMasterData(standin: Standin, body: JsonObject): Reply {
  // The merge is shallow: a key in the body replaces the whole top-level value, so a nested object
  // or list must be sent complete. Keys that are not sent keep their present value.
  const merged = { ...MasterDataResponse.toJson(standin.world.masterData), ...body };
  try {
    // The assignment happens only after decoding succeeds, so a refused merge leaves the old
    // master data in place.
    standin.world.masterData = MasterDataResponse.fromJson(merged);
  } catch (error) {
    // Only a decoding failure is the request's fault and becomes a 400; any other error is passed
    // on so that it is not mistaken for bad input.
    if (error instanceof DecodeError) return wrong(error.message);
    throw error;
  }
  return ok(MasterDataResponse.toJson(standin.world.masterData));
}

/**
 * Unlike the master data hook this replaces the whole country answer, so the body must decode on
 * its own. If it does not, the earlier answer stays.
 */
function setCountry(standin: Standin, body: JsonObject): Reply {
  try {
    standin.world.country = ResponseGetCountryOrigin.fromJson(body);
  } catch (error) {
    if (error instanceof DecodeError) return wrong(error.message);
    throw error;
  }
  return ok(DONE);
}

/** Makes a token the app already holds valid, creating the player when the id is new. */
function acceptLogin(standin: Standin, body: JsonObject): Reply {
  const socialId = str(body, 'social_id');
  const token = str(body, 'token');
  // Six characters is the shortest token accepted: "12345" is refused and "123456" passes.
  if (socialId === undefined || socialId === '' || token === undefined || token.length <= 5) {
    return wrong('login needs "social_id" and a "token" longer than 5 characters');
  }
  const { world } = standin;
  // A known player is left untouched, and a "name" sent for one is ignored here; renamePlayer is
  // the way to change it. A new player gets a task list together with the record.
  if (!world.players.has(socialId)) {
    const name = str(body, 'name');
    world.players.set(socialId, newPlayer(socialId, name === undefined ? {} : { name }));
    world.tasks.set(socialId, tasksFor(world));
  }
  // Runs for new and known players alike, after the record exists, so the token belongs to a
  // player the world can find.
  world.issueToken(socialId, token);
  return ok({ status: 'success', token });
}

/** Renames a known player past the login's cap: other players' names can be long. */
function renamePlayer(standin: Standin, body: JsonObject): Reply {
  const socialId = str(body, 'social_id');
  const name = str(body, 'name');
  // A missing id and an unknown id both end as undefined and share one refusal. Unlike
  // acceptLogin, this hook never creates a player.
  const player = socialId === undefined ? undefined : standin.world.players.get(socialId);
  if (player === undefined) return wrong('rename needs "social_id", a known player');
  if (name === undefined || name.trim() === '') return wrong('rename needs a non-empty "name"');
  // Trimming is only used for the blank test; the name is stored with the spaces it was sent with.
  player.name = name;
  return ok(DONE);
}

/**
 * Gathers one player's view of the world, worked out afresh on each call. Favourites are the
 * friends this player has marked, read from their own side of the friendship. Requests are split
 * by direction, and the unread count covers notifications addressed to them and not yet seen.
 */
function playerState(standin: Standin, socialId: string): Reply {
  const { world } = standin;
  const player = world.players.get(socialId);
  if (player === undefined) return fail(404, 'no such player');
  // Taking the email out by name leaves the rest in a new object, so the reply omits it while the
  // stored player keeps it.
  const { email: _email, ...visible } = player;
  return ok({
    player: visible,
    friends: world.friendIds(socialId),
    favorites: world.friendIds(socialId).filter((id) => world.friends.get(socialId)?.get(id)?.favorite === true),
    requestsIn: world.friendRequests.filter((r) => r.to === socialId).map((r) => r.from),
    requestsOut: world.friendRequests.filter((r) => r.from === socialId).map((r) => r.to),
    unread: world.notifications.filter((n) => n.to === socialId && !n.seen).length,
  });
}

/** One story item as the stand-in keeps it: who saw it and who reacted with what. */
function storyState(standin: Standin, sid: string): Reply {
  const story = standin.world.stories.find((s) => String(s.sid) === sid);
  if (story === undefined) return fail(404, 'no such story');
  return ok({ sid: story.sid, owner: story.owner, viewers: story.viewers, reactions: story.reactions });
}

/**
 * Builds a push event and hands it to the world, the same call that room invitations go through.
 */
function sendPush(standin: Standin, body: JsonObject): Reply {
  const to = str(body, 'to');
  const kind = str(body, 'kind');
  if (to === undefined || (kind !== 'invitation' && kind !== 'request' && kind !== 'task')) {
    return wrong('push needs "to" and a "kind" of invitation, request or task');
  }
  // Only an absent or null mode becomes foreground; any other unknown value is refused by the next
  // line.
  const mode = body['mode'] ?? 'foreground';
  if (mode !== 'foreground' && mode !== 'tap') return wrong('"mode" is foreground or tap');
  // Payload values must be texts, and others are dropped without an error: { a: "1", b: 2 } is
  // sent as { a: "1" }. A payload that is not a plain object counts as empty.
  const payload: Record<string, string> = {};
  const raw = body['payload'];
  if (raw !== null && typeof raw === 'object' && !Array.isArray(raw)) {
    for (const [key, value] of Object.entries(raw)) if (typeof value === 'string') payload[key] = value;
  }
  const event: PushEvent = { to, kind, payload, mode };
  standin.world.push(event);
  return ok(DONE);
}

/** Adds a notification for a player: a web one (type 4) or any other kind, newest first. */
function addNotification(standin: Standin, body: JsonObject): Reply {
  const { world } = standin;
  const to = str(body, 'to');
  const type = int(body, 'type');
  if (to === undefined || !world.players.has(to)) return wrong('notification needs "to", a known player');
  if (type === undefined) return wrong('notification needs an integer "type"');
  // The id is taken after the checks, so a refused call uses none up. Room invitations draw their
  // ids from the same "notification" sequence.
  const id = world.nextId('notification');
  world.notifications.push({
    id, to, type, title: str(body, 'title') ?? '', content: str(body, 'content') ?? '', url: str(body, 'url') ?? '',
    seen: false, img: str(body, 'img') ?? '', date: str(body, 'date') ?? '2025-01-08 09:00', clickable: true, referenceId: 0,
  });
  return ok({ status: 'success', id });
}

/** A room's history grows by at most this many per call (the history keeps its own cap). */
export const CHAT_APPEND_MAX = 5000;

/** Appends `count` text messages to a chat room or conversation, from `from` or the room's regulars. */
function appendChat(standin: Standin, body: JsonObject): Reply {
  const { world } = standin;
  const room = str(body, 'room');
  const count = int(body, 'count');
  if (room === undefined || room === '') return wrong('"room" is a chat room or conversation id');
  if (count === undefined || count < 1 || count > CHAT_APPEND_MAX) return wrong(`"count" is a whole number from 1 to ${CHAT_APPEND_MAX}`);
  // Conversations are looked up first, so one of them wins if a chat room had the same id.
  const target = world.conversations.get(room) ?? world.chatRooms.find((r) => r.roomId === room);
  if (target === undefined) return fail(404, 'no such chat room or conversation');
  const from = str(body, 'from');
  if (from !== undefined && !world.players.has(from)) return wrong('"from" is a seeded player');
  // Without "from", the first six players in the order they were added take turns. With all six
  // present, message 7 comes from the first player again.
  const senders = from !== undefined ? [from] : [...world.players.keys()].slice(0, 6);
  if (senders.length === 0) return wrong('the world has no players to send');
  // The numbers in the texts start at 1 on every call, so two calls give repeated texts in the
  // same history.
  for (let i = 0; i < count; i += 1) {
    const socialId = senders[i % senders.length] ?? '';
    world.appendMessage(target, { socialId, message: `رسالة رقم ${i + 1}`, type: 'message', duration: '', view: '', data: '', date: '2025-01-09 12:00' });
  }
  // This is the length of the history after appending, not the number added, so it includes
  // earlier messages.
  return ok({ status: 'success', messages: target.messages.length });
}

export function makeControlHandler(standin: Standin, sockets?: SocketControl): (incoming: Incoming) => Reply {
  return (incoming) => {
    const { method, path } = incoming;
    const body = method === 'POST' ? parseJsonBody(incoming) : undefined;
    // This comes before routing, so even a POST hook that reads nothing from its body, such as
    // reset, is refused when the body does not parse.
    if (method === 'POST' && body === undefined) return wrong('the body is a JSON object');
    const json = body ?? {};
    // Method and path form one key, so a known path with the wrong method ends in the 404 at the
    // bottom, not in a 405.
    const key = `${method} ${path}`;
    switch (key) {
      case 'POST /__control/reset':
        resetStandin(standin, sockets);
        return ok(DONE);
      case 'POST /__control/socket/drop':
        return sockets === undefined ? fail(404, 'no room server') : dropSockets(sockets, json);
      case 'POST /__control/socket/restart':
        if (sockets === undefined) return fail(404, 'no room server');
        // Restarts the room server only; players, faults and the request log stay as they are,
        // unlike with reset.
        sockets.restart();
        return ok(DONE);
      case 'POST /__control/draughts/deal': {
        if (sockets === undefined) return fail(404, 'no room server');
        const roomID = str(json, 'roomID');
        const position = str(json, 'position');
        const turn = json['turn'];
        // The turn is compared as a raw value so that it narrows to exactly 1 or 2; "1" as a text
        // is refused.
        if (roomID === undefined || position === undefined || (turn !== 1 && turn !== 2)) {
          return wrong('deal needs "roomID", "position" and "turn" (1 or 2)');
        }
        // An undefined result means the deal was made; otherwise the result is the reason and
        // becomes the 400 message.
        const refused = sockets.dealDraughts(roomID, position, turn);
        return refused === undefined ? ok(DONE) : wrong(refused);
      }
      case 'GET /__control/socket/state':
        return sockets === undefined ? fail(404, 'no room server') : ok(sockets.state());
      case 'POST /__control/seed': {
        const scenario = json['scenario'];
        if (!isScenario(scenario)) return wrong(`"scenario" is one of ${SCENARIOS.join(', ')}`);
        // Only the world changes here. Armed faults, the request log and the running rooms are
        // kept, which is how this differs from a reset.
        seed(standin.world, scenario);
        return ok(DONE);
      }
      case 'POST /__control/fault':
        return armFault(standin, json);
      case 'DELETE /__control/fault':
        standin.faults.clear();
        return ok(DONE);
      case 'GET /__control/fault':
        return ok({ faults: standin.faults.list() });
      case 'POST /__control/masterdata':
        return mergeMasterData(standin, json);
      case 'POST /__control/country':
        return setCountry(standin, json);
      case 'POST /__control/login':
        return acceptLogin(standin, json);
      case 'POST /__control/rename':
        return renamePlayer(standin, json);
      case 'POST /__control/sign_in_code': {
        // What a scripted client signs in with: the code the chooser would give this account.
        const socialId = str(json, 'social_id');
        if (socialId === undefined || socialId === '') return wrong('"social_id" is needed');
        return ok({ code: standin.world.issueSignInCode(socialId) });
      }
      case 'POST /__control/sign_in_policy': {
        const any = json['any_code'];
        if (typeof any !== 'boolean') return wrong('"any_code" is true or false');
        // A world-wide switch, not one per account.
        standin.world.anySignInCode = any;
        return ok(DONE);
      }
      case 'POST /__control/push':
        return sendPush(standin, json);
      case 'POST /__control/notification':
        return addNotification(standin, json);
      case 'POST /__control/chat':
        return appendChat(standin, json);
      case 'POST /__control/updates': {
        // Publishes a code update: the app's next check sees this version.
        const version = str(json, 'version');
        if (version === undefined || version === '') return wrong('"version" is needed');
        standin.world.publishedVersion = version;
        return ok(DONE);
      }
      case 'GET /__control/crashes':
        return ok({ crashes: standin.world.crashReports });
      case 'GET /__control/requests':
        return ok({ requests: standin.log.list() });
      case 'DELETE /__control/requests':
        standin.log.clear();
        return ok(DONE);
    }
    // The id is a single path segment: a further slash makes the pattern fail and leads to the
    // 404.
    const player = /^\/__control\/state\/player\/([^/]+)$/.exec(path);
    if (method === 'GET' && player?.[1] !== undefined) return playerState(standin, player[1]);
    const story = /^\/__control\/state\/story\/([^/]+)$/.exec(path);
    if (method === 'GET' && story?.[1] !== undefined) return storyState(standin, story[1]);
    return fail(404, 'no such control');
  };
}

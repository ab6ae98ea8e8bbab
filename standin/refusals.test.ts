// What the portal refuses, one row per request: who sends it, what it is, and the status it
// must get. Each row runs on a freshly reset stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { INVITE_ROOM_CODE } from './fixtures/activity.ts';
import { SARA_TOKEN, SEED_IDS } from './fixtures/players.ts';
import { CONTROL_HEADER } from './routes/control_guard.ts';
import { portalForTests, TestClient } from './test_kit.ts';

/**
 * Sends one real HTTP request per table row to a single shared portal and compares nothing but the
 * status that comes back. Small helpers build the query strings, JSON bodies and multipart forms,
 * so that a row can vary one detail of a request and leave the rest alone. Where a row needs
 * something that exists only while the portal runs, such as a sign-in code or a room id, its path
 * is a function that is called with the kit just before the request. The tokens for NOURA and
 * KHALED are issued again before each row.
 */
const portal = portalForTests();

/** What a row may ask for before it is sent. */
type Kit = {
  /**
   * A code belongs to the account it was asked for: SARA's login gets 200 with her own and 403
   * with NOURA's, so a row picks its outcome by the id it passes here.
   */
  code(socialId: string): Promise<string>;
  /** A room NOURA creates (so she is its admin), with nobody else in it. */
  nourasRoom(): Promise<string>;
};

/**
 * The optional fields fall back when the row is sent: no method means GET, no headers means an
 * anonymous request, and no body means the request carries none.
 */
type Row = {
  what: string;
  method?: 'GET' | 'POST' | 'DELETE';
  /**
   * A plain string is fixed while the module loads. Anything that depends on the running portal
   * has to be a function, since codes, rooms and conversation ids can only be had once the test
   * for that row has begun.
   */
  path: string | ((kit: Kit) => Promise<string>);
  headers?: Record<string, string>;
  /**
   * A row with a body must also name its method, because fetch rejects a body on the default GET.
   */
  body?: string;
  status: number;
};

/**
 * The value counts as well as the name: the row that sends "yes" expects 403. Even the right value
 * is refused when an Origin header of a foreign page, another local port or "null" comes with it.
 */
const CONTROL = { [CONTROL_HEADER]: '1' };
const { sara } = SEED_IDS;
/**
 * This token works without being issued in beforeEach, unlike the two below, which the portal does
 * not know until then.
 */
const SARA_AUTH = { Authorization: SARA_TOKEN };
/** NOURA created the seeded invite room, so she is in it. */
const NOURA_TOKEN = 'standin-token-noura-refusals';
/** KHALED is nobody's friend: he asked SARA and she has not answered. */
const KHALED_AUTH = { Authorization: 'standin-token-khaled-refusals' };

/** A one-file form as the app sends it: the part "content", typed as raw bytes. */
const FORM = { ...SARA_AUTH, 'Content-Type': 'multipart/form-data; boundary=b' };
/**
 * The boundary "b" must match the one in the FORM header, and the CRLF pairs are part of the
 * multipart format, so neither can be reflowed. With a type, as for a story, a "type" part comes
 * before the file; fileForm('me.png', PAGE) leaves it out and sends the file part alone.
 */
const fileForm = (filename: string, content: string, type?: string): string =>
  (type === undefined ? '' : `--b\r\nContent-Disposition: form-data; name="type"\r\n\r\n${type}\r\n`) +
  `--b\r\nContent-Disposition: form-data; name="content"; filename="${filename}"\r\n` +
  `Content-Type: application/octet-stream\r\n\r\n${content}\r\n--b--\r\n`;
/**
 * Markup sent under picture and video file names. The rows expect 400, so the decision has to come
 * from the bytes and not from the extension.
 */
const PAGE = '<!doctype html><script>alert(document.cookie)</script>';

/** A JSON object of exactly `bytes` bytes. */
const jsonOf = (bytes: number): string => JSON.stringify({ message: 'x'.repeat(bytes - '{"message":""}'.length) });

/**
 * Round and score stay fixed, so the score rows differ only in the room and in who is asking.
 */
const score = (roomId: string): string => `/game/log_game_score?game_id=dama&room_id=${roomId}&round=0&score=3`;

/**
 * The default name and avatar are within their limits, which leaves the code to decide the status.
 * The code is encoded because it may hold a slash: "4/made-up" travels as "4%2Fmade-up". Passing
 * 'null' sends the four letters, not a missing value.
 */
const login = (socialId: string, code: string, name = 'abcde', avatar = 'v'): string =>
  `/profile/login/?name=${encodeURIComponent(name)}&device_id=d&avatar=${encodeURIComponent(avatar)}&player_id=null` +
  `&social_id=${socialId}&email=e&google_token=${encodeURIComponent(code)}&country=SA`;
/**
 * The other fields hold values the portal accepts, so a 400 can be put down to the name or the
 * avatar.
 */
const editProfile = (name: string, avatar = 'a.png'): string =>
  `/profile/update_profile?name=${encodeURIComponent(name)}&avatar=${encodeURIComponent(avatar)}&country=SA` +
  '&birthday=2000-01-01&gender=1&friend=true&invitations=true&messageable=true';
const LONG_AVATAR = `https://img.test/${'a'.repeat(2049 - 17)}`;

/**
 * Many limits are pinned from both sides. Fifteen Arabic letters pass and sixteen fail, though
 * fifteen already take 30 bytes in UTF-8, so characters are what counts. A body of exactly
 * 1,048,576 bytes gets 400 rather than 413: it passes the size check and is refused for its
 * content, while one byte more gets 413. The same oversized body without a token gets 403, so the
 * token is judged first. A stranger's story answers 404, as if it did not exist.
 */
const ROWS: Row[] = [
  { what: 'a control call without the control header', method: 'POST', path: '/__control/reset', body: '{}', status: 403 },
  { what: 'a control read without the control header', path: '/__control/requests', status: 403 },
  { what: 'a control header with another value', method: 'POST', path: '/__control/reset', headers: { [CONTROL_HEADER]: 'yes' }, body: '{}', status: 403 },
  { what: 'a control call from a foreign page', method: 'POST', path: '/__control/reset', headers: { ...CONTROL, Origin: 'https://evil.example' }, body: '{}', status: 403 },
  { what: 'a control call from another local origin', method: 'POST', path: '/__control/reset', headers: { ...CONTROL, Origin: 'http://127.0.0.1:5173' }, body: '{}', status: 403 },
  { what: 'a control call from a sandboxed page', method: 'POST', path: '/__control/reset', headers: { ...CONTROL, Origin: 'null' }, body: '{}', status: 403 },
  { what: 'a control call with its header', method: 'POST', path: '/__control/reset', headers: CONTROL, body: '{}', status: 200 },
  { what: 'a slow read of no bytes a second', method: 'POST', path: '/__control/fault', headers: CONTROL, body: '{"path":"/story/save_story/","readBytesPerSec":0}', status: 400 },
  { what: 'a slow read with a forced status', method: 'POST', path: '/__control/fault', headers: CONTROL, body: '{"path":"/story/save_story/","readBytesPerSec":1000,"status":500}', status: 400 },

  { what: 'a login without a sign-in code', path: login(sara, 'null'), status: 403 },
  { what: 'a login with an empty sign-in code', path: login(sara, ''), status: 403 },
  { what: 'a login with a made-up sign-in code', path: login(sara, '4/made-up'), status: 403 },
  { what: 'a login with the code of another account', path: async (kit) => login(sara, await kit.code(SEED_IDS.noura)), status: 403 },
  { what: 'a login with its own account\'s code', path: async (kit) => login(sara, await kit.code(sara)), status: 200 },

  { what: 'a login with a name past 15 characters', path: async (kit) => login(sara, await kit.code(sara), 'س'.repeat(16)), status: 400 },
  { what: 'a login with a name of 15 characters', path: async (kit) => login(sara, await kit.code(sara), 'س'.repeat(15)), status: 200 },
  { what: 'a login with an avatar address past 2,048 characters', path: async (kit) => login(sara, await kit.code(sara), 'abcde', LONG_AVATAR), status: 400 },
  { what: 'a profile name past 15 characters', path: editProfile('س'.repeat(16)), headers: SARA_AUTH, status: 400 },
  { what: 'a profile avatar address past 2,048 characters', path: editProfile('سارة', LONG_AVATAR), headers: SARA_AUTH, status: 400 },

  { what: 'a JSON body of 1 MB', method: 'POST', path: '/player/send_coins/', headers: SARA_AUTH, body: jsonOf(1024 * 1024), status: 400 },
  { what: 'a JSON body past 1 MB', method: 'POST', path: '/player/send_coins/', headers: SARA_AUTH, body: jsonOf(1024 * 1024 + 1), status: 413 },
  { what: 'a body before the token is checked', method: 'POST', path: '/player/send_coins/', body: jsonOf(1024 * 1024 + 1), status: 403 },
  { what: 'a control body past 1 MB', method: 'POST', path: '/__control/push', headers: CONTROL, body: jsonOf(1024 * 1024 + 1), status: 413 },
  { what: 'a crash record from nobody signed in', method: 'POST', path: '/__crash', body: jsonOf(100), status: 403 },
  { what: 'a crash record under a made-up token', method: 'POST', path: '/__crash', headers: { Authorization: 'nobody' }, body: jsonOf(100), status: 403 },
  { what: 'a crash record of 64 KB', method: 'POST', path: '/__crash', headers: SARA_AUTH, body: jsonOf(64 * 1024), status: 200 },
  { what: 'a crash record past 64 KB', method: 'POST', path: '/__crash', headers: SARA_AUTH, body: jsonOf(64 * 1024 + 1), status: 413 },
  { what: 'a crash record that is not JSON', method: 'POST', path: '/__crash', headers: SARA_AUTH, body: 'oops', status: 400 },
  { what: 'a page named as a profile picture', method: 'POST', path: '/profile/save_profile_photo/', headers: FORM, body: fileForm('me.png', PAGE), status: 400 },
  { what: 'a page named as a story picture', method: 'POST', path: '/story/save_story/', headers: FORM, body: fileForm('s.jpg', PAGE, 'photo'), status: 400 },
  { what: 'a page named as a story video', method: 'POST', path: '/story/save_story/', headers: FORM, body: fileForm('s.mp4', PAGE, 'video'), status: 400 },
  { what: 'a score for a room the player was only invited to', path: score(INVITE_ROOM_CODE), headers: SARA_AUTH, status: 403 },
  { what: 'a score for another player\'s room', path: async (kit) => score(await kit.nourasRoom()), headers: SARA_AUTH, status: 403 },
  { what: 'a score for a room nobody made', path: score('12345678'), headers: SARA_AUTH, status: 403 },
  { what: 'a score for a room the player joined', path: score(INVITE_ROOM_CODE), headers: { Authorization: NOURA_TOKEN }, status: 200 },
  { what: 'a reaction to a stranger\'s story', path: `/story/send_story_reaction?target_id=${SEED_IDS.noura}&react=1&story_id=1`, headers: KHALED_AUTH, status: 404 },
  { what: 'a seen mark on a stranger\'s story', path: `/story/mark_as_seen?uid=${SEED_IDS.noura}&story=1`, headers: KHALED_AUTH, status: 404 },
  { what: 'a reaction to a friend\'s story', path: `/story/send_story_reaction?target_id=${SEED_IDS.noura}&react=2&story_id=1`, headers: SARA_AUTH, status: 200 },
  { what: 'a reaction to one\'s own story', path: `/story/send_story_reaction?target_id=${sara}&react=6&story_id=4`, headers: SARA_AUTH, status: 200 },
  { what: 'no reaction ("0") to a friend\'s story', path: `/story/send_story_reaction?target_id=${SEED_IDS.noura}&react=0&story_id=1`, headers: SARA_AUTH, status: 200 },
  { what: 'a reaction past the six', path: `/story/send_story_reaction?target_id=${SEED_IDS.noura}&react=7&story_id=1`, headers: SARA_AUTH, status: 400 },
  { what: 'a reaction by name', path: `/story/send_story_reaction?target_id=${SEED_IDS.noura}&react=like&story_id=1`, headers: SARA_AUTH, status: 400 },
  { what: 'a reaction with a sign', path: `/story/send_story_reaction?target_id=${SEED_IDS.noura}&react=-1&story_id=1`, headers: SARA_AUTH, status: 400 },
  { what: 'a reaction of two digits', path: `/story/send_story_reaction?target_id=${SEED_IDS.noura}&react=02&story_id=1`, headers: SARA_AUTH, status: 400 },
  { what: 'a chat append without the control header', method: 'POST', path: '/__control/chat', body: '{"room":"room-general","count":3}', status: 403 },
  { what: 'a chat append of no messages', method: 'POST', path: '/__control/chat', headers: CONTROL, body: '{"room":"room-general","count":0}', status: 400 },
  { what: 'a chat append past its cap', method: 'POST', path: '/__control/chat', headers: CONTROL, body: '{"room":"room-general","count":5001}', status: 400 },
  { what: 'a chat append to no room', method: 'POST', path: '/__control/chat', headers: CONTROL, body: '{"room":"room-none","count":3}', status: 404 },
  { what: 'a chat append from nobody seeded', method: 'POST', path: '/__control/chat', headers: CONTROL, body: '{"room":"room-general","count":3,"from":"999"}', status: 400 },
  { what: 'a chat append', method: 'POST', path: '/__control/chat', headers: CONTROL, body: '{"room":"room-general","count":3}', status: 200 },
  { what: 'a chat history page 0', path: '/messaging/get_messages?conversation_id=room-general&currentPage=0', headers: SARA_AUTH, status: 400 },
  { what: 'a chat history of another pair\'s conversation', path: () => Promise.resolve(`/messaging/get_messages?conversation_id=${portal.standin.state.world.conversationOf(SEED_IDS.noura, SEED_IDS.omar).uuid}&currentPage=1`), headers: SARA_AUTH, status: 404 },
  { what: 'a seen mark on a friend\'s story', path: `/story/mark_as_seen?uid=${SEED_IDS.noura}&story=1`, headers: SARA_AUTH, status: 200 },

  { what: 'a chat room code from nobody signed in', path: '/messaging/join_room_by_code?room_id=11111', status: 403 },
  { what: 'a chat room code nobody gave out', path: '/messaging/join_room_by_code?room_id=99999', headers: SARA_AUTH, status: 404 },
  { what: 'a chat room code that is not all digits', path: '/messaging/join_room_by_code?room_id=1111a', headers: SARA_AUTH, status: 404 },
  { what: 'a chat room code that names a room', path: '/messaging/join_room_by_code?room_id=11111', headers: SARA_AUTH, status: 200 },
  { what: 'the rooms list from nobody signed in', path: '/messaging/get_rooms?currentPage=1&qry=', status: 403 },
  { what: 'the friends list with a filter that is not true or false', path: '/player/my_friends?qry=&fav=yes&currentPage=1', headers: SARA_AUTH, status: 400 },
  { what: 'an answer to a request nobody sent', path: `/player/confirm_add_friend?social_id=${SEED_IDS.omar}&action=accept`, headers: SARA_AUTH, status: 404 },
  { what: 'an answer other than accept or reject', path: `/player/confirm_add_friend?social_id=${SEED_IDS.khaled}&action=block`, headers: SARA_AUTH, status: 400 },
  { what: 'a favourite of a player who is no friend', path: `/player/friend_action?social_id=${SEED_IDS.khaled}&action=fav`, headers: SARA_AUTH, status: 400 },
  { what: 'a conversation with a player who takes no messages', path: `/player/start_conversation?social_id=${SEED_IDS.maryam}`, headers: SARA_AUTH, status: 400 },
  { what: 'a conversation with a friend', path: `/player/start_conversation?social_id=${SEED_IDS.noura}`, headers: SARA_AUTH, status: 200 },
];

describe('refusals', () => {
  // The kit is built once, but its functions run only inside a test. That is why nourasRoom may
  // use noura, a const declared further down: by then the describe body has finished.
  const kit: Kit = {
    code: async (socialId) => {
      const issued = await portal.sara.control('sign_in_code', { social_id: socialId });
      // Checked here because a failed issue would turn into the text "undefined" below. The row
      // with another account's code would then still get its 403, but for the wrong reason.
      expect(issued.status).toBe(200);
      return String(issued.json['code']);
    },
    nourasRoom: async () => {
      const created = await noura().post('/player/game_session/', { case: 'create', game_id: 'dama', social_ids: [] });
      // The reply gives the room id as a number; score() needs text for its query.
      return String((created.json['data'] as { room_id: number }).room_id);
    },
  };
  const noura = (): TestClient => new TestClient(portal.standin.portalUrl, NOURA_TOKEN);
  // Both tokens go straight into the world's state before each row, so a reset cannot leave them
  // unknown. Without them NOURA's 200 and KHALED's two 404s could not be reached, since an unknown
  // token counts as nobody signed in.
  beforeEach(() => {
    portal.standin.state.world.issueToken(SEED_IDS.noura, NOURA_TOKEN);
    portal.standin.state.world.issueToken(SEED_IDS.khaled, KHALED_AUTH.Authorization);
  });

  // Each row becomes a pair so that %s prints only its description as the test title. The "as
  // const" keeps the pair a tuple, which gives the callback a string and a Row instead of a union
  // of both.
  it.each(ROWS.map((row) => [row.what, row] as const))('%s', async (_what, row) => {
    // A row's own Content-Type must survive for the forms, as it carries the boundary. For a
    // string body without one, fetch adds text/plain, so the JSON rows are sent under that type.
    const headers = new Headers(row.headers);
    // A path function may send requests of its own, so it has to finish before the row's request
    // starts.
    const path = typeof row.path === 'string' ? row.path : await row.path(kit);
    const res = await fetch(`${portal.standin.portalUrl}${path}`, {
      method: row.method ?? 'GET',
      headers,
      ...(row.body === undefined ? {} : { body: row.body }),
    });
    // Reads the reply to its end although nothing looks at it, because an unread body can keep its
    // connection busy while later rows run.
    await res.arrayBuffer();
    expect(res.status).toBe(row.status);
  });
});

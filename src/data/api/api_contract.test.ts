// The client against the stand-in portal over real HTTP: for each request, what the server saw
// (verb, path, encoded query, headers, body) and that the reply decoded into its model.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { REDACTED } from '../../../standin/redact.ts';
import { CONTROL_HEADER } from '../../../standin/routes/control_guard.ts';
import type { LoggedPart, LoggedRequest as Logged } from '../../../standin/request_log.ts';
import { startStandin } from '../../../standin/server.ts';
import { API } from '../remote_datasource';
import { FakeSession } from './portal.fake';

const SARA = '100000000000000000001';
const NOURA = '100000000000000000002';
const OMAR = '100000000000000000003';
const KHALED = '100000000000000000005';
const INVITE_ROOM = '48213576';
const CHAT_ROOM_CODE = '11111';
const SESSION_HEADER_NAMES = ['socialid', 'authorization', 'deviceid', 'pushid', 'versioncode', 'origincountry'];
// Enough of a PNG for the stand-in's content check.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52]);
const FILE_PART = { name: 'content', contentType: 'application/octet-stream', size: PNG.length };

/** Values that later rows take from earlier replies. */
interface Ctx {
  /** The sign-in code the stand-in issued for SARA. */
  signInCode: string;
  room: string;
  conversation: string;
  notificationId: number;
  storyId: number;
  storyOwner: string;
  myStory: number;
}

type Dyn = string | ((ctx: Ctx) => string);

interface Row {
  method: string;
  call: (api: API, ctx: Ctx) => Promise<unknown>;
  verb: 'GET' | 'POST';
  path: string;
  query?: Dyn;
  server?: 'country';
  bare?: boolean;
  body?: Dyn;
  parts?: Partial<LoggedPart>[];
  /** Checks the decoded reply and keeps what later rows need. */
  then: (reply: never, ctx: Ctx) => void;
}

type Ok = { status?: string };
type Paged<K extends string, T> = { status?: string; data?: { [P in K]?: T[] } & { currentPage?: number } };
const succeeded = (reply: Ok): void => expect(reply.status).toBe('success');

const rows: Row[] = [
  {
    method: 'doLogin',
    call: (api, ctx) =>
      api.doLogin({
        avatar: 'https://img.test/a 1.png',
        country: 'SA',
        deviceId: 'dev-contract',
        email: 'sara@example.test',
        googleToken: ctx.signInCode,
        name: 'سارة',
        socialId: SARA,
      }),
    verb: 'GET',
    path: '/profile/login/',
    // The stand-in's log hides the e-mail and the sign-in code.
    query:
      'name=%D8%B3%D8%A7%D8%B1%D8%A9&device_id=dev-contract&avatar=https%3A%2F%2Fimg.test%2Fa%201.png' +
      `&player_id=null&social_id=${SARA}&email=${REDACTED}&google_token=${REDACTED}&country=SA`,
    bare: true,
    then: (reply: { token?: string }) => expect(reply.token?.length).toBeGreaterThan(5),
  },
  {
    method: 'getMasterData',
    call: (api) => api.getMasterData(),
    verb: 'GET',
    path: '/init/masterdata',
    then: (reply: { games?: unknown[] }) => expect(reply.games?.length).toBeGreaterThan(0),
  },
  {
    method: 'getGetCountryOrigin',
    call: (api) => api.getGetCountryOrigin(),
    verb: 'GET',
    path: '/',
    server: 'country',
    bare: true,
    then: (reply: { country: string }) => expect(reply.country).toMatch(/^[A-Z]{2}$/),
  },
  {
    method: 'getProfile',
    call: (api) => api.getProfile(),
    verb: 'GET',
    path: '/profile/get_profile/',
    then: (reply: { social_id?: string }) => expect(reply.social_id).toBe(SARA),
  },
  {
    method: 'editProfile',
    call: (api) =>
      api.editProfile({
        name: 'سارة ع',
        avatar: 'a.png',
        country: 'SA',
        birthday: '1998-04-12',
        gender: 2,
        friend: true,
        invitations: false,
        messageable: true,
      }),
    verb: 'GET',
    path: '/profile/update_profile',
    query:
      'name=%D8%B3%D8%A7%D8%B1%D8%A9%20%D8%B9&avatar=a.png&country=SA&birthday=1998-04-12&gender=2' +
      '&friend=true&invitations=false&messageable=true',
    then: succeeded,
  },
  {
    method: 'saveProfilePhoto',
    call: (api) => api.saveProfilePhoto(new Blob([PNG]), '/storage/emulated/0/DCIM/me.png'),
    verb: 'POST',
    path: '/profile/save_profile_photo/',
    parts: [{ ...FILE_PART, filename: 'me.png' }],
    then: succeeded,
  },
  {
    method: 'viewProfile',
    call: (api) => api.viewProfile(NOURA),
    verb: 'GET',
    path: '/profile/view_profile',
    query: `social_id=${NOURA}`,
    then: (reply: { is_friend?: boolean }) => expect(reply.is_friend).toBe(true),
  },
  {
    method: 'getFriends',
    call: (api) => api.getFriends('نورة', true, 1),
    verb: 'GET',
    path: '/player/my_friends',
    query: 'qry=%D9%86%D9%88%D8%B1%D8%A9&fav=true&currentPage=1',
    then: (reply: Paged<'players', { social_id?: string }>) =>
      expect(reply.data?.players?.map((p) => p.social_id)).toEqual([NOURA]),
  },
  {
    method: 'getFriendRequests',
    call: (api) => api.getFriendRequests(1),
    verb: 'GET',
    path: '/player/friend_requests',
    query: 'currentPage=1',
    then: (reply: Paged<'requests', { social_id?: string }>) =>
      expect(reply.data?.requests?.map((r) => r.social_id)).toContain(KHALED),
  },
  {
    method: 'postFriendRequest',
    call: (api) => api.postFriendRequest('reject', KHALED),
    verb: 'GET',
    path: '/player/confirm_add_friend',
    query: `social_id=${KHALED}&action=reject`,
    then: succeeded,
  },
  {
    method: 'actionFriend',
    call: (api) => api.actionFriend('fav', OMAR),
    verb: 'GET',
    path: '/player/friend_action',
    query: `social_id=${OMAR}&action=fav`,
    then: succeeded,
  },
  {
    method: 'addFriend',
    call: (api) => api.addFriend(KHALED),
    verb: 'GET',
    path: '/player/add_friend',
    query: `social_id=${KHALED}`,
    then: succeeded,
  },
  {
    method: 'startConversation',
    call: (api) => api.startConversation(NOURA),
    verb: 'GET',
    path: '/player/start_conversation',
    query: `social_id=${NOURA}`,
    then: (reply: { data?: { uuid?: string } }, ctx) => {
      expect(reply.data?.uuid).toBeTruthy();
      ctx.conversation = reply.data?.uuid ?? '';
    },
  },
  {
    method: 'getTasks',
    call: (api) => api.getTasks(1),
    verb: 'GET',
    path: '/player/player_tasks',
    query: 'currentPage=1',
    then: (reply: Paged<'tasks', unknown>) => expect(reply.data?.tasks?.length).toBeGreaterThan(0),
  },
  {
    method: 'getNotifications',
    call: (api) => api.getNotifications(1),
    verb: 'GET',
    path: '/player/player_notifications',
    query: 'currentPage=1',
    then: (reply: Paged<'notifications', { id?: number }>, ctx) => {
      const id = reply.data?.notifications?.[0]?.id;
      expect(id).toBeTypeOf('number');
      ctx.notificationId = id ?? -1;
    },
  },
  {
    method: 'logNotificationSeen',
    call: (api, ctx) => api.logNotificationSeen(ctx.notificationId),
    verb: 'GET',
    path: '/player/log_notification_seen',
    query: (ctx) => `notification_id=${ctx.notificationId}`,
    then: succeeded,
  },
  {
    method: 'consumeReward',
    call: (api) => api.consumeReward(),
    verb: 'GET',
    path: '/player/consume_reward',
    query: 'reward=1',
    then: succeeded,
  },
  {
    method: 'logReward',
    call: (api) => api.logReward('coins'),
    verb: 'GET',
    path: '/player/add_reward',
    query: 'reward=coins',
    then: succeeded,
  },
  {
    method: 'sendReport',
    call: (api) => api.sendReport(NOURA, 'سب & شتم', INVITE_ROOM, ''),
    verb: 'GET',
    path: '/player/report',
    query: `social_id=${NOURA}&notes=%D8%B3%D8%A8%20%26%20%D8%B4%D8%AA%D9%85&room=${INVITE_ROOM}&message=`,
    then: succeeded,
  },
  {
    method: 'createGameSession',
    call: (api) => api.createGameSession({ case: 'create', game_id: 'dama', social_ids: [] }),
    verb: 'POST',
    path: '/player/game_session/',
    body: '{"case":"create","game_id":"dama","social_ids":[]}',
    then: (reply: { data?: { room_id?: number } }, ctx) => {
      expect(String(reply.data?.room_id)).toMatch(/^[1-9][0-9]{7}$/);
      ctx.room = String(reply.data?.room_id);
    },
  },
  {
    method: 'sendCoins',
    call: (api) => api.sendCoins({ coins: '1', social_id: NOURA }),
    verb: 'POST',
    path: '/player/send_coins/',
    body: `{"coins":"1","social_id":"${NOURA}"}`,
    then: succeeded,
  },
  {
    method: 'getGameSession',
    call: (api, ctx) => api.getGameSession(ctx.room),
    verb: 'GET',
    path: '/game/check_game_session',
    query: (ctx) => `room_id=${ctx.room}&session_id=`,
    then: (reply: { room_id?: string; game?: { game_id?: string } }, ctx) => {
      expect(reply.room_id).toBe(ctx.room);
      expect(reply.game?.game_id).toBe('dama');
    },
  },
  {
    method: 'notifyJoinedRoom',
    call: (api) => api.notifyJoinedRoom(),
    verb: 'GET',
    path: '/game/notify_join_room',
    query: (ctx) => `room_id=${ctx.room}`,
    then: succeeded,
  },
  {
    method: 'logGameScore',
    call: (api) => api.logGameScore(5),
    verb: 'GET',
    path: '/game/log_game_score',
    query: (ctx) => `game_id=dama&room_id=${ctx.room}&round=0&score=5`,
    then: succeeded,
  },
  {
    method: 'getRooms',
    call: (api) => api.getRooms(1, ''),
    verb: 'GET',
    path: '/messaging/get_rooms',
    query: 'currentPage=1&qry=',
    then: (reply: Paged<'rooms', unknown>) => expect(reply.data?.rooms?.length).toBeGreaterThan(0),
  },
  {
    method: 'getConversations',
    call: (api) => api.getConversations(1, ''),
    verb: 'GET',
    path: '/messaging/get_conversations',
    query: 'currentPage=1&qry=',
    then: (reply: Paged<'conversations', { uuid?: string }>, ctx) =>
      expect(reply.data?.conversations?.map((c) => c.uuid)).toContain(ctx.conversation),
  },
  {
    method: 'getChat',
    call: (api, ctx) => api.getChat(ctx.conversation, 1),
    verb: 'GET',
    path: '/messaging/get_messages',
    query: (ctx) => `conversation_id=${encodeURIComponent(ctx.conversation)}&currentPage=1`,
    then: (reply: Paged<'messages', unknown>) => expect(reply.data?.messages?.length).toBeGreaterThan(0),
  },
  {
    method: 'joinGroupByCode',
    call: (api) => api.joinGroupByCode(CHAT_ROOM_CODE),
    verb: 'GET',
    path: '/messaging/join_room_by_code',
    query: `room_id=${CHAT_ROOM_CODE}`,
    then: (reply: { data?: { room_id?: string } }) => expect(reply.data?.room_id).toBeTruthy(),
  },
  {
    method: 'getStories',
    call: (api) => api.getStories(),
    verb: 'GET',
    path: '/story/get_stories',
    then: (reply: { data?: { stories?: { social_id?: string; photo?: { sid?: number }[] }[] } }, ctx) => {
      const other = reply.data?.stories?.find((s) => s.social_id !== undefined && s.social_id !== SARA);
      const sid = other?.photo?.[0]?.sid;
      expect(sid).toBeTypeOf('number');
      ctx.storyOwner = other?.social_id ?? '';
      ctx.storyId = sid ?? -1;
    },
  },
  {
    method: 'saveStory',
    call: (api) => api.saveStory('photo', new Blob([PNG]), 'story.png'),
    verb: 'POST',
    path: '/story/save_story/',
    parts: [{ name: 'type', value: 'photo' }, { ...FILE_PART, filename: 'story.png' }],
    then: (reply: boolean) => expect(reply).toBe(true),
  },
  {
    method: 'getMyStories',
    call: (api) => api.getMyStories(),
    verb: 'GET',
    path: '/story/get_my_stories',
    then: (reply: { data?: { stories?: { photo?: { sid?: number }[] }[] } }, ctx) => {
      const sid = reply.data?.stories?.flatMap((s) => s.photo ?? []).at(-1)?.sid;
      expect(sid).toBeTypeOf('number');
      ctx.myStory = sid ?? -1;
    },
  },
  {
    method: 'getSeen',
    call: (api, ctx) => api.getSeen(ctx.myStory),
    verb: 'GET',
    path: '/story/get_story_seen',
    query: (ctx) => `story=${ctx.myStory}`,
    then: (reply: { data?: { seen_list?: unknown[] } }) => expect(reply.data?.seen_list).toBeDefined(),
  },
  {
    method: 'sendReaction',
    // The picker sends "0" to "6"; the portal refuses anything else.
    call: (api, ctx) => api.sendReaction('2', ctx.storyId, ctx.storyOwner),
    verb: 'GET',
    path: '/story/send_story_reaction',
    query: (ctx) => `target_id=${ctx.storyOwner}&react=2&story_id=${ctx.storyId}`,
    then: succeeded,
  },
  {
    method: 'sendViewAction',
    call: (api, ctx) => api.sendViewAction(ctx.storyId, ctx.storyOwner),
    verb: 'GET',
    path: '/story/mark_as_seen',
    query: (ctx) => `uid=${ctx.storyOwner}&story=${ctx.storyId}`,
    then: succeeded,
  },
  {
    method: 'deleteStory',
    call: (api, ctx) => api.deleteStory(ctx.myStory),
    verb: 'GET',
    path: '/story/delete_story',
    query: (ctx) => `story_id=${ctx.myStory}`,
    then: (reply: { data?: { stories?: { photo?: { sid?: number }[] }[] } }, ctx) =>
      expect(reply.data?.stories?.flatMap((s) => s.photo ?? []).map((p) => p.sid)).not.toContain(ctx.myStory),
  },
  {
    method: 'getLeaderBoard',
    call: (api) => api.getLeaderBoard('dama', 1, ''),
    verb: 'GET',
    path: '/leaderboard/get_leaderboard',
    query: 'game_id=dama&currentPage=1&qry=',
    then: (reply: Paged<'leaderboard', { score?: string }>) =>
      expect(reply.data?.leaderboard?.[0]?.score).toBeTypeOf('string'),
  },
  {
    method: 'getInitialLeaderBoard',
    call: (api) => api.getInitialLeaderBoard(),
    verb: 'GET',
    path: '/leaderboard/prepare_leaderboard',
    then: (reply: { games?: unknown[] }) => expect(reply.games?.length).toBeGreaterThan(0),
  },
];

const resolve = (value: Dyn | undefined, ctx: Ctx): string | undefined =>
  typeof value === 'function' ? value(ctx) : value;

describe('the client against the stand-in portal', () => {
  let standin: Awaited<ReturnType<typeof startStandin>>;
  let api: API;
  const session = new FakeSession();
  const ctx: Ctx = { signInCode: '', room: '', conversation: '', notificationId: -1, storyId: -1, storyOwner: '', myStory: -1 };

  const control = async (method: string, path: string, body?: object): Promise<unknown> => {
    const res = await fetch(`${standin.portalUrl}${path}`, {
      method,
      headers: { [CONTROL_HEADER]: '1' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    expect(res.status).toBe(200);
    return res.json();
  };

  beforeAll(async () => {
    standin = await startStandin({ portalPort: 0, countryPort: 0, quiet: true });
    api = new API({
      session: {
        get headers() {
          return session.headers;
        },
        get roomID() {
          return ctx.room;
        },
        gameId: 'dama',
        saveAuthToken: async (token) => {
          await session.saveAuthToken(token);
          // What the session store builds from a fresh token.
          session.headers = new Map([
            ['socialID', SARA],
            ['Authorization', token],
            ['deviceID', 'dev-contract'],
            ['pushID', 'null'],
            ['versionCode', '10'],
            ['originCountry', 'SA'],
          ]);
        },
        storeMasterData: (json) => session.storeMasterData(json),
        cacheResponseGetCountryOrigin: (record) => session.cacheResponseGetCountryOrigin(record),
      },
      bus: new Bus(),
      updates: { checkForPatch: () => Promise.resolve(false), download: () => Promise.resolve(), restart: () => undefined },
      showWarningSheet: () => Promise.resolve(),
      updatePrompt: { showUpdateBanner: () => undefined },
      portalOrigin: standin.portalUrl,
      countryOrigin: standin.countryUrl,
    });
    ctx.signInCode = ((await control('POST', '/__control/sign_in_code', { social_id: SARA })) as { code: string }).code;
  });

  afterAll(async () => {
    await standin.close();
  });

  it('covers every request once', () => {
    expect(new Set(rows.map((r) => r.method)).size).toBe(rows.length);
    const methods = Object.getOwnPropertyNames(API.prototype).filter((m) => m !== 'constructor' && !m.startsWith('_'));
    expect(rows.map((r) => r.method).sort()).toEqual(methods.sort());
  });

  it.each(rows.map((row) => [row.method, row] as const))('%s', async (_name, row) => {
    await control('DELETE', '/__control/requests');
    const reply = await row.call(api, ctx);
    const { requests } = (await control('GET', '/__control/requests')) as { requests: Logged[] };
    expect(requests).toHaveLength(1);
    const seen = requests[0] as Logged;
    expect(seen.server).toBe(row.server ?? 'portal');
    expect(seen.method).toBe(row.verb);
    expect(seen.path).toBe(row.path);
    expect(seen.query).toBe(resolve(row.query, ctx) ?? '');
    const present = SESSION_HEADER_NAMES.filter((name) => name in seen.headers);
    if (row.bare === true) {
      expect(present).toEqual([]);
    } else {
      expect(present).toEqual(SESSION_HEADER_NAMES);
      expect(seen.headers['socialid']).toBe(SARA);
    }
    const body = resolve(row.body, ctx);
    if (body !== undefined) {
      expect(seen.body).toBe(body);
      expect(seen.headers['content-type']).toBe('text/plain; charset=utf-8');
    }
    if (row.parts !== undefined) {
      expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(seen.parts?.map((p) => p.name)).toEqual(row.parts.map((p) => p.name));
      row.parts.forEach((part, i) => expect(seen.parts?.[i]).toMatchObject(part));
    }
    (row.then as (reply: unknown, ctx: Ctx) => void)(reply, ctx);
  });

  it('stored the token of the login and the master data as they came', () => {
    expect(session.tokens).toHaveLength(1);
    expect(session.masterData).toHaveLength(1);
    expect(session.countries).toHaveLength(1);
  });
});

// Every row's reply must read through the app's own model of it.
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../src/data/api_models/response/base_response.ts';
import { ChatResponse } from '../src/data/api_models/response/chat_response.ts';
import { ConversationsResponse } from '../src/data/api_models/response/conversations_response.ts';
import { FriendsRequestsResponse } from '../src/data/api_models/response/friends_requests_response.ts';
import { FriendsResponse } from '../src/data/api_models/response/friends_response.ts';
import { GameSession } from '../src/data/api_models/response/game_session.ts';
import { JoinGroupByCodeResponse } from '../src/data/api_models/response/join_group_by_code_response.ts';
import { LeaderBoardInitialData } from '../src/data/api_models/response/leader_board_initial_data.ts';
import { LeaderboardResponse } from '../src/data/api_models/response/leaderboard_response.ts';
import { LoginResponse } from '../src/data/api_models/response/login_response.ts';
import { MasterDataResponse } from '../src/data/api_models/response/master_data_response.ts';
import { NotificationResponse } from '../src/data/api_models/response/notification_response.ts';
import { ProfileResponse } from '../src/data/api_models/response/profile_response.ts';
import { ResponseGetCountryOrigin } from '../src/data/api_models/response/response_get_country_origin.ts';
import { RoomsResponse } from '../src/data/api_models/response/rooms_response.ts';
import { SeenResponse } from '../src/data/api_models/response/seen_response.ts';
import { Session } from '../src/data/api_models/response/session.ts';
import { StartConversation } from '../src/data/api_models/response/start_conversation.ts';
import { StoriesResponse } from '../src/data/api_models/response/stories_response.ts';
import { TaskResponse } from '../src/data/api_models/response/task_response.ts';
import { ViewProfileResponse } from '../src/data/api_models/response/view_profile_response.ts';
import { INVITE_ROOM_CODE } from './fixtures/activity.ts';
import { SEED_IDS } from './fixtures/players.ts';
import { JPEG_BYTES, portalForTests, TestClient, uploadForm } from './test_kit.ts';

/**
 * Requests go out as SARA unless a test makes its own client, and the JSON that comes back is
 * handed to the app's fromJson models. The first table asks only that each reply can be read; the
 * later groups use the same models to check what a request changed, often by sending a second
 * request and comparing. Every test counts on starting from the seeded world: one row marks
 * notification 1 as seen, yet a later test expects two unread. Tests that need the larger world
 * seed it themselves as their first step.
 */
const portal = portalForTests();

/**
 * A tuple rather than an object, because it.each spreads it over the callback's parameters in this
 * order: title, method, path, model, body. The model slot takes anything with a fromJson, so the
 * classes themselves are passed.
 */
type Row = [string, 'GET' | 'POST', string, { fromJson(json: unknown): unknown }, unknown?];

const { noura, khaled, omar } = SEED_IDS;
/**
 * The rows cannot share one world: "delete story" removes story 4, and "story viewers" further
 * down still reads it. Likewise KHALED's request is rejected in one row before another row adds
 * him. Ids are chosen to suit the caller, such as story 4, which is SARA's own, because only its
 * owner may delete it or see its viewers.
 */
const ROWS: Row[] = [
  ['masterdata', 'GET', '/init/masterdata', MasterDataResponse],
  ['profile', 'GET', '/profile/get_profile/', ProfileResponse],
  ['edit', 'GET', '/profile/update_profile?name=%D8%B3&avatar=a&country=SA&birthday=2000-01-01&gender=1&friend=true&invitations=false&messageable=true', BaseResponse],
  ['view', 'GET', `/profile/view_profile?social_id=${noura}`, ViewProfileResponse],
  ['friends', 'GET', '/player/my_friends?qry=&fav=false&currentPage=1', FriendsResponse],
  ['requests', 'GET', '/player/friend_requests?currentPage=1', FriendsRequestsResponse],
  ['confirm', 'GET', `/player/confirm_add_friend?social_id=${khaled}&action=reject`, BaseResponse],
  ['friend action', 'GET', `/player/friend_action?social_id=${noura}&action=fav`, BaseResponse],
  ['add friend', 'GET', `/player/add_friend?social_id=${khaled}`, BaseResponse],
  ['conversation', 'GET', `/player/start_conversation?social_id=${noura}`, StartConversation],
  ['tasks', 'GET', '/player/player_tasks?currentPage=1', TaskResponse],
  ['notifications', 'GET', '/player/player_notifications?currentPage=1', NotificationResponse],
  ['seen', 'GET', '/player/log_notification_seen?notification_id=1', BaseResponse],
  ['consume', 'GET', '/player/consume_reward?reward=1', BaseResponse],
  ['reward', 'GET', '/player/add_reward?reward=coins', BaseResponse],
  ['report', 'GET', `/player/report?social_id=${omar}&notes=x&room=&message=`, BaseResponse],
  ['create room', 'POST', '/player/game_session/', GameSession, { case: 'create', game_id: 'dama', social_ids: [] }],
  ['send coins', 'POST', '/player/send_coins/', BaseResponse, { coins: '2', social_id: noura }],
  ['room check', 'GET', `/game/check_game_session?room_id=${INVITE_ROOM_CODE}&session_id=`, Session],
  ['join room', 'GET', `/game/notify_join_room?room_id=${INVITE_ROOM_CODE}`, BaseResponse],
  ['rooms', 'GET', '/messaging/get_rooms?currentPage=1&qry=', RoomsResponse],
  ['conversations', 'GET', '/messaging/get_conversations?currentPage=1&qry=', ConversationsResponse],
  ['chat', 'GET', '/messaging/get_messages?conversation_id=room-general&currentPage=1', ChatResponse],
  ['join chat', 'GET', '/messaging/join_room_by_code?room_id=11111', JoinGroupByCodeResponse],
  ['stories', 'GET', '/story/get_stories', StoriesResponse],
  ['my stories', 'GET', '/story/get_my_stories', StoriesResponse],
  ['delete story', 'GET', '/story/delete_story?story_id=4', StoriesResponse],
  ['react', 'GET', `/story/send_story_reaction?target_id=${noura}&react=1&story_id=1`, BaseResponse],
  ['story viewers', 'GET', '/story/get_story_seen?story=4', SeenResponse],
  ['mark seen', 'GET', `/story/mark_as_seen?uid=${noura}&story=1`, BaseResponse],
  ['leaderboard', 'GET', '/leaderboard/get_leaderboard?game_id=dama&currentPage=1&qry=', LeaderboardResponse],
  ['honour games', 'GET', '/leaderboard/prepare_leaderboard', LeaderBoardInitialData],
];

describe('every row answers 200 with a body its model reads', () => {
  it.each(ROWS)('%s', async (_, method, path, model, body) => {
    const reply = method === 'GET' ? await portal.sara.get(path) : await portal.sara.post(path, body);
    // The second argument prints the reply itself when the status is wrong, which shows the reason
    // for a refusal.
    expect(reply.status, JSON.stringify(reply.json)).toBe(200);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    // This proves that the model accepts the body, not that the values are right; the groups below
    // check those. The call is wrapped in a function so that expect can catch what it throws.
    expect(() => model.fromJson(reply.json)).not.toThrow();
  });

  it('the login too, with the sign-in code of its account', async () => {
    // The code must be issued for account 9, the same id the login sends, or the login would be
    // refused.
    const code = String((await portal.sara.control('sign_in_code', { social_id: '9' })).json['code']);
    // This client has no token, as nobody is signed in before the login. The country goes out as
    // the text "null", which has to be accepted too.
    const reply = await new TestClient(portal.standin.portalUrl).get(
      `/profile/login/?name=a&device_id=d&avatar=v&player_id=null&social_id=9&email=e&google_token=${encodeURIComponent(code)}&country=null`,
    );
    expect(reply.status, JSON.stringify(reply.json)).toBe(200);
    expect(() => LoginResponse.fromJson(reply.json)).not.toThrow();
  });

  it('the country service too', async () => {
    const reply = await new TestClient(portal.standin.countryUrl).get('/');
    expect(ResponseGetCountryOrigin.fromJson(reply.json)).toEqual({ ip: '127.0.0.1', country: 'SA' });
  });

  it('the uploads too (their own table has the refusals)', async () => {
    for (const path of ['/profile/save_profile_photo/', '/story/save_story/']) {
      // The form is built afresh for each path and sent through send, since it is not a JSON body.
      // Both paths get the same form, with its type set to "photo".
      const reply = await portal.sara.send(path, { method: 'POST', body: uploadForm(JPEG_BYTES, 'a.jpg', 'photo') });
      expect(BaseResponse.fromJson(reply.json).status).toBe('success');
    }
  });
});

describe('rooms', () => {
  it('mints an 8-digit room with the caller as admin, seen as text by the room check', async () => {
    const created = GameSession.fromJson(
      (await portal.sara.post('/player/game_session/', { case: 'create', game_id: 'sabaq', social_ids: [] })).json,
    );
    // A missing id becomes 0, which the lower bound on the next line then rejects.
    const roomId = created.data?.room_id ?? 0;
    expect(roomId).toBeGreaterThanOrEqual(10_000_000);
    expect(roomId).toBeLessThanOrEqual(99_999_999);
    // The create reply carries the id as a number and the room check returns it as text, hence the
    // String() in the comparison.
    const session = Session.fromJson((await portal.sara.get(`/game/check_game_session?room_id=${roomId}&session_id=`)).json);
    expect(session).toMatchObject({ room_id: String(roomId), admin: SEED_IDS.sara, game: { game_id: 'sabaq' } });
  });

  it('invites only friends who take invitations, each with a type-2 notification naming the room', async () => {
    // The three players cover the three outcomes: a friend who takes invitations, one who takes
    // none, and a player who is not a friend. The call itself still has to succeed and give a
    // room.
    const created = GameSession.fromJson((await portal.sara.post('/player/game_session/', {
      case: 'invite', game_id: 'klma', social_ids: [noura, SEED_IDS.layla, khaled],
    })).json);
    const roomId = String(created.data?.room_id);
    // The parameter holds a social id, and the token is derived from it, so each player reads the
    // notifications under a separate sign-in.
    const noteOf = async (token: string) => {
      await portal.sara.control('login', { social_id: token, token: `token-of-${token}` });
      const page = NotificationResponse.fromJson(
        (await new TestClient(portal.standin.portalUrl, `token-of-${token}`).get('/player/player_notifications?currentPage=1')).json,
      );
      // Matching on the room id keeps seeded notifications from counting as the invitation. No
      // match gives undefined, which is what the two players who were not invited must get.
      return page.data?.notifications?.find((n) => n.session?.room_id === roomId);
    };
    expect(await noteOf(noura)).toMatchObject({ type: 2, session: { admin: SEED_IDS.sara, game: { game_id: 'klma' } } });
    expect(await noteOf(SEED_IDS.layla)).toBeUndefined(); // takes no invitations
    expect(await noteOf(khaled)).toBeUndefined(); // not a friend
  });

  // An unknown game gets 404, while "qariban" and "fardi" get 400, so they are told apart from a
  // game that does not exist. The last body has no social_ids at all and is refused, although an
  // empty list is accepted elsewhere.
  it.each([
    [{ case: 'create', game_id: 'qariban', social_ids: [] }, 400],
    [{ case: 'create', game_id: 'fardi', social_ids: [] }, 400],
    [{ case: 'create', game_id: 'nope', social_ids: [] }, 404],
    [{ case: 'join', game_id: 'dama', social_ids: [] }, 400],
    [{ case: 'create', game_id: 'dama' }, 400],
  ])('refuses %j with %i', async (body, status) => {
    expect((await portal.sara.post('/player/game_session/', body)).status).toBe(status);
  });
});

describe('friends', () => {
  it('accepting a request makes both friends and removes the request', async () => {
    const before = FriendsRequestsResponse.fromJson((await portal.sara.get('/player/friend_requests?currentPage=1')).json);
    expect(before.data?.requests?.map((r) => r.social_id)).toEqual([khaled]);
    expect((await portal.sara.get(`/player/confirm_add_friend?social_id=${khaled}&action=accept`)).status).toBe(200);
    // Read from KHALED's side through the control state, since SARA's own list could not show that
    // the friendship runs both ways.
    const state = await portal.sara.control(`state/player/${khaled}`, undefined, 'GET');
    expect(state.json['friends']).toContain(SEED_IDS.sara);
    // The same answer a second time finds no request left, which proves that accepting consumed
    // it.
    expect((await portal.sara.get(`/player/confirm_add_friend?social_id=${khaled}&action=accept`)).status).toBe(404);
  });

  it('filters by name and favourites', async () => {
    const names = async (query: string) =>
      FriendsResponse.fromJson((await portal.sara.get(`/player/my_friends?${query}&currentPage=1`)).json).data?.players?.map((p) => p.name);
    expect(await names('qry=&fav=true')).toEqual(['نورة']);
    // Two letters are enough to find the name, so the search matches part of it. The exact list
    // also shows that no other friend matches.
    expect(await names(`qry=${encodeURIComponent('عم')}&fav=false`)).toEqual(['عمر']);
  });

  it('pages the rich scenario ten at a time', async () => {
    await portal.sara.control('seed', { scenario: 'rich' });
    const page = async (n: number) => FriendsResponse.fromJson((await portal.sara.get(`/player/my_friends?qry=&fav=false&currentPage=${n}`)).json).data;
    expect((await page(1))?.players).toHaveLength(10);
    expect(await page(4)).toMatchObject({ currentPage: 4, pageCount: 4 });
    // With ten to a page, three full pages and these 8 make 38 friends, which is why the page
    // count above is 4.
    expect((await page(4))?.players).toHaveLength(8);
    expect((await portal.sara.get('/player/my_friends?qry=&fav=false&currentPage=0')).status).toBe(400);
  });
});

describe('notifications and stories', () => {
  it('marking a notification seen lowers the unread count', async () => {
    // The count is read from the profile, where it is text, hence '2' and '1' in the comparisons.
    const unread = async () => ProfileResponse.fromJson((await portal.sara.get('/profile/get_profile/')).json).notifications;
    expect(await unread()).toBe('2');
    await portal.sara.get('/player/log_notification_seen?notification_id=1');
    expect(await unread()).toBe('1');
    expect((await portal.sara.get('/player/log_notification_seen?notification_id=999')).status).toBe(404);
  });

  it('lists the caller first without a social id, then friends with theirs', async () => {
    const stories = StoriesResponse.fromJson((await portal.sara.get('/story/get_stories')).json).data?.stories ?? [];
    // The caller's entry is recognised by its missing social id. The seen flags below follow the
    // same order, so the false belongs to NOURA.
    expect(stories.map((s) => s.social_id)).toEqual([undefined, noura, omar]);
    expect(stories.map((s) => s.seen)).toEqual([true, false, true]);
  });

  it('keeps delete and viewers to the owner', async () => {
    // Story 1 belongs to NOURA, so SARA gets 400 for deleting it and for listing its viewers.
    expect((await portal.sara.get('/story/delete_story?story_id=1')).status).toBe(400);
    expect((await portal.sara.get('/story/get_story_seen?story=1')).status).toBe(400);
    const viewers = SeenResponse.fromJson((await portal.sara.get('/story/get_story_seen?story=4')).json);
    expect(viewers.data?.seen_list?.map((v) => v.name)).toEqual(['نورة']);
    // This has to come after the viewers are read, as it removes the story they belong to. The
    // reply lists what is left, and the empty list shows that it was her only one.
    const left = StoriesResponse.fromJson((await portal.sara.get('/story/delete_story?story_id=4')).json);
    expect(left.data?.stories).toEqual([]);
  });
});

describe('leaderboard', () => {
  it('orders by logged score; "rank" is each row\'s trend against the earlier places, kept through a search', async () => {
    // The first value is a direction, not a place: 1 for moved up, -1 for moved down, 0 for
    // unchanged. In the first board خالد went from second to first and gets 1, عمر from first to
    // second and gets -1, and سارة stayed third.
    const board = async (qry: string) =>
      LeaderboardResponse.fromJson((await portal.sara.get(`/leaderboard/get_leaderboard?game_id=dama&currentPage=1&qry=${qry}`)).json)
        .data?.leaderboard?.map((row) => [row.rank, row.name, row.score]);
    // Earlier places: عمر, خالد, سارة.
    expect(await board('')).toEqual([[1, 'خالد', '42'], [-1, 'عمر', '35'], [0, 'سارة', '18']]);
    // A score counts from a player of the room only.
    await portal.sara.get(`/game/notify_join_room?room_id=${INVITE_ROOM_CODE}`);
    const logged = await portal.sara.get(`/game/log_game_score?game_id=dama&room_id=${INVITE_ROOM_CODE}&round=0&score=30`);
    expect(BaseResponse.fromJson(logged.json).status).toBe('success');
    // The logged 30 is added to سارة's 18, giving 48 and first place. Trends are still measured
    // against the seeded earlier places, not the board just read: خالد is second as he was then,
    // so he gets 0. عمر fell two places and still gets -1.
    expect(await board('')).toEqual([[1, 'سارة', '48'], [0, 'خالد', '42'], [-1, 'عمر', '35']]);
    expect(await board(encodeURIComponent('عمر'))).toEqual([[-1, 'عمر', '35']]);
  });

  it('the rich world fills the first game to 1,000 rows, a hundred full pages, most rows with a picture of their own', async () => {
    await portal.sara.control('seed', { scenario: 'rich' });
    const page = async (game: string, n: number) =>
      LeaderboardResponse.fromJson((await portal.sara.get(`/leaderboard/get_leaderboard?game_id=${game}&currentPage=${n}&qry=`)).json).data;
    // Asks for pages 1 to 101, one more than exist. The requests run at the same time, but
    // Promise.all returns the replies in the order asked, which the score check below depends on.
    const pages = await Promise.all(Array.from({ length: 101 }, (_, i) => page('dama', i + 1)));
    const rows = pages.flatMap((p) => p?.leaderboard ?? []);
    expect(pages.slice(0, 100).map((p) => p?.leaderboard?.length)).toEqual(Array.from({ length: 100 }, () => 10));
    // A page past the end is not refused: it answers with its own number, the true page count and
    // an empty list.
    expect(pages[100]).toMatchObject({ currentPage: 101, pageCount: 100, leaderboard: [] });
    // A thousand different ids among the rows means that no player is repeated from one page to
    // another.
    expect(new Set(rows.map((r) => r.social_id)).size).toBe(1000);
    expect(new Set(rows.map((r) => r.avatar)).size).toBeGreaterThan(900);
    // The picture is fetched without a token, so its address has to be complete and open to
    // anyone.
    const photo = await fetch(rows.find((r) => r.avatar?.includes('/uploads/'))?.avatar ?? '');
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    const scores = rows.map((r) => Number(r.score));
    // The copy matters: sort works in place, so sorting scores itself would compare the array with
    // itself and pass whatever the order. The scores were turned into numbers because as text "9"
    // would rank above "10".
    expect(scores).toEqual([...scores].sort((x, y) => y - x));
    // Every row carries a trend, and the list mixes all three, far down the list too.
    const trends = (from: number, to: number) => new Set(rows.slice(from, to).map((r) => r.rank));
    const all = new Set([1, 0, -1]);
    // Checks the whole list, the first ten rows and the last hundred, so the trends cannot be
    // mixed in one stretch only.
    expect([trends(0, 1000), trends(0, 10), trends(900, 1000)]).toEqual([all, all, all]);
    // The other games keep their short lists.
    expect((await page('klma', 1))?.leaderboard?.map((r) => r.name)).toEqual(['سارة', 'نورة']);
  });

  it('the rich world\'s first page, what the list opens on, shows every seeded photo', async () => {
    await portal.sara.control('seed', { scenario: 'rich' });
    const first = LeaderboardResponse.fromJson((await portal.sara.get('/leaderboard/get_leaderboard?game_id=dama&currentPage=1&qry=')).json);
    const photos = (first.data?.leaderboard ?? []).map((r) => /avatar_photo_\d/.exec(r.avatar ?? '')?.[0]);
    // Repeats among the ten rows collapse in the set, but a row without a seeded photo would add
    // undefined and fail the comparison. So all three photos must appear, and no other kind of
    // avatar may.
    expect(new Set(photos)).toEqual(new Set(['avatar_photo_1', 'avatar_photo_2', 'avatar_photo_3']));
  });
});

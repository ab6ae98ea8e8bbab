// The one REST client: one method per portal request plus the country-by-IP call.
import { COUNTRY_ORIGIN, PORTAL_ORIGIN } from '@/config/core/constants';
import { AppException } from '@/config/core/http_exception_helper';
import type { Bus } from '@/config/core/services/event_bus';
import type { ApiSession } from '@/data/api_session';
import type { ApiOptions, LoginArgs, OverlayOption, PatchUpdates, ProfileEdit } from './api/api_types';
import type { JsonObject } from '@/data/api_models/json_kit';
import { RequestGameSession } from '@/data/api_models/requests/request_game_session';
import { RequestSendCoins } from '@/data/api_models/requests/request_send_coins';
import { BaseResponse } from '@/data/api_models/response/base_response';
import { ChatResponse } from '@/data/api_models/response/chat_response';
import { ConversationsResponse } from '@/data/api_models/response/conversations_response';
import { FriendsRequestsResponse } from '@/data/api_models/response/friends_requests_response';
import { FriendsResponse } from '@/data/api_models/response/friends_response';
import { GameSession } from '@/data/api_models/response/game_session';
import { JoinGroupByCodeResponse } from '@/data/api_models/response/join_group_by_code_response';
import { LeaderBoardInitialData } from '@/data/api_models/response/leader_board_initial_data';
import { LeaderboardResponse } from '@/data/api_models/response/leaderboard_response';
import { LoginResponse } from '@/data/api_models/response/login_response';
import { MasterDataResponse } from '@/data/api_models/response/master_data_response';
import { NotificationResponse } from '@/data/api_models/response/notification_response';
import { ProfileResponse } from '@/data/api_models/response/profile_response';
import { ResponseGetCountryOrigin } from '@/data/api_models/response/response_get_country_origin';
import { RoomsResponse } from '@/data/api_models/response/rooms_response';
import { SeenResponse } from '@/data/api_models/response/seen_response';
import { Session } from '@/data/api_models/response/session';
import { StartConversation } from '@/data/api_models/response/start_conversation';
import { StoriesResponse } from '@/data/api_models/response/stories_response';
import { TaskResponse } from '@/data/api_models/response/task_response';
import { ViewProfileResponse } from '@/data/api_models/response/view_profile_response';
import { devLog } from '@/platform/log/dev_log';
import { uploadForm } from './api/multipart';
import { type QueryPairs, type QueryValue, withQuery } from './api/query_encoder';
import { readReply, type ShowWarningSheet } from './api/reply_reader';
import type { UpdatePrompt } from './api/update_prompt';
import { discardBody, type FetchFn, REQUEST_TIMEOUT_MS, send } from './api/transport';

export type { ApiOptions, LoginArgs, OverlayOption, PatchUpdates, ProfileEdit } from './api/api_types';

/**
 * The model classes themselves satisfy this through a static `fromJson`, so callers pass the
 * class, such as `BaseResponse`, and T follows from what it returns.
 */
interface Decoder<T> {
  fromJson(json: unknown): T;
}

/**
 * With every field left out, a GET carries the session headers, goes to the portal and runs no
 * callback.
 */
interface GetOptions {
  /** The login and the country call go without the session headers. */
  bare?: boolean;
  /**
   * Used exactly as given in place of the portal origin, so it must come without a trailing slash,
   * as `countryOrigin` does.
   */
  origin?: string;
  /** Runs when the response arrives, before its status is judged. */
  onArrival?: () => void;
}

// A login reply without a token is a failed sign-in, whatever its status says.
const NO_TOKEN_MESSAGE = 'تعذر تسجيل الدخول، حاول مرة أخرى';

/**
 * Only a missing value becomes the text 'null'; an empty string passes through unchanged, because
 * `??` does not treat it as absent.
 */
function orNull(value: string | undefined): string {
  return value ?? 'null';
}

/**
 * Every path in this class begins with a slash, so an origin ending in one would double it.
 * Exactly one is removed: 'host/' gives 'host', but 'host//' still gives 'host/'.
 */
function trimOrigin(origin: string): string {
  return origin.endsWith('/') ? origin.slice(0, -1) : origin;
}

/**
 * GETs run through `#fetchGet`, POSTs through `#postJson` or `#postForm`, and all three hand the
 * request to `send` with the same timeout. Replies then pass through `readReply` and a model's
 * `fromJson`, except in `saveStory`, which looks at the status alone. Many calls that change data,
 * such as `deleteStory` and `sendReaction`, are GETs with their arguments in the query.
 */
export class API {
  /**
   * Shared with the rest of the app and read afresh by each request: it supplies the headers,
   * `roomID` and `gameId`. The login token, master data and country record are written back to it.
   */
  private readonly session: ApiSession;
  private readonly bus: Bus;
  private readonly updates: PatchUpdates;
  private readonly showWarningSheet: ShowWarningSheet;
  private readonly updatePrompt: UpdatePrompt;
  private readonly fetchFn: FetchFn;
  private readonly portalOrigin: string;
  private readonly countryOrigin: string;
  private readonly timeoutMs: number;

  constructor(options: ApiOptions) {
    this.session = options.session;
    this.bus = options.bus;
    this.updates = options.updates;
    this.showWarningSheet = options.showWarningSheet;
    this.updatePrompt = options.updatePrompt;
    // The wrapper looks up the global `fetch` at each call, so one replaced after construction is
    // still picked up, and it calls it without a foreign `this`, which browsers refuse.
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.portalOrigin = trimOrigin(options.portalOrigin ?? PORTAL_ORIGIN);
    this.countryOrigin = trimOrigin(options.countryOrigin ?? COUNTRY_ORIGIN);
    // A `timeoutMs` of 0 is kept and handed to `send`, since only null or undefined selects the
    // default.
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  /** The decoded model of a reply, or its typed failure. */
  async _response<T>(res: Response, model: Decoder<T>): Promise<T> {
    // When `readReply` rejects, `fromJson` never runs and the caller receives that same error.
    return model.fromJson(await readReply(res, this.showWarningSheet));
  }

  // Read at the moment of each request: headers set after the login apply from the next one.
  #sessionHeaders(): Headers {
    // A new object for each request, so the Content-Type that `#postJson` adds never leaks into
    // the session or another call.
    const headers = new Headers();
    for (const [name, value] of this.session.headers) {
      try {
        // Header names ignore case, and `set` replaces: if the session held both 'Lang' and
        // 'lang', the later value would go out alone instead of the two being joined.
        headers.set(name, value);
      } catch (error) {
        // Headers carry Latin-1 only; say which one rather than fail with a bare TypeError.
        throw new AppException(`the session header "${name}" cannot be sent`, 'Invalid Request: ', { cause: error });
      }
    }
    return headers;
  }

  async #fetchGet(path: string, query: QueryPairs, opts: GetOptions): Promise<Response> {
    const url = `${opts.origin ?? this.portalOrigin}${withQuery(path, query)}`;
    const init: RequestInit = { method: 'GET' };
    // A bare call never touches the session headers, so one that cannot be encoded does not stop
    // the login or the country lookup.
    if (opts.bare !== true) init.headers = this.#sessionHeaders();
    const res = await send(this.fetchFn, url, init, this.timeoutMs);
    // Reached only when `send` resolves. If it rejects, the callback is skipped and the error goes
    // straight to the caller.
    opts.onArrival?.();
    return res;
  }

  async #get<T>(path: string, query: QueryPairs, model: Decoder<T>, opts: GetOptions = {}): Promise<T> {
    // Fetching and decoding are separate steps so that `getMasterData` can use the first alone and
    // keep the raw JSON.
    return this._response(await this.#fetchGet(path, query, opts), model);
  }

  async #postJson<T>(path: string, body: JsonObject, model: Decoder<T>, onArrival?: () => void): Promise<T> {
    const headers = this.#sessionHeaders();
    // Set after the session headers are copied, so it wins over any Content-Type among them. The
    // body is JSON text even though it is labelled as plain text.
    headers.set('Content-Type', 'text/plain; charset=utf-8');
    const init: RequestInit = { method: 'POST', headers, body: JSON.stringify(body) };
    const res = await send(this.fetchFn, `${this.portalOrigin}${path}`, init, this.timeoutMs);
    // Runs ahead of `_response`, which may throw on a refusal; placed after it, the callback would
    // be lost for those replies.
    onArrival?.();
    return this._response(res, model);
  }

  async #postForm(path: string, form: FormData): Promise<Response> {
    // No Content-Type is set here: `fetch` writes the multipart one itself, with the boundary it
    // generated for this form, and a value set by hand would lack that boundary.
    const init: RequestInit = { method: 'POST', headers: this.#sessionHeaders(), body: form };
    return send(this.fetchFn, `${this.portalOrigin}${path}`, init, this.timeoutMs);
  }

  // Initial data and profile

  async getMasterData(): Promise<MasterDataResponse> {
    const res = await this.#fetchGet('/init/masterdata', [], {});
    const json = await readReply(res, this.showWarningSheet);
    // Kept as it came, before the model is built, so the cached copy is the server's own.
    if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
      // Null, arrays and bare values are not stored, yet they still reach `fromJson` below. The
      // store is awaited, so if it fails the whole call fails and no model is returned.
      await this.session.storeMasterData(json as JsonObject);
    }
    return MasterDataResponse.fromJson(json);
  }

  async getGetCountryOrigin(): Promise<ResponseGetCountryOrigin> {
    // This goes to a different host, so `bare` also keeps the session headers from being sent
    // there.
    const record = await this.#get('/', [], ResponseGetCountryOrigin, { bare: true, origin: this.countryOrigin });
    await this.session.cacheResponseGetCountryOrigin(record);
    return record;
  }

  async doLogin(login: LoginArgs): Promise<LoginResponse> {
    // The optional fields go through `orNull`: a login without `playerId` passes `player_id` as
    // the text 'null', not as undefined.
    const query: QueryPairs = [
      ['name', login.name],
      ['device_id', login.deviceId],
      ['avatar', login.avatar],
      ['player_id', orNull(login.playerId)],
      ['social_id', login.socialId],
      ['email', login.email],
      ['google_token', orNull(login.googleToken)],
      ['country', orNull(login.country)],
    ];
    const reply = await this.#get('/profile/login/', query, LoginResponse, { bare: true });
    // Without a token every later request would be refused; say so now instead.
    if (reply.token === undefined || reply.token === '') {
      // Thrown before the save below, so a login that yields no token leaves whatever the session
      // already held as it was.
      throw new AppException(NO_TOKEN_MESSAGE, 'Login failed: ');
    }
    // Awaited so that the save has finished when the caller gets the reply; if saving fails, the
    // login fails too.
    await this.session.saveAuthToken(reply.token);
    return reply;
  }

  getProfile(): Promise<ProfileResponse> {
    return this.#get('/profile/get_profile/', [], ProfileResponse);
  }

  editProfile(edit: ProfileEdit): Promise<BaseResponse> {
    // All eight fields go out on every call, so the caller must supply the current value of those
    // it does not mean to change.
    return this.#get(
      '/profile/update_profile',
      [
        ['name', edit.name],
        ['avatar', edit.avatar],
        ['country', edit.country],
        ['birthday', edit.birthday],
        ['gender', edit.gender],
        ['friend', String(edit.friend)],
        ['invitations', String(edit.invitations)],
        ['messageable', String(edit.messageable)],
      ],
      BaseResponse,
    );
  }

  /** An error status fails the call like any other request, so a refusal never reads as success. */
  async saveProfilePhoto(file: Blob, path?: string): Promise<BaseResponse> {
    const res = await this.#postForm('/profile/save_profile_photo/', uploadForm([], file, path));
    return this._response(res, BaseResponse);
  }

  viewProfile(socialId: string): Promise<ViewProfileResponse> {
    return this.#get('/profile/view_profile', [['social_id', socialId]], ViewProfileResponse);
  }

  // Friends, tasks, notifications, rewards, reports and game rooms

  getFriends(qry: string, fav: boolean, page: number): Promise<FriendsResponse> {
    // The flag is turned into text first: `fav` as false is passed on as 'false', not dropped.
    return this.#get(
      '/player/my_friends',
      [['qry', qry], ['fav', String(fav)], ['currentPage', page]],
      FriendsResponse,
    );
  }

  getFriendRequests(page: number): Promise<FriendsRequestsResponse> {
    return this.#get('/player/friend_requests', [['currentPage', page]], FriendsRequestsResponse);
  }

  postFriendRequest(action: 'accept' | 'reject', socialId: string): Promise<BaseResponse> {
    return this.#get('/player/confirm_add_friend', [['social_id', socialId], ['action', action]], BaseResponse);
  }

  actionFriend(action: 'fav' | 'delete', socialId: string): Promise<BaseResponse> {
    return this.#get('/player/friend_action', [['social_id', socialId], ['action', action]], BaseResponse);
  }

  addFriend(socialId: string, opts: OverlayOption = {}): Promise<BaseResponse> {
    // The overlay closes before the reply is read, so it is already gone if `readReply` uses the
    // warning sheet it was given.
    return this.#get('/player/add_friend', [['social_id', socialId]], BaseResponse, {
      onArrival: () => opts.overlay?.close(),
    });
  }

  startConversation(socialId: string): Promise<StartConversation> {
    return this.#get('/player/start_conversation', [['social_id', socialId]], StartConversation);
  }

  getTasks(page: number): Promise<TaskResponse> {
    return this.#get('/player/player_tasks', [['currentPage', page]], TaskResponse);
  }

  getNotifications(page: number): Promise<NotificationResponse> {
    return this.#get('/player/player_notifications', [['currentPage', page]], NotificationResponse);
  }

  logNotificationSeen(notificationId: QueryValue): Promise<BaseResponse> {
    return this.#get('/player/log_notification_seen', [['notification_id', notificationId]], BaseResponse);
  }

  consumeReward(): Promise<BaseResponse> {
    return this.#get('/player/consume_reward', [['reward', 1]], BaseResponse);
  }

  logReward(rewardType: string): Promise<BaseResponse> {
    return this.#get('/player/add_reward', [['reward', rewardType]], BaseResponse);
  }

  sendReport(socialId: string, notes: string, room: string, message: string): Promise<BaseResponse> {
    return this.#get(
      '/player/report',
      [['social_id', socialId], ['notes', notes], ['room', room], ['message', message]],
      BaseResponse,
    );
  }

  createGameSession(request: RequestGameSession): Promise<GameSession> {
    return this.#postJson('/player/game_session/', RequestGameSession.toJson(request), GameSession);
  }

  /** The profile refreshes on any reply, a refusal included: the balance may have moved. */
  sendCoins(request: RequestSendCoins): Promise<BaseResponse> {
    // The event fires while the reply is still undecoded, so listeners may start loading the
    // profile before this promise settles. If no response arrives, nothing fires.
    return this.#postJson('/player/send_coins/', RequestSendCoins.toJson(request), BaseResponse, () =>
      this.bus.eventBus.fire({ kind: 'RefreshProfile' }),
    );
  }

  // Game rooms

  getGameSession(roomCode: string, opts: OverlayOption = {}): Promise<Session> {
    // The returned session is not stored here. `roomID` and `gameId` keep their old values until
    // other code sets them, and `notifyJoinedRoom` and `logGameScore` depend on those.
    return this.#get('/game/check_game_session', [['room_id', roomCode], ['session_id', '']], Session, {
      onArrival: () => opts.overlay?.close(),
    });
  }

  notifyJoinedRoom(): Promise<BaseResponse> {
    // The room is taken from the session at the moment of the call, so `roomID` must be set first.
    return this.#get('/game/notify_join_room', [['room_id', this.session.roomID]], BaseResponse);
  }

  logGameScore(score: QueryValue): Promise<BaseResponse> {
    // Game and room come from the session, not from arguments: if the session moves to another
    // room before this call, the score is logged against the new one.
    return this.#get(
      '/game/log_game_score',
      [['game_id', this.session.gameId], ['room_id', this.session.roomID], ['round', 0], ['score', score]],
      BaseResponse,
    );
  }

  // Messaging

  getRooms(page: number, qry: string): Promise<RoomsResponse> {
    return this.#get('/messaging/get_rooms', [['currentPage', page], ['qry', qry]], RoomsResponse);
  }

  getConversations(page: number, qry: string): Promise<ConversationsResponse> {
    return this.#get('/messaging/get_conversations', [['currentPage', page], ['qry', qry]], ConversationsResponse);
  }

  getChat(conversationId: string, page: number): Promise<ChatResponse> {
    return this.#get(
      '/messaging/get_messages',
      [['conversation_id', conversationId], ['currentPage', page]],
      ChatResponse,
    );
  }

  joinGroupByCode(roomCode: string, opts: OverlayOption = {}): Promise<JoinGroupByCodeResponse> {
    // The code travels as `room_id`, just as in `getGameSession`, but to a messaging path and with
    // a different reply model.
    return this.#get('/messaging/join_room_by_code', [['room_id', roomCode]], JoinGroupByCodeResponse, {
      onArrival: () => opts.overlay?.close(),
    });
  }

  // Stories

  /** Rides the code-update check: a downloaded patch is announced before the stories load. */
  async getStories(): Promise<StoriesResponse> {
    // The stories request waits for the check and, when there is a patch, for its download. A
    // rejection from either ends the call before the stories are asked for.
    if (await this.updates.checkForPatch()) {
      await this.updates.download();
      // The banner is not awaited, so the stories load while it is showing. The restart happens
      // only when the banner invokes this callback, by which time the download has finished.
      this.updatePrompt.showUpdateBanner(() => void Promise.resolve(this.updates.restart()));
    }
    return this.#get('/story/get_stories', [], StoriesResponse);
  }

  getMyStories(): Promise<StoriesResponse> {
    return this.#get('/story/get_my_stories', [], StoriesResponse);
  }

  /** True only for a 200; every failure, the network's included, gives false. */
  async saveStory(type: string, file: Blob, path?: string): Promise<boolean> {
    // The form and the headers are built inside the try as well, so a session header that cannot
    // be sent also gives false instead of throwing.
    try {
      const res = await this.#postForm('/story/save_story/', uploadForm([['type', type]], file, path));
      discardBody(res);
      // Stricter than `res.ok`: a 201 or 204 counts as a failure here. The reply never passes
      // through `readReply`, so this method shows no warning sheet.
      return res.status === 200;
    } catch (error) {
      devLog('story upload failed', error);
      return false;
    }
  }

  deleteStory(storyId: QueryValue): Promise<StoriesResponse> {
    // The reply is read with the same model as `getStories`, not as a plain `BaseResponse`.
    return this.#get('/story/delete_story', [['story_id', storyId]], StoriesResponse);
  }

  sendReaction(react: string, storyId: QueryValue, ownerSocialId: string): Promise<BaseResponse> {
    // Key names differ between the story paths: the owner is `target_id` here but `uid` in
    // `sendViewAction`, and the story is `story_id` here but `story` there and in `getSeen`.
    return this.#get(
      '/story/send_story_reaction',
      [['target_id', ownerSocialId], ['react', react], ['story_id', storyId]],
      BaseResponse,
    );
  }

  getSeen(storyId: QueryValue): Promise<SeenResponse> {
    return this.#get('/story/get_story_seen', [['story', storyId]], SeenResponse);
  }

  sendViewAction(storyId: QueryValue, ownerSocialId: string): Promise<BaseResponse> {
    return this.#get('/story/mark_as_seen', [['uid', ownerSocialId], ['story', storyId]], BaseResponse);
  }

  // Honour list

  getLeaderBoard(gameId: string, page: number, qry: string): Promise<LeaderboardResponse> {
    return this.#get(
      '/leaderboard/get_leaderboard',
      [['game_id', gameId], ['currentPage', page], ['qry', qry]],
      LeaderboardResponse,
    );
  }

  getInitialLeaderBoard(): Promise<LeaderBoardInitialData> {
    return this.#get('/leaderboard/prepare_leaderboard', [], LeaderBoardInitialData);
  }
}

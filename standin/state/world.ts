import { randomBytes, randomUUID } from 'node:crypto';
import type { MasterDataResponse } from '../../src/data/api_models/response/master_data_response.ts';
import type { JsonObject } from '../../src/data/api_models/json_kit.ts';
import { APP_BUILD_NUMBER } from '../fixtures/master_data.ts';
import { UploadStore } from '../uploads.ts';
import type {
  ChatRoomRecord,
  ConversationRecord,
  FriendLink,
  FriendRequestRecord,
  GameRoomRecord,
  LeaderboardGameRecord,
  MessageRecord,
  NotificationRecord,
  PlayerRecord,
  ReportRecord,
  StoryRecord,
  TaskRecord,
} from './records.ts';

/** Room codes are eight digits so they pass the app's code check and survive as an int. */
export const ROOM_CODE_MIN = 10_000_000;
export const ROOM_CODE_MAX = 99_999_999;

/** Codes not yet spent, newest kept: anyone may ask the chooser for one, so the map is bounded. */
export const SIGN_IN_CODES_KEPT = 1000;

/** Messages a chat room or conversation keeps; older ones go first. */
export const ROOM_HISTORY_MAX = 1000;

/** A push the portal would send through the push service; the push stream subscribes here. */
export type PushEvent = {
  to: string;
  kind: 'invitation' | 'request' | 'task';
  payload: Record<string, string>;
  /** "tap": the player tapped it in the tray; otherwise it arrives while the app is open. */
  mode?: 'foreground' | 'tap';
};

/** The portal's whole world, in memory. Reset and seeding replace its contents, never the object. */
export class World {
  players = new Map<string, PlayerRecord>();
  tokens = new Map<string, string>();
  /** friends.get(a).get(b) is a's side of the friendship (a's favourite flag). */
  friends = new Map<string, Map<string, FriendLink>>();
  friendRequests: FriendRequestRecord[] = [];
  tasks = new Map<string, TaskRecord[]>();
  /** Tasks every new player starts with. */
  starterTasks: TaskRecord[] = [];
  notifications: NotificationRecord[] = [];
  chatRooms: ChatRoomRecord[] = [];
  conversations = new Map<string, ConversationRecord>();
  gameRooms = new Map<string, GameRoomRecord>();
  stories: StoryRecord[] = [];
  reports: ReportRecord[] = [];
  /** Summed scores per game id, per player. */
  scores = new Map<string, Map<string, number>>();
  /** Each game's places (from 1) in the ranking before this one, last week's: a row's trend is its move since. */
  earlierPlaces = new Map<string, Map<string, number>>();
  leaderboardGames: LeaderboardGameRecord[] = [];
  leaderboardTitle = '';
  rewardsLogged: { socialId: string; reward: string }[] = [];
  joinedRooms: { socialId: string; roomId: string }[] = [];
  country = { ip: '127.0.0.1', country: 'SA' };
  /** Sign-in codes the account chooser handed out, each good for one login of its account. */
  signInCodes = new Map<string, string>();
  /** A scripted test may let any code (or none) sign in; never on by default. */
  anySignInCode = false;
  readonly uploads = new UploadStore();
  /** The code-update version the manifest publishes; the app's own build means "nothing newer". */
  publishedVersion = APP_BUILD_NUMBER;
  /** Crash records posted by dev builds, newest last. */
  crashReports: JsonObject[] = [];
  /** Taps sent while the player's app had no push stream open: the next stream gets them. */
  pendingTaps: PushEvent[] = [];
  /** Whether the room server holds this player in this room now; it sets this when it starts. */
  inLiveRoom: (roomId: string, socialId: string) => boolean = () => false;
  private pushListeners = new Set<(push: PushEvent) => void>();
  private ids = { notification: 1, story: 1, message: 1, task: 1 };

  constructor(
    /** Origin the portal is reached at, for the absolute URLs in replies. */
    public baseUrl: string,
    public masterData: MasterDataResponse,
  ) {}

  clear(): void {
    this.players.clear();
    this.tokens.clear();
    this.friends.clear();
    this.friendRequests = [];
    this.tasks.clear();
    this.starterTasks = [];
    this.notifications = [];
    this.chatRooms = [];
    this.conversations.clear();
    this.gameRooms.clear();
    this.stories = [];
    this.reports = [];
    this.scores.clear();
    this.earlierPlaces.clear();
    this.leaderboardGames = [];
    this.leaderboardTitle = '';
    this.rewardsLogged = [];
    this.joinedRooms = [];
    this.country = { ip: '127.0.0.1', country: 'SA' };
    this.signInCodes.clear();
    this.anySignInCode = false;
    this.uploads.clear();
    this.publishedVersion = APP_BUILD_NUMBER;
    this.crashReports = [];
    this.pendingTaps = [];
    this.ids = { notification: 1, story: 1, message: 1, task: 1 };
  }

  url(path: string): string {
    return `${this.baseUrl}${path}`;
  }

  nextId(kind: keyof World['ids']): number {
    return this.ids[kind]++;
  }

  /** Tokens are long random texts: the app only checks that one came back. */
  issueToken(socialId: string, token = randomBytes(24).toString('hex')): string {
    this.tokens.set(token, socialId);
    return token;
  }

  issueSignInCode(socialId: string): string {
    const code = `4/${randomBytes(18).toString('base64url')}`;
    this.signInCodes.set(code, socialId);
    // Maps keep insertion order: the first key is the oldest code.
    if (this.signInCodes.size > SIGN_IN_CODES_KEPT) this.signInCodes.delete(this.signInCodes.keys().next().value ?? '');
    return code;
  }

  /** A login needs a code issued for its own social id, and spends it; a code for another account fails. */
  acceptSignInCode(code: string | undefined, socialId: string): boolean {
    if (this.anySignInCode) return true;
    if (code === undefined || this.signInCodes.get(code) !== socialId) return false;
    this.signInCodes.delete(code);
    return true;
  }

  playerByToken(token: string | undefined): PlayerRecord | undefined {
    if (token === undefined || token === '') return undefined;
    const socialId = this.tokens.get(token);
    return socialId === undefined ? undefined : this.players.get(socialId);
  }

  /** In the room: its creator, one who joined it through the portal, or one the room server holds in it. */
  isRoomMember(roomId: string, socialId: string): boolean {
    const room = this.gameRooms.get(roomId);
    return room?.admin === socialId || room?.joined.includes(socialId) === true || this.inLiveRoom(roomId, socialId);
  }

  mintRoomCode(): string {
    for (;;) {
      const code = String(ROOM_CODE_MIN + Math.floor(Math.random() * (ROOM_CODE_MAX - ROOM_CODE_MIN + 1)));
      if (!this.gameRooms.has(code)) return code;
    }
  }

  // Friendship is stored on both sides; each side keeps its own favourite flag.
  areFriends(a: string, b: string): boolean {
    return this.friends.get(a)?.has(b) ?? false;
  }

  link(a: string, b: string, since: string): void {
    for (const [x, y] of [[a, b], [b, a]] as const) {
      let mine = this.friends.get(x);
      if (mine === undefined) this.friends.set(x, (mine = new Map<string, FriendLink>()));
      if (!mine.has(y)) mine.set(y, { favorite: false, since });
    }
  }

  unlink(a: string, b: string): void {
    this.friends.get(a)?.delete(b);
    this.friends.get(b)?.delete(a);
  }

  friendIds(socialId: string): string[] {
    return [...(this.friends.get(socialId)?.keys() ?? [])];
  }

  /** One conversation per pair of players, whichever of them starts it. */
  conversationOf(a: string, b: string): ConversationRecord {
    for (const conversation of this.conversations.values()) {
      const [x, y] = conversation.members;
      if ((x === a && y === b) || (x === b && y === a)) return conversation;
    }
    const conversation: ConversationRecord = { uuid: randomUUID(), members: [a, b], messages: [], seenBy: [] };
    this.conversations.set(conversation.uuid, conversation);
    return conversation;
  }

  /** Chat history is written here by the room server when a message is sent. */
  appendMessage(conversation: ConversationRecord | ChatRoomRecord, message: Omit<MessageRecord, 'id'>): MessageRecord {
    const stored: MessageRecord = { id: this.nextId('message'), ...message };
    conversation.messages.push(stored);
    if (conversation.messages.length > ROOM_HISTORY_MAX) conversation.messages.splice(0, conversation.messages.length - ROOM_HISTORY_MAX);
    if ('seenBy' in conversation) conversation.seenBy = [message.socialId];
    return stored;
  }

  onPush(listener: (push: PushEvent) => void): () => void {
    this.pushListeners.add(listener);
    return () => this.pushListeners.delete(listener);
  }

  push(event: PushEvent): void {
    for (const listener of this.pushListeners) listener(event);
  }

  addScore(gameId: string, socialId: string, score: number): void {
    let board = this.scores.get(gameId);
    if (board === undefined) this.scores.set(gameId, (board = new Map<string, number>()));
    board.set(socialId, (board.get(socialId) ?? 0) + score);
  }

  /** A game's players, highest score first. */
  standings(gameId: string): [socialId: string, score: number][] {
    return [...(this.scores.get(gameId) ?? new Map<string, number>())].sort((a, b) => b[1] - a[1]);
  }

  totalScore(socialId: string): number {
    let total = 0;
    for (const board of this.scores.values()) total += board.get(socialId) ?? 0;
    return total;
  }
}

/** Dates as the portal writes them: "YYYY-MM-DD HH:MM". */
export function portalDate(date: Date = new Date()): string {
  return date.toISOString().slice(0, 16).replace('T', ' ');
}

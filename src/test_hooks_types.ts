// The shape of `window.__app`, the one object a VITE_TEST_HOOKS=1 build hands the end-to-end
// tests. Declared once here; the tests and the hooks import it as types only.
import type { AdTestConfig } from '@/platform/ads/ad_test_config';
import type { CrashRecord } from '@/platform/crash/crash';

export interface NavHooks {
  readonly currentName: string | undefined;
  /** The back key, as the device's or the browser's would press it. */
  pressBack(): Promise<boolean>;
  /** Opens a route by name, known to the table or not. */
  openNamed(name: string): void;
}

export interface SessionHooks {
  /** The session headers every portal request carries (empty before the store is up). */
  headers(): Record<string, string>;
  /** The room and game the session holds now (what a game screen opens with). */
  room(): { roomID: string; gameId: string } | undefined;
}

export interface CrashHooks {
  records(): readonly CrashRecord[];
  throwUncaught(): void;
  rejectUnhandled(): void;
}

export interface HomeView {
  readonly currentIndex: number;
  readonly lastTappedIndex: number;
  readonly keyboardVisible: boolean;
  readonly keyboardSeen: boolean;
}

export interface HomeHooks {
  /** The home shell's state, while one is registered. */
  state(): HomeView | undefined;
}

export interface PushHooks {
  /** A notification as the push service would hand it over, without the stream. */
  deliver(additionalData: unknown, mode: 'foreground' | 'tap'): void;
  /** A subscription change; null is a subscription without an id. */
  setSubscriptionId(id: string | null): void;
}

export interface StorePageHooks {
  /** How many times the store page was asked for. */
  readonly requests: number;
}

export interface AppExitHooks {
  /** True once the app closed itself. */
  readonly exited: boolean;
}

export interface LinksHooks {
  /** A room link arriving while the app runs, as if the system had opened it. */
  deliver(url: string): void;
}

/** The web test ads' knobs, live: a test sets a field and the next load reads it. */
export type AdsHooks = AdTestConfig;

export interface VoicePeerState {
  readonly ice: string;
  readonly signaling: string;
}

export interface VoiceTestState {
  readonly socketConnected: boolean;
  readonly voiceJoined: boolean;
  readonly peers: Record<string, VoicePeerState>;
  readonly localTracks: readonly { readonly readyState: string; readonly enabled: boolean }[];
  readonly remoteAudio: number;
  /** Every AgoraJoinStatus fired since `connect`, in order. */
  readonly joinEvents: readonly boolean[];
}

export interface VoicePeerStats {
  readonly bytesReceived: number;
  readonly bytesSent: number;
}

export interface VoiceHooks {
  /** Connects the room socket to `room` (joinRoom on every connection) and hands it to voice. */
  connect(room: string, options?: { skipVoicePrompt?: boolean }): void;
  join(room: string): Promise<void>;
  leave(): Promise<void>;
  state(): VoiceTestState;
  stats(): Promise<Record<string, VoicePeerStats>>;
}

export interface RoomCounts {
  readonly socketHandlers: number;
  readonly socketConnected: boolean;
  readonly busListeners: number;
  readonly controllers: number;
  readonly roomID: string;
  readonly gameId: string;
  readonly voiceJoined: boolean;
}

export interface RoomsHooks {
  /** The join-by-code sheet, as the explore tab's button opens it. */
  openJoinSheet(): void;
  /** Looks the room up, stores it and opens its lobby, as the room-created sheet's kick-off does. */
  openLobby(code: string): Promise<void>;
  /** The newest game invitation of the player's notifications, opened as the notification list does; false when there is none. */
  openInvitationFromNotifications(): Promise<boolean>;
  /** The result sheet, as a game page opens it when the game ends. */
  openResult(isWinner: boolean): void;
  counts(): RoomCounts;
}

export interface ChatView {
  readonly unreadCount: number;
  readonly isVisible: boolean;
  readonly messages: number;
  readonly voiceJoined: boolean;
}

export interface ChatHooks {
  /** Pushes the test host of the in-room chat on room `roomId`; it owns the room socket as a game page will. */
  open(roomId: string): void;
  /** 0 shows the host's game page (the chat hidden), 1 the chat. */
  showTab(tab: number): void;
  /** The chat pane's state, while one is registered. */
  state(): ChatView | undefined;
  /** Hands the pane a message as its "receiveMessage" handler would (the drawing bench). */
  receive(message: { name: string; socialID: string; text: string; type: string }): void;
}

export interface ChatRoomView {
  readonly roomID: string;
  readonly messages: number;
  readonly nextPage: number | null;
  readonly newMessages: number;
  readonly atBottom: boolean;
  readonly sending: boolean;
  readonly micOn: boolean;
  /** null until the first "activeUsers". */
  readonly users: number | null;
}

export interface ChatRoomHooks {
  /** A public room as the conversations tab enters it: one coin, or the no-coins sheet. */
  enterPublicRoom(name: string, roomId: string): Promise<string>;
  /** The chat room page pushed directly. */
  open(name: string, roomId: string, group: boolean): void;
  /** The open chat room's controller, while one is registered. */
  state(): ChatRoomView | undefined;
  /** A text through the controller's send, as the input bar's onSend calls it (the lock is the bar's). */
  send(text: string): void;
}

export interface InviteHooks {
  /** The explore tab's road: games first. */
  openGamesFirst(): void;
  /** The friends page's road, with these friends ticked. */
  openPlayersFirst(socialIds: readonly string[]): void;
}

export interface ReactionHostState {
  /** Every reaction the picker sent, in order ("0" to "6"). */
  readonly sent: readonly string[];
  readonly pauses: number;
  readonly plays: number;
  /** File names of the sounds the picker started, in order. */
  readonly sounds: readonly string[];
  readonly open: boolean;
  /** File name of the button's picture now. */
  readonly button: string;
}

export interface ReactionHooks {
  /** Pushes a stand-in story page with the reaction picker over a recording story logic. */
  open(): void;
  state(): ReactionHostState | undefined;
}

export interface ChatMediaHooks {
  /** The recorder sheet, as the input bar's voice button opens it. */
  openRecorder(): void;
  /** What the recorder handed to the bar: how many sends, and the last one. */
  recorded(): { sends: number; type: string | undefined; value: string | undefined };
  /** Pushes a page with one voice-message bubble playing `url`. */
  showVoice(url: string): void;
  /** The GIF picker, as the input bar's GIF button opens it. */
  openGifPicker(): void;
  gifPicked(): { settled: boolean; address: string | undefined };
}

export interface DamaView {
  readonly me: string;
  readonly player1: string | undefined;
  readonly turn: string | undefined;
  readonly opponentName: string | undefined;
  readonly isDragging: boolean;
  readonly myMoves: number;
  /** Pieces on the board: this player's and the opponent's. */
  readonly own: number;
  readonly opponent: number;
  readonly seconds: number;
}

export interface DamaHooks {
  /** Opens the draughts page on room `roomId`, as the lobby's hand-over does (without the lobby). */
  open(roomId: string): void;
  /** The draughts page's state, while one is open. */
  state(): DamaView | undefined;
  /** Starts keeping the drag's own frame loop: each frame's time and its work (ms). */
  recordFrames(): void;
  /**
   * What was kept since recordFrames, and stops keeping it: `times`, each frame's start; `work`,
   * from a frame's start until the page is free again after drawing it.
   */
  takeFrames(): { times: number[]; work: number[] };
  /** Subscriptions on the game channel now (the page's "restart_game" listener). */
  gameBusListeners(): number;
}

export interface ChatListsHooks {
  /** What the top page was opened with, when it is the chat room page. */
  openedChat(): { name: string; roomId: string; group: boolean } | undefined;
  /** The join-a-chat-room sheet, as the conversations tab opens it once the coin is spent. */
  openJoinChatRoom(): void;
}

export interface KlmaView {
  readonly gameStatus: string;
  readonly letter: string;
  readonly isManager: boolean;
  readonly stopReceived: boolean;
  readonly resultsOpened: boolean;
  /** The social ids of this round's received solutions, in arrival order. */
  readonly solutions: readonly string[];
  readonly scores: readonly { readonly socialID: string; readonly score: string }[];
}

export interface KlmaHooks {
  /** The running word game, while one is registered. */
  state(): KlmaView | undefined;
  /** The manager's mark for a received solution, as the correction page sends it; false when not sent. */
  sendScores(socialID: string, score: number): boolean;
  /** Opens the word game of room `code` as the lobby hands over at its countdown's end. */
  openGame(code: string): void;
  /** Subscriptions open on the current game channel, for leak checks. */
  gameBusListeners(): number;
}

export interface KlmaCorrectionHooks {
  /** Opens the correction or the results page over the running word game, as a round's first answers do; false with no game. */
  open(page: 'correction' | 'results'): boolean;
}

export interface WebGameView {
  readonly status: string;
  readonly tabIndex: number;
  readonly myScore: string;
  readonly opponentScore: string;
  readonly ended: boolean;
  readonly showGame: boolean;
  readonly opponentId: string;
  readonly hasOpponent: boolean;
  readonly url: string | undefined;
}

export interface WebGameHooks {
  /** The web game page's state, while one is registered. */
  state(): WebGameView | undefined;
  /** The orientation the app asked the screen for last. */
  wantedOrientation(): string | undefined;
  /** Opens a catalogue game of a room as the lobby's handover does. */
  open(gameId: string, roomId: string): void;
  /** Subscriptions on the game channel now. */
  gameBusListeners(): number;
}

export interface ProfileListsHooks {
  /** The tasks page, as the profile tab's tasks row opens it. */
  openTasks(): void;
  /** The current game's landscape flag, which a web notification's page inherits. */
  setLandscape(landscape: boolean): void;
}

export interface ProfileEditHooks {
  /** Opens the profile editor, as the profile tab's edit button does. */
  open(): void;
  /** The profile tab's photo road: pick, crop, compress, upload, reload. */
  pickPhoto(): Promise<void>;
  /** The upload compressor on a picture's bytes; undefined when it gives nothing. */
  compress(bytes: number[]): Promise<number[] | undefined>;
  /** The editor's carousel page, while it is open. */
  avatarPage(): number | undefined;
}

export interface AppTestHooks {
  readonly nav: NavHooks;
  readonly session: SessionHooks;
  readonly crash: CrashHooks;
  readonly home: HomeHooks;
  readonly push: PushHooks;
  readonly voice: VoiceHooks;
  readonly storePage: StorePageHooks;
  readonly appExit: AppExitHooks;
  readonly links: LinksHooks;
  readonly ads: AdsHooks;
  readonly rooms: RoomsHooks;
  readonly chat: ChatHooks;
  readonly invite: InviteHooks;
  readonly reactions: ReactionHooks;
  readonly chatMedia: ChatMediaHooks;
  readonly dama: DamaHooks;
  readonly chatLists: ChatListsHooks;
  readonly chatRoom: ChatRoomHooks;
  readonly klma: KlmaHooks;
  readonly klmaCorrection: KlmaCorrectionHooks;
  readonly web: WebGameHooks;
  readonly profileLists: ProfileListsHooks;
  readonly profileEdit: ProfileEditHooks;
}

/** What a test's `page.evaluate` sees: the hooks are there once the app has loaded them. */
export type HookWindow = Window & { __app?: AppTestHooks };

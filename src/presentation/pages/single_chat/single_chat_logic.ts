// The chat room: its history page by page, the live link on the shared socket (joined again on
// every connection, never left: the server learns of a departure from the closed socket), the
// player's messages with a 3 s send lock, voice in and out, and the list kept at its newest end.
import { BaseGetxController } from '@/config/core/services/base_controller';
import { SnackService } from '@/config/core/services/locator';
import { buildRoomJoin } from '@/config/core/services/room_payloads';
import { openRoomSocket } from '@/config/core/services/socket_owner';
import { ease } from '@/config/utils/ease_curve';
import { viewportHeight } from '@/config/utils/sizes';
import type { Messages } from '@/data/api_models/response/chat_response';
import { buildChatMessage, type ChatMessageSocket } from '@/data/api_models/socket/chat_message_socket';
import { crash } from '@/platform/crash/crash';
import { Animator } from '@/platform/get/animator';
import type { Clock } from '@/platform/get/clock';
import { reportError } from '@/platform/get/report_error';
import { profileSheet } from '@/presentation/sheets/base_sheet/profile_sheet';
import type { AudioSourceTarget } from '@/presentation/components/audio_source_menu/audio_source_menu';
import { MESSAGE_LENGTH_ERROR, MIN_MESSAGE_LENGTH } from '@/presentation/games/game_chat/game_chat_logic';
import { ChatPager } from './chat_pager';
import type { ChatScrollView } from './chat_scroll_view';
import { scrollRule } from './scroll_rule';
import { SingleChatState } from './single_chat_state';

/** A history reply of more than this many messages names a next page. */
export const HISTORY_PAGE_MORE_THAN = 30;
export const SEND_LOCK_MS = 3000;
/** After a history reply, the list goes to its end once the rows are laid out. */
export const HISTORY_SCROLL_DELAY_MS = 200;
export const SCROLL_DELAY_MS = 300;
export const SCROLL_ANIMATION_MS = 500;
/** A position step smaller than this is not drawn differently, so it is not written. */
const SCROLL_WRITE_MIN_PX = 0.5;

export interface SingleChatOptions {
  clock?: Clock;
  openProfile?: (socialId: string) => void;
  screenHeight?: () => number;
}

export class SingleChatLogic extends BaseGetxController {
  readonly state = new SingleChatState();
  readonly pagingController = new ChatPager<Messages>((page) => this.getData(page, this.state.roomID));
  group = false;
  newMessages = 0;
  atBottom = true;
  autoScrolling = false;
  readonly #clock: Clock | undefined;
  readonly #screenHeight: () => number;
  readonly #openProfile: (socialId: string) => void;
  #view: ChatScrollView | undefined;
  // Per message, made once, so a row keeps its key and tap across redraws.
  readonly #rows = new WeakMap<Messages, { key: number; onTap: () => void }>();
  #nextKey = 0;
  #scrollRun: Animator | undefined;
  // One-shot delays, cleared on close; each forgets itself when it fires.
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  readonly audioTarget: AudioSourceTarget = {
    toggleHeadphone: () => this.webRtcHandler.toggleHeadphone(),
    toggleSpeaker: () => this.webRtcHandler.toggleSpeaker(),
  };

  readonly createBanner = () => this.admobService.createBannerAdForHome();

  constructor(options: SingleChatOptions = {}) {
    super();
    this.#clock = options.clock;
    this.#screenHeight = options.screenHeight ?? viewportHeight;
    this.#openProfile = options.openProfile ?? profileSheet;
  }

  /** The page's room and flag, set on every build of the page. */
  bindPage(roomId: string, group: boolean): void {
    this.state.roomID = roomId;
    this.localDataSource.roomID = roomId;
    this.group = group;
  }

  override onReady(): void {
    this.setStatus('success');
    this.listen('AgoraJoinStatus', (event) => {
      this.state.micOn = event.joined;
      this.update();
    });
    // Every change of the field counts towards the typing ad cadence, caret moves and clearing too.
    this.own(this.state.messageController.addValueListener(() => void this.localDataSource.writeMessageCharCount()));
    // Released after the socket: no leave event, then out of voice.
    this.own(() => void this.webRtcHandler.leaveVoice().catch(reportError));
    this.initSocket();
    this.pagingController.start();
  }

  /** One history page; the reply is read oldest first (the portal sends it newest first). */
  getData(page: number, roomId: string): void {
    this.api.getChat(roomId, page).then(
      (reply) => {
        if (this.isClosed) return;
        const messages = reply.data?.messages;
        if (messages === undefined) throw new Error(`chat history page ${page} came without messages`);
        const oldestFirst = [...messages].reverse();
        if (oldestFirst.length > HISTORY_PAGE_MORE_THAN) this.pagingController.appendPage(oldestFirst, page + 1);
        else this.pagingController.appendLastPage(oldestFirst);
        this.#later(HISTORY_SCROLL_DELAY_MS, () => this.scrollToEnd());
      },
    ).catch((error: unknown) => {
      if (this.isClosed) return;
      this.pagingController.fail();
      crash.recordError(error, { fatal: false, reason: 'chat history' });
    });
  }

  initSocket(): void {
    const socketIO = this.socketIO;
    const lds = this.localDataSource;
    openRoomSocket(this, socketIO, {
      handlers: {
        activeUsers: (online) => {
          this.state.onlineUsers = online;
          this.setStatus('success');
        },
        receiveMessage: (message) => this.receive(message),
      },
      // Built on every connection, so a rejoin carries whether this device is in voice now.
      join: () => ['joinRoom', this.buildRoomJoin()],
      onOpened: () => {
        if (!lds.voiceJoined) this.webRtcHandler.initWebRTC(socketIO, this.group);
      },
    });
  }

  buildRoomJoin(): string {
    return buildRoomJoin(this.localDataSource, { withGame: false, mic: this.state.micOn, roomID: this.state.roomID });
  }

  receive(message: Messages): void {
    this.pagingController.appendLastPage([message]);
    if (this.atBottom) {
      this.scrollToEnd();
      return;
    }
    this.newMessages += 1;
    this.update();
  }

  /** Redraws only for a change of what the page shows. */
  #setSending(sending: boolean): void {
    if (this.state.sending === sending) return;
    this.state.sending = sending;
    this.update();
  }

  sendMessage(type: string, content: string): void {
    if (content.length < MIN_MESSAGE_LENGTH) {
      this.service(SnackService).error(MESSAGE_LENGTH_ERROR);
    } else if (this.socketIO.socket !== undefined && !this.socketIO.isDisposed) {
      // Not listed here: the message shows when the server sends it back.
      this.socketIO.send('sendMessage', this.buildDataMessage(type, content));
    }
    this.#setSending(true);
    this.#later(SEND_LOCK_MS, () => this.#setSending(false));
  }

  /** The outgoing message; a text message clears the input first. */
  buildDataMessage(type: string, content: string): ChatMessageSocket {
    if (type === 'message') this.state.messageController.clear();
    const lds = this.localDataSource;
    const message = buildChatMessage(
      { socialID: lds.socialID, name: lds.name, country: lds.country, avatar: lds.avatar },
      { type, content, inVoice: this.state.micOn },
    );
    this.state.payload = { ...message };
    return message;
  }

  rowOf(message: Messages): { key: number; onTap: () => void } {
    let row = this.#rows.get(message);
    if (row === undefined) {
      this.#nextKey += 1;
      row = { key: this.#nextKey, onTap: () => this.tapMessage(message) };
      this.#rows.set(message, row);
    }
    return row;
  }

  isMine(message: Messages): boolean {
    const own = this.localDataSource.socialID;
    return own !== '' && message.social_id === own;
  }

  /** Another player's bubble is offered for a report and opens that player's profile. */
  tapMessage(message: Messages): void {
    if (this.isMine(message)) return;
    this.localDataSource.reportedMessage = message.message ?? '';
    this.#openProfile(message.social_id ?? '');
  }

  /** The voice switch: `micOn` follows the AgoraJoinStatus events, not this call. */
  initPlatformState(): void {
    const voice = this.webRtcHandler;
    const work = this.state.micOn ? voice.leaveVoice() : voice.joinRoom(this.state.roomID);
    work.catch((error: unknown) => crash.recordError(error, { fatal: false, reason: 'chat room voice switch' }));
  }

  /** The page's list; its scrolls apply the scroll rule until the returned detach. */
  attachScrollView(view: ChatScrollView): () => void {
    this.#view = view;
    const stop = view.onScroll(() => this.onScroll());
    let attached = true;
    const detach = (): void => {
      if (!attached) return;
      attached = false;
      stop();
      if (this.#view === view) this.#view = undefined;
    };
    this.own(detach);
    return detach;
  }

  onScroll(): void {
    const view = this.#view;
    if (view === undefined) return;
    // A scroll to the end keeps the flags as they are: no need to read the list.
    const metrics = this.autoScrolling ? { maxExtent: 0, offset: 0, screenHeight: 0 } : { maxExtent: view.maxExtent, offset: view.offset, screenHeight: this.#screenHeight() };
    const next = scrollRule(this, metrics);
    this.atBottom = next.atBottom;
    this.newMessages = next.newMessages;
    if (next.redraw) this.update();
  }

  /** To the newest end: after 300 ms, a 500 ms ease aimed each frame at the end as it is then. */
  scrollToEnd(): void {
    // The list follows its own changes; the page draws only the count (and the flag behind it).
    const redraw = this.newMessages !== 0 || !this.atBottom;
    this.newMessages = 0;
    this.atBottom = true;
    this.autoScrolling = true;
    if (redraw) this.update();
    this.#later(SCROLL_DELAY_MS, () => this.#animateToEnd());
  }

  #animateToEnd(): void {
    if (this.isClosed) return;
    // One ease at a time: the one under way is aimed at the end as it is on each frame, so it
    // lands where a new one would. Starting afresh from where the list is, once per message,
    // would leave it crawling further and further behind a quick conversation.
    if (this.#scrollRun !== undefined) return;
    const view = this.#view;
    if (view === undefined) {
      this.autoScrolling = false;
      return;
    }
    const run = new Animator({ duration: SCROLL_ANIMATION_MS, ...(this.#clock ? { clock: this.#clock } : {}) });
    this.#scrollRun = run;
    const from = view.offset;
    run.onValue((t) => {
      const to = from + (view.maxExtent - from) * ease(t);
      // Writing the position makes the browser lay the list out: skip it where the list already is,
      // but land the last frame on the end itself.
      const step = Math.abs(to - view.offset);
      if (step >= SCROLL_WRITE_MIN_PX || (t >= 1 && step > 0)) view.offset = to;
    });
    run.onStatus((status) => {
      if (status !== 'completed' || this.#scrollRun !== run) return;
      this.#scrollRun = undefined;
      this.autoScrolling = false;
      run.dispose();
    });
    run.forward();
  }

  #later(ms: number, run: () => void): void {
    if (this.isClosed) return;
    const id = setTimeout(() => {
      this.#timers.delete(id);
      run();
    }, ms);
    this.#timers.add(id);
  }

  override onClose(): void {
    for (const id of this.#timers) clearTimeout(id);
    this.#timers.clear();
    this.#scrollRun?.dispose();
    this.pagingController.close();
  }
}

// The in-room chat pane: rides on the room socket the hosting game page opened, lists what the
// server relays back (own messages too), counts what arrives while hidden, and switches voice.
import { BaseGetxController } from '@/config/core/services/base_controller';
import { buildChatMessage } from '@/data/api_models/socket/chat_message_socket';
import type { Messages } from '@/data/api_models/response/chat_response';
import { showErrorSnack } from '@/presentation/components/snack_bar';
import { profileSheet } from '@/presentation/sheets/base_sheet/profile_sheet';
import type { BannerAd } from '@/platform/ads/ad_provider';
import type { AudioSourceTarget } from '@/presentation/components/audio_source_menu/audio_source_menu';
import { bubbleOf, isMine, type Bubble } from './chat_bubble';
import { GameChatState } from './game_chat_state';

export const MESSAGE_LENGTH_ERROR = 'الرسالة اقصر او اطول من المطلوب';
export const TING_SOUND = 'ting.mp3';
/** Shorter texts are refused; there is no upper bound. */
export const MIN_MESSAGE_LENGTH = 2;

export interface GameChatDeps {
  showError(message: string): void;
  openProfile(socialId: string): void;
}

export const defaultGameChatDeps = (): GameChatDeps => ({ showError: showErrorSnack, openProfile: profileSheet });

export class GameChatLogic extends BaseGetxController {
  readonly state = new GameChatState();
  // Per message, made once: rows keep their key, bubble and tap across redraws, so a new message
  // redraws one row, not the whole list.
  readonly #rows = new WeakMap<Messages, { key: number; row: readonly [Bubble, () => void] }>();
  #nextKey = 0;

  readonly audioTarget: AudioSourceTarget = {
    toggleHeadphone: () => this.webRtcHandler.toggleHeadphone(),
    toggleSpeaker: () => this.webRtcHandler.toggleSpeaker(),
  };

  readonly createBanner = (): BannerAd => this.admobService.createBannerAdForHome();

  constructor(private readonly deps: GameChatDeps = defaultGameChatDeps()) {
    super();
  }

  override onReady(): void {
    this.initSocket();
    this.state.voiceJoined = this.localDataSource.voiceJoined;
    this.setStatus('success');
    this.listen('AgoraJoinStatus', (event) => {
      this.state.voiceJoined = event.joined;
      this.update();
    });
    // Every change of the field counts towards the typing ad cadence, clearing included.
    this.own(this.state.input.addListener(() => void this.localDataSource.writeMessageCharCount()));
  }

  /** Binds to the socket held now; a socket the host replaces later is not followed. */
  initSocket(): void {
    const socketIO = this.socketIO;
    if (socketIO.socket === undefined || socketIO.isDisposed) return;
    this.webRtcHandler.initWebRTC(socketIO, false);
    this.own(socketIO.on('receiveMessage', (message) => this.receive(message)));
  }

  receive(message: Messages): void {
    if (!this.state.isVisible) {
      void this.soundHelper.playSound(TING_SOUND);
      this.state.unreadCount += 1;
    }
    void this.localDataSource.appendMessage();
    this.state.messages = [message, ...this.state.messages];
    this.update();
  }

  /** Any visible fraction shows the pane; none hides it and clears the unread count. */
  setVisibleFraction(fraction: number): void {
    const visible = fraction > 0;
    if (visible === this.state.isVisible && visible) return;
    this.state.isVisible = visible;
    if (!visible) this.state.unreadCount = 0;
    this.update();
  }

  keyOf(message: Messages): number {
    return this.#row(message).key;
  }

  rowOf(message: Messages): readonly [Bubble, () => void] {
    return this.#row(message).row;
  }

  #row(message: Messages): { key: number; row: readonly [Bubble, () => void] } {
    let found = this.#rows.get(message);
    if (found === undefined) {
      this.#nextKey += 1;
      found = { key: this.#nextKey, row: [bubbleOf(message), () => this.tapMessage(message)] };
      this.#rows.set(message, found);
    }
    return found;
  }

  isMine(message: Messages): boolean {
    return isMine(message, this.localDataSource.socialID);
  }

  sendMessage(type: string, content: string): void {
    if (content.length < MIN_MESSAGE_LENGTH) {
      this.deps.showError(MESSAGE_LENGTH_ERROR);
      return;
    }
    const socketIO = this.socketIO;
    if (socketIO.socket === undefined) return;
    const message = this.buildDataMessage(type, content);
    // Nothing is listed here: the message shows when the server sends it back.
    socketIO.send('sendMessage', message);
  }

  /** The outgoing message; a text message clears the input first. */
  buildDataMessage(type: string, content: string): ReturnType<typeof buildChatMessage> {
    if (type === 'message') this.state.input.clear();
    const lds = this.localDataSource;
    const message = buildChatMessage(
      { socialID: lds.socialID, name: lds.name, country: lds.country, avatar: lds.avatar },
      { type, content, inVoice: this.state.voiceJoined },
    );
    this.state.lastOutgoing = { ...message };
    return message;
  }

  /** A tap on another player's bubble offers it for a report and opens that player's profile. */
  tapMessage(message: Messages): void {
    if (this.isMine(message)) return;
    this.localDataSource.reportedMessage = message.message ?? '';
    this.deps.openProfile(message.social_id ?? '');
  }

  /** The voice switch: the flag follows the AgoraJoinStatus events, not this call. */
  async enableDisableVoiceStream(): Promise<void> {
    if (this.state.voiceJoined) await this.webRtcHandler.leaveVoice();
    else void this.webRtcHandler.joinRoom(this.localDataSource.roomID);
  }

  hide(screenHeight: number): void {
    this.state.barHeight = this.state.barHeight !== 0 ? 0 : screenHeight / 15;
    this.update();
  }

  override onClose(): void {
    void this.webRtcHandler.leaveVoice();
  }
}

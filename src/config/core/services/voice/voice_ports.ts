// What the voice handler is given: the room socket, the session fields and what the player sees
// (the prompt and the snack bar), with the media stack replaceable for tests.
import type { Bus } from '@/config/core/services/event_bus';
import type { SocketIO } from '@/config/core/services/socket';
import type { AudioRoute } from '@/platform/audio_route/audio_route';
import type { HeadsetDetector } from '@/platform/audio_route/headset_detector';
import type { IceSettings } from './ice_configuration';
import type { VoiceMedia } from './voice_media';

/** What the handler needs of the room socket: the service checks each payload's form. */
export type VoiceSocket = Pick<SocketIO, 'on' | 'send' | 'emitWithAck'>;

/** The session fields voice reads and writes; LocalDataSource has them. */
export interface VoiceSession {
  roomID: string;
  voiceJoined: boolean;
  readonly socialID: string;
  readonly name: string;
}

export interface WebRtcDeps {
  readonly bus: Bus;
  readonly localDataSource: VoiceSession;
  /** Asks the player about an incoming call: true, false, or undefined when closed with back. */
  readonly confirmVoice: () => Promise<boolean | undefined>;
  readonly showInfoSnack: (message: string) => void;
  readonly showErrorSnack: (message: string) => void;
  readonly media?: VoiceMedia;
  readonly headsetDetector?: HeadsetDetector;
  readonly audioRoute?: AudioRoute;
  readonly iceSettings?: IceSettings;
  readonly recordError?: (error: unknown, reason: string) => void;
}

export const VOICE_JOIN_FAILED_MESSAGE = 'تعذر الانضمام إلى الشات الصوتي، حاول مرة أخرى';

export const REJECTION_PREFIX = 'قام اللاعب ';
export const REJECTION_SUFFIX = ' برفض طلب الشات الصوتي ';

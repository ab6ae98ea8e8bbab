// The shapes the REST client takes from its callers.
import type { Bus } from '@/config/core/services/event_bus';
import type { ApiSession } from '@/data/api_session';
import type { LoadingHandle } from '@/platform/get/navigator';
import type { ShowWarningSheet } from './reply_reader';
import type { FetchFn } from './transport';
import type { UpdatePrompt } from './update_prompt';

/** The three operations the story call needs of the code-update service. */
export interface PatchUpdates {
  checkForPatch(): Promise<boolean>;
  download(): Promise<void>;
  restart(): void | Promise<void>;
}

export interface ApiOptions {
  session: ApiSession;
  bus: Bus;
  updates: PatchUpdates;
  /** The warning sheet of a 404 reply, with the server's message. */
  showWarningSheet: ShowWarningSheet;
  /** The "update downloaded" banner. */
  updatePrompt: UpdatePrompt;
  fetch?: FetchFn;
  portalOrigin?: string;
  countryOrigin?: string;
  timeoutMs?: number;
}

/** A loading overlay the caller opened; the API closes it as soon as the reply arrives. */
export interface OverlayOption {
  overlay?: Pick<LoadingHandle, 'close'>;
}

export interface LoginArgs {
  avatar: string;
  /** The chosen country; "null" is sent when none was chosen. */
  country?: string;
  deviceId: string;
  email: string;
  /** The server authorisation code; "null" is sent when there is none. */
  googleToken?: string;
  name: string;
  /** The push subscription id; "null" is sent when there is none. */
  playerId?: string;
  socialId: string;
}

export interface ProfileEdit {
  name: string;
  avatar: string;
  country: string;
  birthday: string;
  gender: number;
  friend: boolean;
  invitations: boolean;
  messageable: boolean;
}

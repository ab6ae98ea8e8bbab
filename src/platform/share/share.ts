import { Capacitor } from '@capacitor/core';
import { nativeShare } from './native_share';
import { WebShare } from './web_share';

/** How a share ended: the system sheet took it, the text was copied instead, or the player backed out. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Sharing a text with other apps, and the clipboard. */
export interface ShareService {
  /** Opens the system share sheet; where there is none, copies the text instead. */
  share(text: string): Promise<ShareOutcome>;
  /** Puts the text on the clipboard; rejects when the system refuses. */
  copy(text: string): Promise<void>;
}

export const share: ShareService = Capacitor.isNativePlatform() ? nativeShare : new WebShare();

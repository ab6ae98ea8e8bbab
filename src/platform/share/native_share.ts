import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import type { ShareService } from './share';

// The plugin rejects with this text when the player closes the sheet without choosing an app.
const CANCELED = /cancel/i;

export const nativeShare: ShareService = {
  async share(text) {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && CANCELED.test(error.message)) return 'dismissed';
      throw error;
    }
  },
  async copy(text) {
    await Clipboard.write({ string: text });
  },
};

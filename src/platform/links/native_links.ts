import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { PORTAL_ORIGIN } from '@/config/core/constants';
import { crash } from '@/platform/crash/crash';
import type { LinkListener, LinkSource } from './links';
import { roomLink } from './room_link';

/** On the device, room links are app links the system hands to the app. */
export const nativeLinks: LinkSource = {
  async initialLink() {
    const launch = await App.getLaunchUrl();
    return launch?.url === undefined || launch.url === '' ? undefined : launch.url;
  },

  onLink(listener: LinkListener) {
    const handle: Promise<PluginListenerHandle> = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => {
      handle.then((h) => h.remove()).catch((error: unknown) => crash.recordError(error, { reason: 'link listener removal' }));
    };
  },

  // The web view's own origin is local to the device; shared links point at the public host.
  buildRoomLink(code: string) {
    return roomLink(PORTAL_ORIGIN, code);
  },
};

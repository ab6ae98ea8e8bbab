import { Capacitor } from '@capacitor/core';
import { nativeLinks } from './native_links';
import { WebLinks } from './web_links';

export type LinkListener = (url: string) => void;

/** Room links: the one that opened the app, the ones that arrive while it runs, and making one to share. */
export interface LinkSource {
  initialLink(): Promise<string | undefined>;
  onLink(listener: LinkListener): () => void;
  buildRoomLink(code: string): string;
}

export const links: LinkSource = Capacitor.isNativePlatform() ? nativeLinks : new WebLinks();

declare global {
  interface Window {
    __links?: { deliver(url: string): void };
  }
}

// End-to-end tests hand the running app a link as if the system had opened it.
if (!Capacitor.isNativePlatform() && import.meta.env.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  const web = links as WebLinks;
  window.__links = { deliver: (url) => web.deliver(url) };
}

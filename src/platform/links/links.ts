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

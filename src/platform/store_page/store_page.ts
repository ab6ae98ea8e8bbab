import { Capacitor } from '@capacitor/core';
import { nativeStorePage } from './native_store_page';
import { WebStorePage } from './web_store_page';

/** Opens this app's own page in the app store. Returns at once: callers do not wait for the store. */
export interface StorePage {
  open(): void;
  /** How many times the store page was asked for (the web build opens nothing). */
  readonly requests: number;
}

export const storePage: StorePage = Capacitor.isNativePlatform() ? nativeStorePage : new WebStorePage();

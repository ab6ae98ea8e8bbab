import { Capacitor } from '@capacitor/core';
import { nativeSecureStore } from './native_secure_store';
import { WebSecureStore } from './web_secure_store';

/** Small secrets (the auth token): the device keystore on Android, an encrypted box on the web. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureStore: SecureStore = Capacitor.isNativePlatform() ? nativeSecureStore : new WebSecureStore();

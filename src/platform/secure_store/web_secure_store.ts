import { createStore, get as idbGet, set as idbSet, type UseStore } from 'idb-keyval';
import { devLog } from '@/platform/log/dev_log';
import { openBox, type Box } from '@/platform/store/store';
import type { SecureStore } from './secure_store';

const BOX_NAME = 'secure';
const KEY_DB = 'majlis.secure_key';
const KEY_NAME = 'aes';

interface Sealed {
  iv: string;
  data: string;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>).iv === 'string' &&
    typeof (value as Record<string, unknown>).data === 'string'
  );
}

/**
 * The web build has no keystore: values are sealed with AES-GCM under a key the browser created as
 * non-extractable, so the token never sits in storage in the clear and the key cannot be read back out.
 */
export class WebSecureStore implements SecureStore {
  private box: Promise<Box> | undefined;
  private key: Promise<CryptoKey> | undefined;
  // Opened on first use, and opened again after a failure: storage refused at load time (a
  // private window, say) must not leave the store broken for the rest of the run.
  private keyStore: UseStore | undefined;

  constructor(
    private readonly boxName: string = BOX_NAME,
    private readonly keyDb: string = KEY_DB,
  ) {}

  async get(key: string): Promise<string | undefined> {
    const box = await this.openBox();
    const sealed = box.get(key);
    if (sealed === undefined) return undefined;
    if (!isSealed(sealed)) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(sealed.iv) },
        await this.cryptoKey(),
        fromBase64(sealed.data),
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      // Sealed under a key that is gone (site data partly cleared): the value is lost, as after a sign-out.
      devLog('secure store: unreadable entry dropped', key, error instanceof Error ? error.name : '');
      await box.delete(key);
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const box = await this.openBox();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    await box.put(key, { ...sealed });
  }

  async remove(key: string): Promise<void> {
    const box = await this.openBox();
    await box.delete(key);
  }

  private openBox(): Promise<Box> {
    this.box ??= openBox(this.boxName);
    this.box.catch(() => {
      this.box = undefined;
    });
    return this.box;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    this.key.catch(() => {
      this.key = undefined;
      this.keyStore = undefined;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    if (typeof crypto === 'undefined' || typeof crypto.subtle === 'undefined') {
      // Outside a secure context there is no Web Crypto; refusing beats storing the token in the clear.
      throw new Error('secure storage needs a secure context');
    }
    const keyStore = (this.keyStore ??= createStore(this.keyDb, 'keys'));
    const stored = await idbGet<CryptoKey>(KEY_NAME, keyStore);
    if (stored !== undefined) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idbSet(KEY_NAME, created, keyStore);
    return created;
  }
}

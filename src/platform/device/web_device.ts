import { BUILD_NUMBER } from '@/config/core/constants';
import type { DeviceFacts } from './device';

const ID_KEY = 'majlis.device_id';

/** Storage that may be missing or refuse access (private mode, blocked site data). */
export type IdStorage = Pick<Storage, 'getItem' | 'setItem'>;

function defaultStorage(): IdStorage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The browser has no hardware id: a random UUID made on first use stands for this install. */
export class WebDevice implements DeviceFacts {
  constructor(
    private readonly storage: () => IdStorage | undefined = defaultStorage,
    private readonly newId: () => string = () => crypto.randomUUID(),
    private readonly build: string = BUILD_NUMBER,
  ) {}

  getId(): Promise<string | undefined> {
    try {
      const storage = this.storage();
      if (storage === undefined) return Promise.resolve(undefined);
      const kept = storage.getItem(ID_KEY);
      if (kept !== null && kept !== '') return Promise.resolve(kept);
      const id = this.newId();
      storage.setItem(ID_KEY, id);
      return Promise.resolve(id);
    } catch {
      // An id that would change on every start is worse than none: the caller has a fallback.
      return Promise.resolve(undefined);
    }
  }

  buildNumber(): Promise<string> {
    return Promise.resolve(this.build);
  }
}

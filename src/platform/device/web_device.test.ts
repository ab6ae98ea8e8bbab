/*
 * Checks that the web install id is created once, survives through storage, and is withheld when
 * storage is missing or throws.
 */
import { describe, expect, it } from 'vitest';
import { WebDevice, type IdStorage } from './web_device';

function memoryStorage(): IdStorage {
  const map = new Map<string, string>();
  // A missing key must read as null, as in real Storage: `getId` would take undefined for a kept
  // id.
  return { getItem: (k) => map.get(k) ?? null, setItem: (k, v) => void map.set(k, v) };
}

describe('WebDevice', () => {
  it('makes an id once and gives the same one on every later start', async () => {
    const storage = memoryStorage();
    let made = 0;
    const newId = (): string => `uuid-${++made}`;
    const first = await new WebDevice(() => storage, newId).getId();
    // A new instance over the same storage acts as a later start; a second generated id would be
    // `uuid-2`.
    const second = await new WebDevice(() => storage, newId).getId();
    expect(first).toBe('uuid-1');
    expect(second).toBe('uuid-1');
  });

  it.each([
    ['no storage', () => undefined],
    [
      'storage that refuses access',
      (): IdStorage => ({
        getItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
        setItem: () => undefined,
      }),
    ],
    [
      'storage that refuses writes',
      (): IdStorage => ({
        // The read succeeds and finds nothing, so an id is generated, then dropped when saving it
        // fails.
        getItem: () => null,
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
      }),
    ],
  ])('gives no id with %s', async (_label, storage) => {
    expect(await new WebDevice(storage, () => 'uuid').getId()).toBeUndefined();
  });

});

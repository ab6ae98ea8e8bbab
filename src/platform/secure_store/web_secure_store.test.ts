/*
 * Tests WebSecureStore through its own calls and, where the stored form matters, by reading the
 * box underneath. Each test takes fresh box and key database names, and open boxes are forgotten
 * after each one, so no test depends on what another stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetOpenBoxes, openBox } from '@/platform/store/store';
import { WebSecureStore } from './web_secure_store';

let seq = 0;
/**
 * The counter makes both names unique within this run, since the databases are not deleted between
 * tests.
 */
function names(): [string, string] {
  seq += 1;
  return [`secure_test_${seq}`, `secure_key_test_${seq}`];
}

afterEach(() => {
  forgetOpenBoxes();
});

describe('WebSecureStore', () => {
  it('round-trips a value across a new run and never stores it in the clear', async () => {
    const [box, keyDb] = names();
    const token = 'eyJhbGciOi.secret-token-123';
    await new WebSecureStore(box, keyDb).set('authToken', token);

    // Stands for the restart: the box is opened again before its raw entry is read.
    forgetOpenBoxes();
    const raw = (await openBox(box)).get('authToken');
    expect(JSON.stringify(raw)).not.toContain('secret-token');
    expect(await new WebSecureStore(box, keyDb).get('authToken')).toBe(token);
  });

  it('answers undefined for a missing or removed key', async () => {
    const store = new WebSecureStore(...names());
    expect(await store.get('authToken')).toBeUndefined();
    await store.set('authToken', 'abc');
    await store.remove('authToken');
    expect(await store.get('authToken')).toBeUndefined();
  });

  it('drops a value sealed under a key that no longer exists', async () => {
    const [box, keyDb] = names();
    await new WebSecureStore(box, keyDb).set('authToken', 'abc');
    // Same box, a fresh key database: the old value cannot be opened.
    const other = new WebSecureStore(box, `${keyDb}_lost`);
    // The box still holds the sealed value here, but the key database under the new name has no
    // key that fits it.
    expect(await other.get('authToken')).toBeUndefined();
    // The failed read also removed the entry, so it is not left behind in the box.
    expect((await openBox(box)).get('authToken')).toBeUndefined();
  });

  it('keeps Arabic and emoji text intact', async () => {
    const store = new WebSecureStore(...names());
    await store.set('name', 'لاعب 🎲');
    expect(await store.get('name')).toBe('لاعب 🎲');
  });

  it('works again once storage that refused the key database allows it', async () => {
    const [box, keyDb] = names();
    // Taken and bound before the spy is installed; otherwise the pass-through would call the mock
    // itself.
    const realOpen = indexedDB.open.bind(indexedDB);
    let refuse = true;
    vi.spyOn(indexedDB, 'open').mockImplementation((name: string, version?: number) => {
      if (refuse && name === keyDb) throw new DOMException('refused', 'SecurityError');
      return realOpen(name, version);
    });
    const store = new WebSecureStore(box, keyDb);
    await expect(store.set('authToken', 'abc')).rejects.toThrow('refused');
    // The same store instance is used again on purpose: a failed attempt to open the key database
    // must not be remembered.
    refuse = false;
    await store.set('authToken', 'abc');
    expect(await store.get('authToken')).toBe('abc');
  });
});

/*
 * Exercises boxes through openBox against an IndexedDB implementation that the test run supplies.
 * What reached the disk is checked by forgetting the open boxes and opening the same name again,
 * because a box still open answers from its memory mirror.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetOpenBoxes, openBox } from './store';

/**
 * Forgetting a box leaves its database in place, so each test takes a new name and cannot meet
 * another's rows.
 */
let boxSeq = 0;
const freshName = (): string => `test_box_${++boxSeq}`;

afterEach(() => {
  forgetOpenBoxes();
});

describe('openBox', () => {
  it('reads a put value at once, before it reaches the disk', async () => {
    const box = await openBox(freshName());
    const saving = box.put('authToken', 'abcdef');
    // Read before awaiting the write: put fills the mirror before it returns.
    expect(box.get('authToken')).toBe('abcdef');
    expect(box.keys()).toEqual(['authToken']);
    await saving;
  });

  it('gives the same box to a second open in the same run', async () => {
    const name = freshName();
    // The second call comes while the first open is still pending; both get one box because the
    // map holds the promise, not the finished box.
    const [a, b] = await Promise.all([openBox(name), openBox(name)]);
    expect(a).toBe(b);
  });

  it('keeps writes in call order, so a reopened box ends as the mirror did', async () => {
    const name = freshName();
    const box = await openBox(name);
    // These writes are not awaited; the queue alone keeps their order, so k ends as 3 and gone is
    // deleted after it was put.
    void box.put('k', 1);
    void box.put('k', 2);
    void box.put('gone', 'x');
    void box.delete('gone');
    await box.put('k', 3);
    await box.whenSaved();

    forgetOpenBoxes();
    const reopened = await openBox(name);
    expect(reopened).not.toBe(box);
    expect(reopened.get('k')).toBe(3);
    expect(reopened.get('gone')).toBeUndefined();
    expect(reopened.keys()).toEqual(['k']);
  });

  it('keeps structured values and guards them against changes by readers and writers', async () => {
    const name = freshName();
    const box = await openBox(name);
    const master = { games: [{ game_id: 'dama', max_score: 3 }], code: '10' };
    const saving = box.put('hiveSplash', master);
    // put cloned the value before returning, so this change reaches neither the mirror nor the
    // pending write; get clones too, which covers the reader's change below.
    master.code = 'changed after put';
    const read = box.get('hiveSplash') as { code: string };
    read.code = 'changed by a reader';
    await saving;

    forgetOpenBoxes();
    const reopened = await openBox(name);
    expect(reopened.get('hiveSplash')).toEqual({ games: [{ game_id: 'dama', max_score: 3 }], code: '10' });
  });

  it('keeps boxes apart', async () => {
    const a = await openBox(freshName());
    const b = await openBox(freshName());
    await a.put('key', 'in a');
    expect(b.get('key')).toBeUndefined();
  });

  it('rejects the failed write only and goes on with the next ones', async () => {
    const name = freshName();
    const box = await openBox(name);
    // Throws for one write only. The first put rejects with it, while the queue swallows the
    // failure for those behind it, so b is still written.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    await expect(box.put('a', 1)).rejects.toThrow('quota');
    await box.put('b', 2);

    forgetOpenBoxes();
    // The first box's mirror took a before its write failed, so only a reopened box shows what was
    // stored.
    const reopened = await openBox(name);
    expect(reopened.get('a')).toBeUndefined();
    expect(reopened.get('b')).toBe(2);
  });

  it('rejects when the storage cannot be opened, and may open on a later try', async () => {
    const name = freshName();
    // Without indexedDB the open rejects, and openBox then drops the failed promise from its map,
    // so the later call starts afresh.
    vi.stubGlobal('indexedDB', undefined);
    await expect(openBox(name)).rejects.toThrow();
    vi.unstubAllGlobals();
    const box = await openBox(name);
    expect(box.keys()).toEqual([]);
  });
});

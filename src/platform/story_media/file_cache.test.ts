/*
 * Drives CacheStorageFileCache with a stubbed Cache Storage, a mocked fetch and a clock passed to
 * the constructor, so freshness can be tested without waiting. One call may deliver several files
 * or an error through callbacks; run gathers these into one result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CacheResult } from '@/presentation/components/story_view/story_media';
import { CacheStorageFileCache } from './file_cache';

/**
 * A response body can be read only once, so match hands out a clone and the stored copy stays
 * readable for the next lookup.
 */
class MemoryCache {
  readonly store = new Map<string, Response>();
  match(url: string): Promise<Response | undefined> {
    return Promise.resolve(this.store.get(url)?.clone());
  }
  put(url: string, response: Response): Promise<void> {
    this.store.set(url, response);
    return Promise.resolve();
  }
}

/**
 * Settles at the first error, or after 50 ms with whatever files came. The text is read
 * asynchronously into the same array the promise returns, so the wait also gives those reads time
 * to finish.
 */
function run(cache: CacheStorageFileCache, url: string): Promise<{ files: string[]; error: unknown }> {
  return new Promise((resolve) => {
    const files: string[] = [];
    const onResult = (r: CacheResult): void => {
      if (r.kind === 'file') void r.file.text().then((t) => files.push(t));
    };
    cache.getFileStream(url, onResult, (error) => resolve({ files, error }));
    setTimeout(() => resolve({ files, error: undefined }), 50);
  });
}

describe('CacheStorageFileCache', () => {
  const memory = new MemoryCache();
  const fetchMock = vi.fn<typeof fetch>();
  vi.stubGlobal('caches', { open: () => Promise.resolve(memory) });
  vi.stubGlobal('fetch', fetchMock);
  // The stubs serve all the tests here, so stored files and queued fetch answers must be cleared
  // between them.
  afterEach(() => {
    memory.store.clear();
    fetchMock.mockReset();
  });

  it('downloads without credentials, then answers from the cache without a download', async () => {
    fetchMock.mockResolvedValue(new Response('fresh', { headers: { 'Content-Type': 'image/jpeg' } }));
    // The clock stands still, so the copy has age zero at the second request and must be served
    // without another fetch.
    const cache = new CacheStorageFileCache(() => 1000);
    expect(await run(cache, 'https://m.test/a.jpg')).toEqual({ files: ['fresh'], error: undefined });
    const init = fetchMock.mock.calls[0]?.[1];
    expect(init?.credentials).toBe('omit');
    expect(init?.headers).toBeUndefined();
    expect(await run(cache, 'https://m.test/a.jpg')).toEqual({ files: ['fresh'], error: undefined });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('gives a stale copy first and the fresh one after it', async () => {
    fetchMock.mockResolvedValueOnce(new Response('old')).mockResolvedValueOnce(new Response('new'));
    let now = 0;
    const cache = new CacheStorageFileCache(() => now);
    await run(cache, 'https://m.test/u');
    // Two days, 172,800,000 ms, after the copy was saved at time 0: old enough to count as stale,
    // so it comes first and the second queued response follows.
    now = 2 * 24 * 60 * 60 * 1000;
    expect((await run(cache, 'https://m.test/u')).files).toEqual(['old', 'new']);
  });

  // In the first row fetch would succeed, so the error has to come from the address itself and not
  // from the download.
  it.each([
    ['an address that is no media address', () => fetchMock.mockResolvedValue(new Response('page'))],
    ['an error status', () => fetchMock.mockResolvedValue(new Response('gone', { status: 404 }))],
    ['a network failure', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
  ])('reports %s as an error and caches nothing', async (what, arrange) => {
    arrange();
    const url = what.startsWith('an address') ? 'javascript:alert(1)' : 'https://m.test/u';
    const { files, error } = await run(new CacheStorageFileCache(), url);
    expect(files).toEqual([]);
    // Also fails if no error arrives in time, since run then reports undefined.
    expect(error).toBeInstanceOf(Error);
    expect(memory.store.size).toBe(0);
  });
});

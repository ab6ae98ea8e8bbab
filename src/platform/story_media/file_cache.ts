// Story media kept in Cache Storage, so an item shown again, or the same story opened again,
// is not downloaded again. Media requests carry no session headers and no credentials.
import { mediaAddress } from '@/config/utils/media_address';
import type { CacheResult, FileCache } from '@/presentation/components/story_view/story_media';

const CACHE_NAME = 'story-media';
const STORED_AT_HEADER = 'x-story-stored-at';
// Stories live a day; a copy older than that is refreshed after it has been shown.
const FRESH_FOR_MS = 24 * 60 * 60 * 1000;

export class CacheStorageFileCache implements FileCache {
  readonly #now: () => number;

  constructor(now: () => number = Date.now) {
    this.#now = now;
  }

  getFileStream(url: string, onResult: (result: CacheResult) => void, onError: (error: unknown) => void): () => void {
    const abort = new AbortController();
    const live = (): boolean => !abort.signal.aborted;
    void this.#run(url, abort.signal, (r) => live() && onResult(r)).catch((error: unknown) => {
      if (live()) onError(error);
    });
    return () => abort.abort();
  }

  async #run(raw: string, signal: AbortSignal, emit: (result: CacheResult) => void): Promise<void> {
    // Only media addresses are fetched: a story's content is text another player wrote.
    const url = mediaAddress(raw);
    if (url === undefined) throw new Error('not a media address');
    const cache = await openCache();
    const cached = await cache?.match(url);
    if (cached !== undefined) {
      emit({ kind: 'file', file: await cached.blob() });
      const storedAt = Number(cached.headers.get(STORED_AT_HEADER) ?? 0);
      if (this.#now() - storedAt < FRESH_FOR_MS) return;
    }
    const response = await fetch(url, { credentials: 'omit', mode: 'cors', signal });
    if (!response.ok) throw new Error(`media answered ${response.status}`);
    const file = await response.blob();
    if (cache !== undefined) {
      const headers = new Headers({ 'Content-Type': file.type, [STORED_AT_HEADER]: String(this.#now()) });
      await cache.put(url, new Response(file, { headers })).catch(() => undefined);
    }
    emit({ kind: 'file', file });
  }
}

// Cache Storage exists only in a secure context; without it every result is fresh.
async function openCache(): Promise<Cache | undefined> {
  if (typeof caches === 'undefined') return undefined;
  try {
    return await caches.open(CACHE_NAME);
  } catch {
    return undefined;
  }
}

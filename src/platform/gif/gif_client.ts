// Trending and search over the GIF host of the build settings. No key is sent: the host is ours
// (the stand-in's catalogue here), so none is compiled into the app.
import { GIF_ORIGIN } from '@/config/core/constants';
import { GifPage, type GifItem, type GifKind } from './gif_models';

export const GIF_PAGE_SIZE = 24;

export type GifFetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

export class GifClient {
  readonly #origin: string;
  readonly #fetch: GifFetch;

  constructor(origin: string = GIF_ORIGIN, fetcher: GifFetch = (url, init) => fetch(url, init)) {
    this.#origin = origin.replace(/\/+$/, '');
    this.#fetch = fetcher;
  }

  /** Trending items of `kind` when `query` is empty, else those matching it. */
  async list(kind: GifKind, query: string, signal: AbortSignal): Promise<GifItem[]> {
    const params = new URLSearchParams({ type: kind, limit: String(GIF_PAGE_SIZE), rating: 'g', lang: 'ar' });
    const q = query.trim();
    if (q !== '') params.set('q', q);
    const path = q === '' ? 'trending' : 'search';
    const reply = await this.#fetch(`${this.#origin}/${path}?${params.toString()}`, { signal });
    if (!reply.ok) throw new Error(`GIF host answered ${reply.status}`);
    return GifPage.fromJson(await reply.json()).data;
  }
}

// The GIF host of the web build: trending and search over our own catalogue, and its files.
import { GifPage } from '../../src/platform/gif/gif_models.ts';
import { GIF_KINDS, type GifKind } from '../../src/platform/gif/gif_models.ts';
import { catalogueFile, GIF_CATALOGUE, type CatalogueItem } from '../gif/catalogue.ts';
import { bytes, fail, ok, type Incoming, type Reply } from '../http_kit.ts';

export const GIF_PREFIX = '/__gif/';
/**
 * Links made by itemJson start with this path, so they lead back to the file branch of gifReply.
 */
const MEDIA = `${GIF_PREFIX}media/`;
const LIMIT_MAX = 50;
/**
 * Doubles as the list of file endings that are served; any other ending finds no type and gives a
 * 404.
 */
const TYPES: Record<string, string> = { gif: 'image/gif', webp: 'image/webp' };

/**
 * The url function turns a path into the address the client will fetch, so this code need not know
 * its own host. An item with id "a1" links to media/a1.gif and media/a1.webp under the prefix.
 */
function itemJson(item: CatalogueItem, url: (path: string) => string) {
  return {
    id: item.id,
    title: item.title,
    images: {
      fixed_width: { url: url(`${MEDIA}${item.id}.gif`), webp: url(`${MEDIA}${item.id}.webp`), width: item.width, height: item.height },
    },
  };
}

/**
 * A missing type means "gif", while an unknown one gives undefined, which the caller turns into a
 * 400.
 */
function kindOf(raw: string | null): GifKind | undefined {
  const kind = raw ?? 'gif';
  return (GIF_KINDS as readonly string[]).includes(kind) ? (kind as GifKind) : undefined;
}

export function gifReply(incoming: Incoming, url: (path: string) => string): Reply {
  const { method, path, query } = incoming;
  if (method !== 'GET') return fail(405, 'GET only');
  // Files are answered before the type and limit are read, since a file request carries neither.
  if (path.startsWith(MEDIA)) {
    const name = path.slice(MEDIA.length);
    const data = catalogueFile(name);
    const type = TYPES[name.split('.').pop() ?? ''];
    return data === undefined || type === undefined ? fail(404, 'no such file') : bytes(type, data);
  }
  const kind = kindOf(query.get('type'));
  // Text that is not a number becomes NaN and fails the integer test; 50 is accepted and 51
  // refused.
  const limit = Number(query.get('limit') ?? '24');
  if (kind === undefined || !Number.isInteger(limit) || limit < 1 || limit > LIMIT_MAX) return fail(400, 'bad type or limit');
  let items = GIF_CATALOGUE.filter((item) => item.kind === kind);
  if (path === `${GIF_PREFIX}search`) {
    const q = (query.get('q') ?? '').trim();
    if (q === '') return fail(400, 'q is required');
    items = items.filter((item) => item.title.includes(q));
  } else if (path !== `${GIF_PREFIX}trending`) {
    return fail(404, 'no such path');
  }
  // There is no offset: a reply holds the first matches in catalogue order, up to the limit.
  return ok(GifPage.toJson({ data: items.slice(0, limit).map((item) => itemJson(item, url)) }));
}

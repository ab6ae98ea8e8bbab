// The app's GIF client against the stand-in's catalogue: the same shape on both sides.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GifClient } from '../src/platform/gif/gif_client.ts';
import { chosenGifAddress } from '../src/platform/gif/gif_address.ts';
import type { RunningStandin } from './server.ts';
import { startQuiet } from './test_kit.ts';

let standin: RunningStandin;
let client: GifClient;
/**
 * Never aborted: it only fills the signal argument of the list calls.
 */
const signal = new AbortController().signal;

beforeAll(async () => {
  standin = await startQuiet();
  client = new GifClient(`${standin.portalUrl}/__gif`);
});
afterAll(() => standin.close());

describe('GIF catalogue', () => {
  // The query is matched against titles within the asked kind only: the last row's word occurs in
  // the title of "stars", but that is a sticker, so a search among the gifs finds nothing.
  it.each([
    ['gif', '', ['bounce', 'spin', 'pulse']],
    ['sticker', '', ['wave', 'stars']],
    ['emoji', '', ['smile']],
    ['gif', 'كرة', ['bounce']],
    ['gif', 'نجوم', []],
  ] as const)('%s "%s" lists %j', async (kind, query, ids) => {
    const items = await client.list(kind, query, signal);
    expect(items.map((i) => i.id)).toEqual(ids);
  });

  it('every listed WebP is a loadable address on the portal host and is served as WebP', async () => {
    const [item] = await client.list('gif', '', signal);
    // An empty list leaves the address undefined, and the next expectation then fails with a clear
    // message before anything is fetched.
    const address = item === undefined ? undefined : chosenGifAddress(item, standin.portalUrl);
    expect(address).toBe(`${standin.portalUrl}/__gif/media/bounce.webp`);
    const reply = await fetch(address ?? '');
    expect(reply.headers.get('content-type')).toBe('image/webp');
    // A WebP file starts with "RIFF", four bytes of length, then "WEBP". Bytes 4 to 7 are left out
    // because they vary with the file size.
    const head = new Uint8Array(await reply.arrayBuffer()).subarray(0, 12);
    expect(String.fromCharCode(...head.subarray(0, 4), ...head.subarray(8, 12))).toBe('RIFFWEBP');
  });

  // The escaped slash keeps the fourth path a single URL segment, so fetch does not collapse the
  // dots and the server itself gets to decode "../catalogue.ts". The fifth has a well-formed file
  // name but no catalogue item behind it.
  it.each([
    ['/__gif/trending?type=video', 400],
    ['/__gif/trending?type=gif&limit=500', 400],
    ['/__gif/search?type=gif', 400],
    ['/__gif/media/%2e%2e%2fcatalogue.ts', 404],
    ['/__gif/media/nothing.gif', 404],
    ['/__gif/other', 404],
  ])('%s is refused with %i', async (path, status) => {
    const reply = await fetch(`${standin.portalUrl}${path}`);
    expect(reply.status).toBe(status);
  });
});

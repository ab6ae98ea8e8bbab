/*
 * Checks version ordering and the check, download and restart path of WebUpdates without a network
 * or a page reload. A fake fetch answers from a table of paths, while options fix the manifest
 * address and the running version. State lives in the WebUpdates instance: a check stores the
 * manifest, a download fetches that manifest's bundle, and a later check compares against the
 * version downloaded. Failures are expected as rejections, matched by a fragment of the message.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './version_compare';
import { WebUpdates } from './updates';

const MANIFEST = 'http://127.0.0.1:8080/__updates/manifest.json';

/** A server answering from a table of path → reply; records what was asked. */
function server(routes: Record<string, () => Response>): { fetch: typeof fetch; asked: string[] } {
  const asked: string[] = [];
  const fake = (input: RequestInfo | URL): Promise<Response> => {
    const url = new URL(input instanceof Request ? input.url : input);
    asked.push(url.href);
    const route = routes[url.pathname];
    // Each route is a function because a Response body can be read only once, so every request
    // needs a new one. Unlisted paths get a 404.
    return Promise.resolve(route === undefined ? new Response('missing', { status: 404 }) : route());
  };
  return { fetch: fake, asked };
}

const json = (body: unknown): (() => Response) => () => Response.json(body);

describe('isNewerVersion', () => {
  // Missing parts count as 0, so 1.2.0 ties with 1.2, and 1.10 beats 1.9 because 10 > 9 as
  // numbers. "abc" is not dotted, so merely differing from 10 makes it newer.
  it.each([
    ['11', '10', true],
    ['10', '10', false],
    ['9', '10', false],
    ['1.10', '1.9', true],
    ['1.2.0', '1.2', false],
    ['abc', '10', true],
  ])('%s over %s: %s', (candidate, current, expected) => {
    expect(isNewerVersion(candidate, current)).toBe(expected);
  });
});

describe('WebUpdates', () => {
  it('finds a newer bundle, downloads it once, then has nothing new to offer', async () => {
    const { fetch, asked } = server({
      '/__updates/manifest.json': json({ version: '11', bundle: '/bundles/11/index.html' }),
      '/bundles/11/index.html': () => new Response('<html>'),
    });
    const reloads: number[] = [];
    const updates = new WebUpdates({ fetch, manifestUrl: MANIFEST, currentVersion: '10', reload: () => reloads.push(1) });
    expect(await updates.checkForPatch()).toBe(true);
    await updates.download();
    expect(asked).toContain('http://127.0.0.1:8080/bundles/11/index.html');
    // Version 11 is still newer than the running 10; the answer is false because the finished
    // download is remembered.
    expect(await updates.checkForPatch()).toBe(false);
    updates.restart();
    expect(reloads).toEqual([1]);
  });

  it('has no patch when the published version is the running one or older', async () => {
    for (const version of ['10', '9']) {
      const { fetch } = server({ '/__updates/manifest.json': json({ version }) });
      expect(await new WebUpdates({ fetch, manifestUrl: MANIFEST, currentVersion: '10' }).checkForPatch()).toBe(false);
    }
  });

  it.each([
    ['an error status', { '/__updates/manifest.json': () => new Response('down', { status: 503 }) }, 'HTTP 503'],
    ['a body that is not JSON', { '/__updates/manifest.json': () => new Response('<html>') }, 'not JSON'],
    ['no version', { '/__updates/manifest.json': json({ bundle: '/x' }) }, 'no version'],
    ['a bundle on another origin', { '/__updates/manifest.json': json({ version: '11', bundle: 'https://evil.example/x.js' }) }, 'another origin'],
  ])('rejects the check on %s', async (_label, routes, message) => {
    const { fetch } = server(routes);
    await expect(new WebUpdates({ fetch, manifestUrl: MANIFEST, currentVersion: '10' }).checkForPatch()).rejects.toThrow(message);
  });

  it('rejects a download whose bundle is missing, and still offers the patch afterwards', async () => {
    const { fetch } = server({ '/__updates/manifest.json': json({ version: '11', bundle: '/gone.js' }) });
    const updates = new WebUpdates({ fetch, manifestUrl: MANIFEST, currentVersion: '10' });
    expect(await updates.checkForPatch()).toBe(true);
    await expect(updates.download()).rejects.toThrow('HTTP 404');
    // The version is remembered only after the bundle's body has been read, so the 404 leaves 11
    // on offer.
    expect(await updates.checkForPatch()).toBe(true);
  });
});

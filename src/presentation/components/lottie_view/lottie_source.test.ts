/*
 * Checks the path of a Lottie asset from its name to the parsed animation. Names are first turned
 * into URLs or refused, then the choice of a file inside the zip is tested on in-memory data. The
 * last test runs the whole load with a fake fetch and real zip bytes. The load cache lives in the
 * module and outlasts a test, so a new loading test needs an asset name of its own.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { loadLottie, lottieUrl, pickAnimation } from './lottie_source';

const ANIMATION = { v: '5.7.4', fr: 30, ip: 0, op: 10, w: 10, h: 10, layers: [] };
const zipOf = (files: Record<string, unknown>): Uint8Array =>
  zipSync(Object.fromEntries(Object.entries(files).map(([n, v]) => [n, strToU8(JSON.stringify(v))])));

describe('lottie assets', () => {
  it.each([
    ['success.zip', '/assets/lottie/success.zip'],
    ['assets/lottie/success.zip', '/assets/lottie/success.zip'],
  ])('%s is served from %s', (asset, url) => {
    expect(lottieUrl(asset, '/')).toBe(url);
  });

  it.each(['../secret.zip', 'assets/lottie/../../x.zip', 'https://elsewhere/x.zip', 'x.json', '', 'a/b.zip'])(
    'refuses the asset name %s',
    (asset) => {
      expect(() => lottieUrl(asset, '/')).toThrow(RangeError);
    },
  );

  it('picks the animation, skipping a manifest, and refuses a zip without one', () => {
    const files = (v: Record<string, unknown>) => Object.fromEntries(Object.entries(v).map(([n, x]) => [n, strToU8(JSON.stringify(x))]));
    // The manifest comes first, so taking simply the first JSON file would fail.
    expect(pickAnimation(files({ 'manifest.json': { animations: [] }, 'animations/a.json': ANIMATION }))).toEqual(ANIMATION);
    expect(() => pickAnimation(files({ 'readme.txt': 'x' }))).toThrow('no animation');
    expect(() => pickAnimation(files({ 'a.json': { hello: 1 } }))).toThrow('no Lottie animation');
  });

  it('fetches an asset once, and again after a failed load', async () => {
    // A function, because a Response body can be read only once and each fetch needs a new one.
    const ok = () => Promise.resolve(new Response(zipOf({ 'blink.json': ANIMATION }).slice().buffer));
    const fetchFn = vi.fn<(url: string) => Promise<Response>>().mockResolvedValueOnce(new Response('gone', { status: 404 }));
    await expect(loadLottie('blink.zip', fetchFn)).rejects.toThrow('HTTP 404');
    fetchFn.mockImplementation(ok);
    await expect(loadLottie('blink.zip', fetchFn)).resolves.toEqual(ANIMATION);
    await expect(loadLottie('assets/lottie/blink.zip', fetchFn)).resolves.toEqual(ANIMATION);
    // One failed fetch and one good one. The third load names the same URL with its folder and is
    // served from the cache.
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });
});

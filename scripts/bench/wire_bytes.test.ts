/*
 * Checks the totals on a hand-made list of timing entries, with no browser or server. The list
 * goes through `sumWire`, which sorts each entry by kind, and the whole result is compared at
 * once.
 */
import { describe, expect, it } from 'vitest';
import { sumWire, type WireEntry } from './wire_bytes.ts';

/**
 * The body defaults to 300 bytes less than the transfer, the share taken as headers.
 */
const at = (path: string, initiatorType: string, transferSize: number, encodedBodySize = transferSize - 300) =>
  ({ name: `http://127.0.0.1:8080${path}`, initiatorType, transferSize, encodedBodySize }) satisfies WireEntry;

describe('sumWire', () => {
  it('adds what crossed the wire and sorts it by kind, API replies and queries included', () => {
    const total = sumWire([
      at('/', 'navigation', 1300),
      at('/assets/index-a1.js', 'script', 40_300),
      at('/assets/index-c3.css', 'link', 5300),
      at('/assets/noto-sans-arabic-400.woff2', 'css', 30_300),
      at('/assets/flags/sa.svg', 'img', 2300),
      at('/init/masterdata', 'fetch', 900),
      // A dot in the query is not an extension.
      at('/profile/login/?email=a.b', 'fetch', 700),
      // Cross-origin without Timing-Allow-Origin: the browser gives no sizes.
      { name: 'http://127.0.0.1:8081/', initiatorType: 'fetch', transferSize: 0, encodedBodySize: 0 },
    ]);
    // `other` is 900 + 700. The entry without sizes still counts as a request but adds no bytes,
    // so 300 is taken off for seven entries, not eight.
    expect(total).toEqual({
      requests: 8,
      transferBytes: 81_100,
      bodyBytes: 81_100 - 7 * 300,
      byKind: { html: 1300, js: 40_300, css: 5300, font: 30_300, image: 2300, other: 1600 },
    });
  });
});

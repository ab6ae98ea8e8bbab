/*
 * Feeds a small page to `startupScripts` and checks which paths come out and in what order.
 */
import { describe, expect, it } from 'vitest';
import { startupScripts } from './startup_size.ts';

describe('startupScripts', () => {
  it('takes the entry module and the scripts it preloads, tagged or added by the loader; not lazy chunks or styles', () => {
    const html = `<script type="module" crossorigin src="/assets/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-b2.js">
      <script data-entry="/assets/index-f6.js" data-startup="/assets/first-d4.js /assets/vendor-b2.js">(()=>{})()</script>
      <link rel="preload" as="style" crossorigin href="/assets/first-e5.css">
      <link rel="stylesheet" crossorigin href="/assets/index-c3.css">`;
    // The vendor chunk is both preloaded and listed by the loader but appears once, at its first
    // position; module tags come first, then preloads, then the loader's files.
    expect(startupScripts(html)).toEqual(['/assets/index-a1.js', '/assets/vendor-b2.js', '/assets/index-f6.js', '/assets/first-d4.js']);
  });
});

// One real release build, checked for what it ships: no source maps, compressed copies that
// decompress to their file, minified flags, and an entry stylesheet that does not block paint.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isCompressible } from './compress_files.ts';
import { MAPS_DIR } from './source_maps_plugin.ts';

/**
 * Filled once by `beforeAll` and only read by the tests. The paths in `files` are relative to
 * `outDir`, with no leading slash.
 */
let outDir: string;
let files: string[];

// A real build is slow, so all the tests share one, with 120 seconds allowed for it.
beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'release-build-'));
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', '--outDir', outDir], {
    encoding: 'utf8',
  });
  // `spawnSync` does not throw when the command fails, so the status is checked here, with the
  // build's own error output as the message.
  expect(build.status, build.stderr).toBe(0);
  // A recursive listing names directories too; they are dropped so that later reads meet only
  // files.
  files = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((f) => statSync(join(outDir, f)).isFile());
}, 120_000);

// The maps directory is named after the random output directory, so this removes the maps of this
// run and leaves those of other builds.
afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(join(MAPS_DIR, basename(outDir)), { recursive: true, force: true });
});

describe('a release build', () => {
  it('ships no source map, and no file points at one', () => {
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    // Leaving out the map files is not enough: a leftover comment would still send developer tools
    // after a map that is not there.
    const pointing = files.filter((f) => /\.(js|css|html)$/.test(f) && readFileSync(join(outDir, f), 'utf8').includes('sourceMappingURL'));
    expect(pointing).toEqual([]);
    // The maps are kept outside, for crash stacks.
    expect(readdirSync(join(MAPS_DIR, basename(outDir), 'assets')).some((f) => f.endsWith('.js.map'))).toBe(true);
  });

  it('has a brotli and a gzip copy beside every compressible file, each the file itself', () => {
    // The same rule the build uses, applied to the sizes after minifying. An SVG cut from 1500 to
    // 900 bytes falls under the 1024 limit, so no copy of it is expected.
    const wanted = files.filter((f) => isCompressible(f, statSync(join(outDir, f)).size));
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(wanted).toEqual(expect.arrayContaining(['index.html', expect.stringMatching(/^assets\/index-.+\.js$/)]));
    for (const file of wanted) {
      const original = readFileSync(join(outDir, file));
      // A missing copy fails too, as the read throws. The bytes must match exactly, which would
      // not hold if the copies were made before the SVGs were minified.
      expect(brotliDecompressSync(readFileSync(join(outDir, `${file}.br`))).equals(original), `${file}.br`).toBe(true);
      expect(gunzipSync(readFileSync(join(outDir, `${file}.gz`))).equals(original), `${file}.gz`).toBe(true);
    }
    // Fonts and sounds are compressed already.
    expect(files.filter((f) => /\.(woff2|mp3|zip)\.(br|gz)$/.test(f))).toEqual([]);
  });

  it('minifies the flags', () => {
    const flag = readFileSync(join(outDir, 'assets/flags/sa.svg'), 'utf8');
    expect(flag.startsWith('<svg')).toBe(true);
    // A line break followed by white space is indentation left from the drawn file.
    expect(flag).not.toMatch(/\n\s/);
    expect(flag.length).toBeLessThan(readFileSync('public/assets/flags/sa.svg', 'utf8').length);
  });

  it('loads the entry stylesheet without blocking the first paint, with a fallback for no script', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The fallback holds a plain stylesheet link on purpose, so it is cut out before looking for
    // links that block.
    const outsideNoscript = html.replace(/<noscript>.*?<\/noscript>/gs, '');
    expect(outsideNoscript).not.toMatch(/<link rel="stylesheet"/);
    expect(html).toMatch(/<link rel="preload" as="style" crossorigin href="\/assets\/first_screen-[^"]+\.css" data-app-style>/);
    expect(html).toMatch(/<noscript><link rel="stylesheet" crossorigin href="\/assets\/first_screen-[^"]+\.css"><\/noscript>/);
  });

  it('paints the still picture from the page alone: its pictures are written into it', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The match stops at the first closing `div`, so the still picture must hold no nested one. If
    // the block is missing, the empty string fails the list of pictures below.
    const boot = /<div class="boot"[^>]*>(.*?)<\/div>/s.exec(html)?.[1] ?? '';
    expect(boot).not.toMatch(/<img|url\(|src=/);
    // Expects `class` first, where the inlining writes it, and a `viewBox` on each picture. The
    // order is that of the page, backdrop before logo.
    expect([...boot.matchAll(/<svg class="(boot-[a-z]+)"[^>]* viewBox="[^"]+"/g)].map((m) => m[1])).toEqual(['boot-backdrop', 'boot-logo']);
    expect(html).not.toMatch(/data-inline/);
  });

  it('asks for the entry and the start-up code it imports only through its loader, after the first frame', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // Fetched or compiled before the first frame, that code would hold the still picture back.
    expect(html).not.toMatch(/<script type="module"|rel="modulepreload"|as="script"/);
    // The groups are the entry's path without its slash, the space-separated start-up list and the
    // loader's code.
    const loader = /<script data-entry="\/(assets\/index-[^"]+\.js)" data-startup="([^"]+)">(.+?)<\/script>/.exec(html);
    const entry = loader?.[1] ?? '';
    // The slash is dropped so that the names compare with `files`. With no loader found, the list
    // is one empty name and the checks below fail.
    const preloaded = (loader?.[2] ?? '').split(' ').map((file) => file.replace(/^\//, ''));
    expect(loader?.[3]).toContain('requestAnimationFrame');
    // Chunk names end in a hash that changes with their content, so they are found by the part
    // before it.
    const imported = ['first_screen', 'startup'].map((name) => preloaded.find((file) => basename(file).startsWith(`${name}-`)));
    expect(imported.every((file) => file !== undefined), preloaded.join(' ')).toBe(true);
    for (const file of preloaded) expect(files).toContain(file);
    // Bundled into the entry, the code would hold the splash back while it runs.
    const entryCode = readFileSync(join(outDir, entry), 'utf8');
    // The entry naming these chunks shows that they stayed separate files which it imports.
    for (const file of imported) expect(entryCode).toContain(basename(file ?? ''));
    expect(statSync(join(outDir, entry)).size).toBeLessThan(8 * 1024);
  });

  it('names the page and gives it our icon', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    expect(html).toContain('<title>مجلس</title>');
    // The captured paths leave out the leading slash, so the same values can be looked up in
    // `files`.
    const icons = [...html.matchAll(/<link rel="(?:icon|apple-touch-icon)" href="\/([^"]+)"/g)].map((m) => m[1]);
    expect(icons).toEqual(['icon.svg', 'apple-touch-icon.png']);
    for (const icon of icons) expect(files).toContain(icon);
  });
});

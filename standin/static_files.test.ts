import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from './server.ts';

let standin: RunningStandin;
let appDir: string;

/**
 * The repetition makes the text shrink well when compressed; SCRIPT does the same, and a test
 * below relies on its compressed copies being shorter.
 */
const INDEX = `<!doctype html><title>app</title>${'<p>page</p>'.repeat(200)}`;
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))})`;
/**
 * Used both as a URL path and as a path under the app folder. The cache test expects a long
 * lifetime for this name, unlike for plain /main.js.
 */
const HASHED_SCRIPT = '/assets/index-AbC_12-x.js';

/** A file with the copies the build writes beside it. */
function writeWithCopies(path: string, text: string): void {
  writeFileSync(path, text);
  writeFileSync(`${path}.br`, brotliCompressSync(text));
  writeFileSync(`${path}.gz`, gzipSync(text));
}

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'standin-app-'));
  mkdirSync(join(appDir, 'assets'));
  writeWithCopies(join(appDir, 'index.html'), INDEX);
  // join treats the leading slash as a separator, so the file lands inside appDir. The assets
  // folder has to exist by now.
  writeWithCopies(join(appDir, HASHED_SCRIPT), SCRIPT);
  // Too small to be worth a copy.
  writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
  // Port 0 lets the system pick free ports, so the tests take the address from standin.portalUrl.
  standin = await startStandin({ portalPort: 0, countryPort: 0, quiet: true, appDir });
});
afterAll(async () => {
  // The server is closed before its folder is deleted, so it can't be asked for files that are
  // gone.
  await standin.close();
  rmSync(appDir, { recursive: true });
});

/**
 * The body stays a Buffer because decoding compressed bytes as text would corrupt them.
 */
type RawReply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** The raw path goes out as written, so "../" is not folded away by the client. */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<RawReply> {
  // node:http doesn't decompress replies either, so the tests can see the encoding and the true
  // length. Chunks are joined before any decoding, since a character or compressed block may span
  // two of them.
  return new Promise((resolve, reject) => {
    const req = request(`${standin.portalUrl}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes whichever encoding the reply names; a reply without one is read as plain UTF-8.
 */
function decoded(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

describe('files beside the API', () => {
  // Each row holds path, status, content type and a piece of the body. /home/friends has no file
  // but gets the app page, whereas /profile/unknown and the missing image get a JSON message.
  it.each([
    ['/__avatars/3.svg', 200, 'image/svg+xml', '<svg'],
    ['/__art/game-dama.svg', 200, 'image/svg+xml', 'دامة'],
    ['/__pages/terms', 200, 'text/html; charset=utf-8', 'dir="rtl"'],
    ['/__games/sample/', 200, 'text/html; charset=utf-8', '<html'],
    ['/main.js', 200, 'text/javascript; charset=utf-8', 'console.log'],
    ['/home/friends', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/missing.png', 404, 'application/json; charset=utf-8', 'message'],
    // The copies stand in for their file; they are not files of their own.
    ['/index.html.br', 404, 'application/json; charset=utf-8', 'message'],
    ['/__avatars/99.svg', 404, 'application/json; charset=utf-8', 'message'],
    ['/profile/unknown', 404, 'application/json; charset=utf-8', 'message'],
  ])('%s answers %i %s', async (path, status, type, fragment) => {
    const reply = await rawGet(path);
    expect([reply.status, reply.headers['content-type']]).toEqual([status, type]);
    expect(reply.body.toString('utf8')).toContain(fragment);
  });

  it('never serves a file outside the app folder', async () => {
    // The second path spells its dots as %2e, so the rule is checked for the encoded form as well
    // as the literal one.
    for (const path of ['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd']) {
      const reply = await rawGet(path);
      expect(reply.body.toString('utf8')).not.toContain('root:');
    }
  });
});

describe('the built app, compressed and cached', () => {
  // Higher q wins, so gzip at 0.9 beats br at 0.5. With "*" alone both are equal and br is served;
  // "br;q=0, *" rules br out and leaves gzip.
  it.each([
    // accepted encodings, encoding served
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.9', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['*;q=0', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" is answered with %s', async (accept, encoding) => {
    // The empty row sends no Accept-Encoding header at all, rather than an empty one.
    const reply = await rawGet(HASHED_SCRIPT, accept === '' ? {} : { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length counts the bytes sent, compressed or not.
    expect(reply.headers['content-length']).toBe(String(reply.body.length));
    // Expected even on uncompressed replies: a shared cache must know that another client could
    // get a different encoding.
    expect(reply.headers['vary']).toBe('Accept-Encoding');
    expect(decoded(reply)).toBe(SCRIPT);
    if (encoding !== undefined) expect(reply.body.length).toBeLessThan(SCRIPT.length);
  });

  // The hashed script may be kept for 31536000 seconds, which is 365 days, without asking again.
  // The others are no-cache: they may be stored but must be revalidated before each use.
  it.each([
    [HASHED_SCRIPT, 'public, max-age=31536000, immutable', SCRIPT],
    ['/index.html', 'no-cache', INDEX],
    ['/', 'no-cache', INDEX],
    ['/home/friends', 'no-cache', INDEX],
    ['/main.js', 'no-cache', 'console.log(1)'],
  ])('%s is cached as %s', async (path, cacheControl, body) => {
    const reply = await rawGet(path, { 'accept-encoding': 'br' });
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers['etag']).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    expect(decoded(reply)).toBe(body);
  });

  it('a file without copies says nothing about encodings', async () => {
    const reply = await rawGet('/main.js', { 'accept-encoding': 'br, gzip' });
    // With no copies to choose from, the reply is the same for every client, so Vary is absent
    // too.
    expect([reply.headers['content-encoding'], reply.headers['vary']]).toEqual([undefined, undefined]);
  });

  it('index.html revalidates: its ETag or its date gives a 304 with no body, another encoding a full reply', async () => {
    // The tag and date come from the gzip copy and are reused in all the cases below.
    const first = await rawGet('/', { 'accept-encoding': 'gzip' });
    const etag = first.headers['etag'] ?? '';
    const lastModified = first.headers['last-modified'] ?? '';
    // A match anywhere in the If-None-Match list counts, even with the weak W/ prefix. A date of
    // 1970 is older than the file, so it brings a full reply.
    const cases: [Record<string, string>, number][] = [
      [{ 'accept-encoding': 'gzip', 'if-none-match': etag }, 304],
      [{ 'accept-encoding': 'gzip', 'if-none-match': `"0-0", W/${etag}` }, 304],
      [{ 'accept-encoding': 'gzip', 'if-modified-since': lastModified }, 304],
      // The brotli copy is another file, with its own tag.
      [{ 'accept-encoding': 'br', 'if-none-match': etag }, 200],
      [{ 'accept-encoding': 'gzip', 'if-none-match': '"0-0"' }, 200],
      [{ 'accept-encoding': 'gzip', 'if-modified-since': new Date(0).toUTCString() }, 200],
    ];
    for (const [headers, status] of cases) {
      const reply = await rawGet('/', headers);
      // The headers stand on both sides so that a failure shows which case broke.
      expect([JSON.stringify(headers), reply.status]).toEqual([JSON.stringify(headers), status]);
      if (status === 304) {
        expect(reply.body.length).toBe(0);
        expect(reply.headers['content-length']).toBeUndefined();
        // A 304 still carries the tag and cache rule, so the client can go on using its stored
        // copy.
        expect([reply.headers['etag'], reply.headers['cache-control']]).toEqual([etag, 'no-cache']);
      } else {
        expect(decoded(reply)).toBe(INDEX);
      }
    }
  });

  it('keeps the CORS Vary beside its own', async () => {
    const reply = await rawGet(HASHED_SCRIPT, { 'accept-encoding': 'br', origin: 'http://127.0.0.1:5173' });
    // Sending an Origin adds a second reason to vary; both names must share the header, neither
    // replacing the other.
    expect(reply.headers['vary']).toBe('Origin, Accept-Encoding');
  });
});

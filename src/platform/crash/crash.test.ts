// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashCollector, postToStandin, setCrashAuthorization, type CrashRecord } from './crash';
import { installGuardedZone } from './guarded_zone';

/**
 * Pairs a collector with the array its transport fills. The clock is fixed at 1000 so `at` can be
 * compared exactly. Collection starts off, so `sent` stays empty until a test enables it.
 */
function collector(): { c: CrashCollector; sent: CrashRecord[] } {
  const sent: CrashRecord[] = [];
  return { c: new CrashCollector((r) => sent.push(r), () => 1_000), sent };
}

describe('CrashCollector', () => {
  // One row for each way a thrown value becomes text: an Error gives its name and message, a
  // string is used as it is, and other values go through JSON. `JSON.stringify(undefined)` yields
  // undefined rather than text, so the last row reaches the `String(error)` fallback.
  it.each([
    ['an Error', new TypeError('x is undefined'), 'TypeError: x is undefined', true],
    ['a text', 'socket closed', 'socket closed', false],
    ['a plain object', { code: 4 }, '{"code":4}', false],
    ['undefined', undefined, 'undefined', false],
  ])('records %s with its message', (_label, error, message, hasStack) => {
    const { c } = collector();
    c.recordError(error, { reason: 'test' });
    expect(c.records).toHaveLength(1);
    expect(c.records[0]).toMatchObject({ message, fatal: false, reason: 'test', at: 1_000 });
    expect(typeof c.records[0]?.stack).toBe(hasStack ? 'string' : 'undefined');
  });

  it('keeps records local until collection is on, then sends the earlier ones and each new one', async () => {
    const { c, sent } = collector();
    c.recordError(new Error('before'));
    expect(sent).toEqual([]);
    // Switching on flushes the waiting records in the order they were made, so 'before' is sent
    // ahead of 'after', which goes straight to the transport.
    await c.setCollectionEnabled(true);
    c.recordError(new Error('after'), { fatal: true });
    expect(sent.map((r) => [r.message, r.fatal])).toEqual([
      ['Error: before', false],
      ['Error: after', true],
    ]);
  });

  // Each secret enters by another path: inside an Error message, a bare string, an object turned
  // into JSON, and a stack. The last row needs its own stack text because message and stack are
  // redacted separately.
  it.each([
    ['a message with a JSON token', new Error('bad reply {"token":"tok-9f8e7d6c5b"}'), 'tok-9f8e7d6c5b'],
    ['a message with a header dump', 'request refused: Authorization: Bearer abc.def.ghi', 'abc.def.ghi'],
    ['a plain object with a token', { status: 401, Authorization: 'Bearer zz-secret-77' }, 'zz-secret-77'],
    [
      'a stack with an Authorization header',
      Object.assign(new Error('failed'), { stack: 'Error: failed\n    at send (headers {Authorization: sekret-token-1})' }),
      'sekret-token-1',
    ],
  ])('posts %s redacted, and keeps it redacted', async (_label, error, secret) => {
    const { c, sent } = collector();
    await c.setCollectionEnabled(true);
    // The reason is caller-supplied text and is redacted too, so every row carries a second secret
    // there.
    c.recordError(error, { reason: 'reply with "authToken":"tok-in-reason"' });
    const posted = JSON.stringify(sent);
    expect(sent).toHaveLength(1);
    expect(posted).toContain('[redacted]');
    expect(posted).not.toContain(secret);
    expect(posted).not.toContain('tok-in-reason');
    // Redaction happens before the record is stored or sent, so the kept copy and the posted one
    // must serialize identically.
    expect(JSON.stringify(c.records)).toBe(posted);
  });

  it('survives a transport and a watcher that throw', async () => {
    const c = new CrashCollector(() => {
      throw new Error('network down');
    });
    await c.setCollectionEnabled(true);
    const seen: string[] = [];
    // The broken watcher is added first on purpose: the one after it must still be called.
    c.onRecord(() => {
      throw new Error('watcher broke');
    });
    const stop = c.onRecord((r) => seen.push(r.message));
    // Both failures happen inside this call: the transport's is caught in `send`, the watcher's is
    // dropped by the emitter's `onError`.
    expect(() => c.recordError('one')).not.toThrow();
    stop();
    c.recordError('two');
    expect(seen).toEqual(['one']);
    // A record enters the list before it is sent, so a failing transport loses neither of the two.
    expect(c.records).toHaveLength(2);
  });
});

// A target of its own, so the test runner's window handlers do not see these errors.
const fakeWindow = (): Window => new EventTarget() as unknown as Window;

describe('installGuardedZone', () => {
  it('turns uncaught errors and unawaited rejections into non-fatal records, until uninstalled', () => {
    const { c } = collector();
    const target = fakeWindow();
    const uninstall = installGuardedZone(target, c);

    target.dispatchEvent(new ErrorEvent('error', { error: new RangeError('bad index'), message: 'bad index' }));
    // The handler reads only `reason`, so a plain event carrying that property can play the
    // rejection.
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('play() failed') }));
    expect(c.records.map((r) => [r.message, r.fatal])).toEqual([
      ['RangeError: bad index', false],
      ['Error: play() failed', false],
    ]);

    uninstall();
    // With both handlers removed, this error must leave the count at two.
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }));
    expect(c.records).toHaveLength(2);
  });

  it('uses the message when the error object is missing (a cross-origin script error)', () => {
    const { c } = collector();
    const target = fakeWindow();
    const uninstall = installGuardedZone(target, c);
    // With no `error` given, the handler falls back to `event.message`. That is a string, so the
    // record has no error name in front.
    target.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    uninstall();
    expect(c.records[0]?.message).toBe('Script error.');
  });
});

describe('postToStandin', () => {
  const record = { message: 'Error: boom', stack: undefined, fatal: false, reason: undefined, at: 1 };
  let sent: { url: string; headers: Record<string, string> }[];

  beforeEach(() => {
    sent = [];
    // The stub notes the address and headers of each post. It must return a promise, because
    // `postToStandin` chains `catch` on the result.
    vi.stubGlobal('fetch', (url: string, init: { headers: Record<string, string> }) => {
      sent.push({ url, headers: init.headers });
      return Promise.resolve(new Response('{}'));
    });
  });
  afterEach(() => {
    // The token reader is module-wide state; resetting it makes the next test start without a
    // session.
    setCrashAuthorization(() => undefined);
    vi.unstubAllGlobals();
  });

  it("signs the post with the session's token, since the sink takes records from signed-in players only", () => {
    setCrashAuthorization(() => 'token-abc');
    // `fetch` is called before `postToStandin` returns, so the post can be checked without
    // awaiting.
    postToStandin(record);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toMatch(/\/__crash$/);
    expect(sent[0]?.headers['Authorization']).toBe('token-abc');
  });

  it('keeps a record of a player not signed in on the device: the sink would refuse it', () => {
    // No reader is set here, so the token is undefined and the function returns before reaching
    // `fetch`.
    postToStandin(record);
    expect(sent).toHaveLength(0);
  });
});

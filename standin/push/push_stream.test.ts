import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningStandin } from '../server.ts';
import { masterDataFixture } from '../fixtures/master_data.ts';
import { newPlayer, SARA_TOKEN, SEED_IDS } from '../fixtures/players.ts';
import { World } from '../state/world.ts';
import { startQuiet, TestClient } from '../test_kit.ts';
import { PushStream } from './push_stream.ts';

/** Reads a stream's text as it arrives, so a test can wait for what it expects. */
class StreamReader {
  text = '';
  readonly #reader: ReadableStreamDefaultReader<Uint8Array>;
  readonly #decoder = new TextDecoder();
  ended = false;

  constructor(body: ReadableStream<Uint8Array>) {
    this.#reader = body.getReader();
    // Runs on its own while the test goes on; #pump catches read errors itself, so no rejection
    // goes unhandled.
    void this.#pump();
  }

  async #pump(): Promise<void> {
    try {
      for (;;) {
        const { done, value } = await this.#reader.read();
        if (done) break;
        // The stream option holds back a character cut by a chunk border until its remaining bytes
        // come; Arabic letters take two bytes.
        this.text += this.#decoder.decode(value, { stream: true });
      }
    } catch {
      // aborted by the test
    }
    // Set after a normal end, a cancel and a failed read alike.
    this.ended = true;
  }

  /** The data of each "push" event so far. */
  pushes(): unknown[] {
    // Events end with a blank line; comments and the retry line are filtered out. In a push block
    // "data: " starts at index 12, so the JSON is cut from 18. JSON.stringify escapes line breaks,
    // so the data stays on one line.
    return this.text
      .split('\n\n')
      .filter((block) => block.startsWith('event: push\n'))
      .map((block) => JSON.parse(block.slice(block.indexOf('data: ') + 6)) as unknown);
  }

  cancel(): Promise<void> {
    return this.#reader.cancel();
  }
}

/**
 * Checks first and then about every 10 ms, so a condition that already holds costs no wait; throws
 * once the time is up.
 */
const until = async (check: () => boolean, ms = 2000): Promise<void> => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

let standin: RunningStandin;
let client: TestClient;
const readers: StreamReader[] = [];

/** Opens the stream the way the app does: the player's token in the query (EventSource sends no headers). */
async function openStream(token: string, base = standin.portalUrl): Promise<StreamReader> {
  const res = await fetch(`${base}/__push/stream?token=${encodeURIComponent(token)}`, {
    headers: { Origin: 'http://127.0.0.1:5173' },
  });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
  expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  if (res.body === null) throw new Error('no body');
  const reader = new StreamReader(res.body);
  readers.push(reader);
  // The server writes this comment and registers the stream in the same synchronous run, so a push
  // sent after openStream returns finds the stream.
  await until(() => reader.text.includes(': connected'));
  return reader;
}

beforeAll(async () => {
  standin = await startQuiet();
  client = new TestClient(standin.portalUrl);
});
afterAll(() => standin.close());
beforeEach(async () => {
  // splice(0) empties the shared list while handing over its old contents.
  await Promise.all(readers.splice(0).map((r) => r.cancel()));
  await client.control('reset');
});

describe('push stream', () => {
  const SARA = SEED_IDS.sara;
  // A function, because standin is only set in beforeAll, after this describe body has run.
  const omarToken = (): string => standin.state.world.issueToken(SEED_IDS.omar);

  it('delivers a push to the addressed player only, in the foreground by default', async () => {
    const sara = await openStream(SARA_TOKEN);
    const other = await openStream(omarToken());
    expect((await client.control('push', { to: SARA, kind: 'request', payload: { name: 'عمر' } })).status).toBe(200);
    await until(() => sara.pushes().length === 1);
    expect(sara.pushes()).toEqual([{ kind: 'request', payload: { name: 'عمر' }, mode: 'foreground' }]);
    expect(other.pushes()).toEqual([]);
  });

  it('keeps a tap for a player with no stream and hands it to the next one; a foreground push is dropped', async () => {
    await client.control('push', { to: SARA, kind: 'invitation', mode: 'foreground' });
    await client.control('push', { to: SARA, kind: 'task', mode: 'tap' });
    const sara = await openStream(SARA_TOKEN);
    await until(() => sara.pushes().length === 1);
    expect(sara.pushes()).toEqual([{ kind: 'task', payload: {}, mode: 'tap' }]);
    // Handed over once: a second stream does not get it again.
    const again = await openStream(SARA_TOKEN);
    // An event that must not come cannot be waited for, so the test leaves 50 ms for a repeated
    // one to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(again.pushes()).toEqual([]);
  });

  it('refuses a push mode other than foreground or tap', async () => {
    expect((await client.control('push', { to: 'x', kind: 'task', mode: 'sideways' })).status).toBe(400);
  });

  it.each([
    ['no token', '/__push/stream', 403],
    ['an empty token', '/__push/stream?token=', 403],
    ['a token nobody was given', '/__push/stream?token=not-a-token', 403],
    ['a player named without a token', `/__push/stream?player=${SEED_IDS.sara}`, 403],
  ])('a stream with %s is refused', async (_what, path, status) => {
    expect((await fetch(`${standin.portalUrl}${path}`)).status).toBe(status);
  });

  it('never hands a stranger the taps kept for another player', async () => {
    await client.control('push', { to: SARA, kind: 'task', mode: 'tap' });
    // Omar's valid token next to Sara's id: the token decides, and the player parameter is
    // ignored.
    const res = await fetch(`${standin.portalUrl}/__push/stream?player=${SARA}&token=${encodeURIComponent(omarToken())}`);
    const stranger = new StreamReader(res.body ?? new ReadableStream());
    readers.push(stranger);
    await until(() => stranger.text.includes(': connected'));
    // Sara's own stream still gets the tap, so it was kept and not used up by the stranger.
    const sara = await openStream(SARA_TOKEN);
    await until(() => sara.pushes().length === 1);
    expect(stranger.pushes()).toEqual([]);
  });
});

describe('push stream lifetime', () => {
  let world: World;
  let stream: PushStream;
  let server: ReturnType<typeof createServer>;
  let base: string;

  let p1: string;

  beforeEach(async () => {
    world = new World('', masterDataFixture(() => ''));
    world.players.set('p1', newPlayer('p1'));
    p1 = world.issueToken('p1');
    // 20 ms instead of the default 15 seconds lets a keep-alive arrive well within the 2 seconds
    // until allows.
    stream = new PushStream(world, { keepAliveMs: 20 });
    server = createServer((req, res) => {
      if (!stream.handle(req, res)) res.writeHead(404).end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterEach(async () => {
    stream.close();
    // server.close waits for open connections, so a lingering one would hang the teardown.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('sends keep-alive comments and ends its streams on close', async () => {
    const reader = await openStream(p1, base);
    await until(() => reader.text.includes(': keep-alive'));
    expect(stream.count('p1')).toBe(1);
    stream.close();
    await until(() => reader.ended);
    expect(stream.count('p1')).toBe(0);
    // No longer listening: nothing is kept for later either.
    world.push({ to: 'p1', kind: 'task', payload: {}, mode: 'tap' });
    expect(world.pendingTaps).toEqual([]);
  });

  it('forgets a stream whose client went away, so a later tap waits for the next one', async () => {
    const first = await openStream(p1, base);
    await first.cancel();
    // The server learns of the cancel a little later. A push before that would be written to the
    // dead stream instead of being kept.
    await until(() => stream.count('p1') === 0);
    world.push({ to: 'p1', kind: 'task', payload: {}, mode: 'tap' });
    expect(world.pendingTaps).toHaveLength(1);
    const next = await openStream(p1, base);
    await until(() => next.pushes().length === 1);
    expect(world.pendingTaps).toEqual([]);
  });
});

// Bodies are read only when the caller may send one, and only up to the route's cap: a huge
// upload is answered before it has been sent, and meanwhile everyone else is served.
import { request, type ClientRequest, type IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { SARA_TOKEN, SEED_IDS } from './fixtures/players.ts';
import { players } from './room/room_test_kit.ts';
import { portalForTests } from './test_kit.ts';

const portal = portalForTests();

const MB = 1024 * 1024;
const CHUNK = new Uint8Array(MB);

type Sent = { status: number; body: string; sentWhenAnswered: number; sentInAll: number };
type Upload = { done: Promise<Sent>; started: Promise<void> };

/** How long a blocked socket stays blocked before we take it that the server reads no more. */
const STALL_MS = 300;

/**
 * Sends `totalBytes` to `path` in 1 MB chunks as fast as the socket takes them, and goes on
 * after the reply until all is sent or the socket has not drained for STALL_MS: a server that
 * reads on takes everything, one that stopped reading takes only what the socket buffers hold.
 */
function upload(path: string, headers: Record<string, string>, totalBytes: number, declareLength = true): Upload {
  let sent = 0;
  let sentWhenAnswered = -1;
  let markStarted: () => void = () => undefined;
  const started = new Promise<void>((resolve) => (markStarted = resolve));
  const done = new Promise<Sent>((resolve, reject) => {
    let reply: { status: number; body: string } | undefined;
    let stalled: ReturnType<typeof setTimeout> | undefined;
    const req: ClientRequest = request(`${portal.standin.portalUrl}${path}`, {
      method: 'POST',
      headers: { ...headers, ...(declareLength ? { 'Content-Length': String(totalBytes) } : {}) },
    });
    const finish = (): void => {
      if (stalled !== undefined) clearTimeout(stalled);
      req.destroy();
      if (reply !== undefined) resolve({ ...reply, sentWhenAnswered, sentInAll: sent });
    };
    const waitForDrain = (): void => {
      if (reply !== undefined) stalled = setTimeout(finish, STALL_MS);
      req.once('drain', () => {
        if (stalled !== undefined) clearTimeout(stalled);
        pump();
      });
    };
    req.on('response', (res: IncomingMessage) => {
      sentWhenAnswered = sent;
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (piece: string) => (body += piece));
      res.on('end', () => {
        reply = { status: res.statusCode ?? 0, body };
        if (sent >= totalBytes) finish();
        else if (req.writableNeedDrain) stalled = setTimeout(finish, STALL_MS);
      });
    });
    // The server closes the connection in the end; what it answered first is what counts.
    req.on('error', (error) => (reply === undefined ? reject(error) : finish()));
    const pump = (): void => {
      while (sent < totalBytes) {
        const piece = CHUNK.subarray(0, Math.min(MB, totalBytes - sent));
        sent += piece.length;
        if (sent >= 4 * MB) markStarted();
        if (!req.write(piece)) {
          markStarted();
          waitForDrain();
          return;
        }
      }
      markStarted();
      req.end();
      if (reply !== undefined) finish();
    };
    pump();
  });
  return { done, started };
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const at = performance.now();
  await run();
  return performance.now() - at;
}

describe('request bodies', () => {
  it('refuses a 60 MB anonymous upload before reading it, and serves a second client and the rooms meanwhile', async () => {
    const big = upload('/story/save_story/', { 'Content-Type': 'multipart/form-data; boundary=x' }, 60 * MB, false);
    await big.started;
    const [player] = players(portal.standin, 1);
    try {
      const portalMs = await timed(async () => expect((await fetch(`${portal.standin.portalUrl}/init/masterdata`)).status).toBe(200));
      const roomMs = await timed(() => player?.join('12345678') ?? Promise.reject(new Error('no player')));
      expect(portalMs).toBeLessThan(200);
      expect(roomMs).toBeLessThan(200);
    } finally {
      player?.close();
    }
    const sent = await big.done;
    expect(sent.status).toBe(403);
    // Answered before the body was in, and the rest never read: only the socket's buffers filled.
    expect(sent.sentWhenAnswered).toBeLessThan(60 * MB);
    expect(sent.sentInAll).toBeLessThan(60 * MB);
  });

  it('gets over a client that goes away halfway through its upload', async () => {
    const sarasStories = (): number => portal.standin.state.world.stories.filter((story) => story.owner === SEED_IDS.sara).length;
    const before = sarasStories();
    const gone = new Promise<void>((resolve) => {
      const req = request(`${portal.standin.portalUrl}/story/save_story/`, {
        method: 'POST',
        headers: { Authorization: SARA_TOKEN, 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': String(8 * MB) },
      });
      req.on('error', () => resolve());
      req.write(CHUNK, () => {
        req.destroy();
        resolve();
      });
    });
    await gone;
    expect((await portal.sara.get('/profile/get_profile/')).status).toBe(200);
    expect(sarasStories()).toBe(before);
  });

  it.each([
    ['a JSON body past 1 MB, its length declared', '/player/send_coins/', 'text/plain;charset=UTF-8', 64 * MB, true],
    ['a JSON body past 1 MB, sent in chunks', '/player/send_coins/', 'text/plain;charset=UTF-8', 64 * MB, false],
    ['a profile picture past the picture limit', '/profile/save_profile_photo/', 'multipart/form-data; boundary=x', 64 * MB, false],
    ['a story past the video limit', '/story/save_story/', 'multipart/form-data; boundary=x', 128 * MB, false],
  ])('answers %s with 413 before the rest is sent', async (_what, path, type, total, declared) => {
    const sent = await upload(path, { Authorization: SARA_TOKEN, 'Content-Type': type }, total, declared).done;
    expect(sent.status).toBe(413);
    expect(JSON.parse(sent.body)).toMatchObject({ status: 'error' });
    expect(sent.sentWhenAnswered).toBeLessThan(total);
    expect(sent.sentInAll).toBeLessThan(total);
  });
});

/*
 * Drives two services of one running portal over HTTP: the manifest that publishes app versions,
 * and the sink that stores crash records. Control calls made as Sara change or read the portal's
 * state. The answers are then checked through the app's own WebUpdates client or a plain fetch, so
 * both ends of each exchange are covered.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WebUpdates } from '../src/platform/updates/updates.ts';
import { SARA_TOKEN } from './fixtures/players.ts';
import { CRASH_REPORTS_MAX } from './routes/service_routes.ts';
import { portalForTests } from './test_kit.ts';

const portal = portalForTests({
  appDir: () => {
    // A built app to serve: the published bundle is the app itself.
    const appDir = mkdtempSync(join(tmpdir(), 'standin-app-'));
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    return appDir;
  },
});

describe('code updates', () => {
  // Each call builds a client with no memory of earlier downloads, running build 10, so versions
  // 11 and 12 count as newer. The portal's address is read when the arrow runs, inside a test.
  const appUpdates = (): WebUpdates =>
    new WebUpdates({ manifestUrl: `${portal.standin.portalUrl}/__updates/manifest.json`, currentVersion: '10' });

  it('offers nothing until a newer version is published, then downloads it once', async () => {
    const updates = appUpdates();
    expect(await updates.checkForPatch()).toBe(false);
    await portal.sara.control('updates', { version: '11' });
    expect(await updates.checkForPatch()).toBe(true);
    await updates.download();
    // The manifest still publishes 11, but this client has already downloaded it, so it isn't
    // offered again.
    expect(await updates.checkForPatch()).toBe(false);
  });

  it('a reset withdraws the published version', async () => {
    await portal.sara.control('updates', { version: '12' });
    await portal.sara.control('reset');
    // A new client has downloaded nothing, so false here means that 12 is no longer on offer.
    expect(await appUpdates().checkForPatch()).toBe(false);
  });
});

describe('crash sink', () => {
  // Pass null to post without an Authorization header; undefined would select the default token.
  const post = (body: string, token: string | null = SARA_TOKEN): Promise<Response> =>
    fetch(`${portal.standin.portalUrl}/__crash`, {
      method: 'POST',
      body,
      headers: { 'Content-Type': 'application/json', ...(token === null ? {} : { Authorization: token }) },
    });

  it('keeps the records signed-in players post, for tests to read', async () => {
    expect((await post(JSON.stringify({ message: 'x is undefined', fatal: false }))).status).toBe(200);
    expect((await post(JSON.stringify({ message: 'from nobody' }), null)).status).toBe(403);
    const reply = await portal.sara.control('crashes', undefined, 'GET');
    // Exact equality also proves that the post answered with 403 left no record.
    expect(reply.json).toEqual({ crashes: [{ message: 'x is undefined', fatal: false }] });
  });

  it('keeps the newest records only', async () => {
    // One post over the limit pushes out n = 1, so the list runs from 2 to CRASH_REPORTS_MAX + 1,
    // oldest first.
    for (let n = 1; n <= CRASH_REPORTS_MAX + 1; n += 1) expect((await post(JSON.stringify({ n }))).status).toBe(200);
    const crashes = (await portal.sara.control('crashes', undefined, 'GET')).json['crashes'] as { n: number }[];
    expect(crashes).toHaveLength(CRASH_REPORTS_MAX);
    expect([crashes[0]?.n, crashes.at(-1)?.n]).toEqual([2, CRASH_REPORTS_MAX + 1]);
  });
});

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebUpdates } from '../src/platform/updates/updates.ts';
import type { RunningStandin } from './server.ts';
import { startQuiet, TestClient } from './test_kit.ts';

let standin: RunningStandin;
let sara: TestClient;

beforeAll(async () => {
  // A built app to serve: the published bundle is the app itself.
  const appDir = mkdtempSync(join(tmpdir(), 'standin-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  standin = await startQuiet({ appDir });
  sara = TestClient.asSara(standin.portalUrl);
});
afterAll(() => standin.close());
beforeEach(() => sara.control('reset'));

describe('code updates', () => {
  const appUpdates = (): WebUpdates =>
    new WebUpdates({ manifestUrl: `${standin.portalUrl}/__updates/manifest.json`, currentVersion: '10' });

  it('offers nothing until a newer version is published, then downloads it once', async () => {
    const updates = appUpdates();
    expect(await updates.checkForPatch()).toBe(false);
    await sara.control('updates', { version: '11' });
    expect(await updates.checkForPatch()).toBe(true);
    await updates.download();
    expect(await updates.checkForPatch()).toBe(false);
  });

  it('a reset withdraws the published version', async () => {
    await sara.control('updates', { version: '12' });
    await sara.control('reset');
    expect(await appUpdates().checkForPatch()).toBe(false);
  });
});

describe('crash sink', () => {
  it('keeps posted records for tests to read, and refuses a body that is not JSON', async () => {
    const post = (body: string): Promise<Response> =>
      fetch(`${standin.portalUrl}/__crash`, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });
    expect((await post(JSON.stringify({ message: 'x is undefined', fatal: false }))).status).toBe(200);
    expect((await post('not json')).status).toBe(400);
    const reply = await fetch(`${standin.portalUrl}/__control/crashes`);
    expect(await reply.json()).toEqual({ crashes: [{ message: 'x is undefined', fatal: false }] });
  });
});

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WebUpdates } from '../src/platform/updates/updates.ts';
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
  const appUpdates = (): WebUpdates =>
    new WebUpdates({ manifestUrl: `${portal.standin.portalUrl}/__updates/manifest.json`, currentVersion: '10' });

  it('offers nothing until a newer version is published, then downloads it once', async () => {
    const updates = appUpdates();
    expect(await updates.checkForPatch()).toBe(false);
    await portal.sara.control('updates', { version: '11' });
    expect(await updates.checkForPatch()).toBe(true);
    await updates.download();
    expect(await updates.checkForPatch()).toBe(false);
  });

  it('a reset withdraws the published version', async () => {
    await portal.sara.control('updates', { version: '12' });
    await portal.sara.control('reset');
    expect(await appUpdates().checkForPatch()).toBe(false);
  });
});

describe('crash sink', () => {
  it('keeps posted records for tests to read, and refuses a body that is not JSON', async () => {
    const post = (body: string): Promise<Response> =>
      fetch(`${portal.standin.portalUrl}/__crash`, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });
    expect((await post(JSON.stringify({ message: 'x is undefined', fatal: false }))).status).toBe(200);
    expect((await post('not json')).status).toBe(400);
    const reply = await portal.sara.control('crashes', undefined, 'GET');
    expect(reply.json).toEqual({ crashes: [{ message: 'x is undefined', fatal: false }] });
  });
});

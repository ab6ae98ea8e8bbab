import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from './server.ts';

let standin: RunningStandin;
let appDir: string;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'standin-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
  standin = await startStandin({ portalPort: 0, countryPort: 0, quiet: true, appDir });
});
afterAll(async () => {
  await standin.close();
  rmSync(appDir, { recursive: true });
});

/** The raw path goes out as written, so "../" is not folded away by the client. */
function rawGet(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${standin.portalUrl}${path}`, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('files beside the API', () => {
  it.each([
    ['/__avatars/3.svg', 200, 'image/svg+xml', '<svg'],
    ['/__art/game-dama.svg', 200, 'image/svg+xml', 'دامة'],
    ['/__pages/terms', 200, 'text/html; charset=utf-8', 'dir="rtl"'],
    ['/__games/sample/', 200, 'text/html; charset=utf-8', '<html'],
    ['/main.js', 200, 'text/javascript; charset=utf-8', 'console.log'],
    ['/home/friends', 200, 'text/html; charset=utf-8', '<title>app</title>'],
    ['/missing.png', 404, 'application/json; charset=utf-8', 'message'],
    ['/__avatars/99.svg', 404, 'application/json; charset=utf-8', 'message'],
    ['/profile/unknown', 404, 'application/json; charset=utf-8', 'message'],
  ])('%s answers %i %s', async (path, status, type, fragment) => {
    const reply = await rawGet(path);
    expect([reply.status, reply.type]).toEqual([status, type]);
    expect(reply.body).toContain(fragment);
  });

  it('never serves a file outside the app folder', async () => {
    for (const path of ['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd']) {
      const reply = await rawGet(path);
      expect(reply.body).not.toContain('root:');
    }
  });
});

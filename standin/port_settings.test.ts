/*
 * Checks that the entry scripts end with exit code 1 and a single line on stderr when a port is
 * taken or is no port at all. A listener opened before the tests holds one port throughout. Each
 * case runs a script as a child process with one port variable changed, then compares the exit
 * code and the whole of stderr.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let holder: Server;
let taken: number;

beforeAll(async () => {
  holder = createServer();
  // Port 0 lets the system pick a free one; the number is known only after listening has begun.
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  taken = (holder.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

/** Runs an entry script with these port variables; the free ones are 0, so nothing else clashes. */
function run(script: string, env: Record<string, string>): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    // The path is relative, so the tests must run from the directory that holds node_modules. In
    // the spread env comes last, so a case's own value replaces the 0.
    const child = spawn('node_modules/.bin/tsx', [script], {
      env: { ...process.env, PORTAL_PORT: '0', COUNTRY_PORT: '0', SOCKET_PORT: '0', QUIET: '1', ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // A stand-in that started after all is stopped; the test then fails on its exit code.
    const timer = setTimeout(() => child.kill('SIGTERM'), 15_000);
    child.on('error', reject);
    // This event comes after both output streams have ended, so stderr is whole here; "exit" could
    // come earlier.
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

describe('a port already taken', () => {
  it.each([
    ['standin/main.ts', 'PORTAL_PORT', 'the portal', 'VITE_PORTAL_ORIGIN'],
    ['standin/main.ts', 'COUNTRY_PORT', 'the country service', 'VITE_COUNTRY_ORIGIN'],
    ['standin/main.ts', 'SOCKET_PORT', 'the room server', 'VITE_SOCKET_ORIGIN'],
    ['scripts/start.ts', 'PORTAL_PORT', 'the portal', 'VITE_PORTAL_ORIGIN'],
  ])('%s with %s taken says so in one line and exits 1', async (script, variable, server, appSetting) => {
    const result = await run(script, { [variable]: String(taken) });
    expect(result.code).toBe(1);
    expect(result.stderr).toBe(
      `stand-in: port ${taken} (${server}) is already taken by another program; ` +
        `stop it, or move ${server} with ${variable}=<free port> (the app must then be built with ${appSetting} to match)\n`,
    );
  }, 20_000);

  it('a value that is no port is told in one line too', async () => {
    // Number('eighty') is NaN, which fails the integer check in portSettings.
    const result = await run('standin/main.ts', { PORTAL_PORT: 'eighty' });
    expect([result.code, result.stderr]).toEqual([1, 'stand-in: PORTAL_PORT=eighty is not a port (0 to 65535)\n']);
  }, 20_000);
});

/*
 * Checks the account chooser over HTTP against one server shared by the whole suite: the page is
 * served only for a local origin, and the codes it issues are then spent at the portal's login.
 * The code tests join the two halves, since a code from the chooser only has meaning when the
 * login accepts or refuses it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandin } from '../server.ts';
import { startQuiet, TestClient } from '../test_kit.ts';
import { SEEDED_ACCOUNTS } from './accounts_route.ts';

let standin: RunningStandin;
let client: TestClient;

beforeAll(async () => {
  standin = await startQuiet();
  client = new TestClient(standin.portalUrl);
});
afterAll(() => standin.close());

describe('account chooser', () => {
  it('serves the Arabic page that answers only the given local origin', async () => {
    const res = await fetch(`${standin.portalUrl}/__accounts/choose?origin=${encodeURIComponent('http://127.0.0.1:5173')}`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(html).toContain('إلغاء');
    expect(html).toContain('const APP_ORIGIN = "http://127.0.0.1:5173";');
    for (const account of SEEDED_ACCOUNTS) expect(html).toContain(account.email);
  });

  // Each case fails differently: a missing value is null, a foreign origin is well formed but not
  // local, a path makes the parsed origin differ from the text, and "*" does not parse as a URL.
  it.each([
    ['no origin', ''],
    ['a foreign origin', '?origin=https%3A%2F%2Fevil.example'],
    ['a path smuggled in', `?origin=${encodeURIComponent('http://127.0.0.1:5173/x"</script>')}`],
    ['a wildcard', '?origin=*'],
  ])('refuses %s', async (_label, query) => {
    const res = await fetch(`${standin.portalUrl}/__accounts/choose${query}`);
    expect(res.status).toBe(400);
  });

  it('issues a one-time code that the login accepts once, for that account only', async () => {
    const picked = await client.post('/__accounts/code', { id: '100000000000000000101' });
    expect(picked.status).toBe(200);
    const code = picked.json['serverAuthCode'] as string;
    expect(picked.json).toMatchObject({ id: '100000000000000000101', email: 'new.player@example.test' });
    const login = (socialId: string) =>
      client.get(
        `/profile/login/?name=abcde&device_id=d&avatar=v&player_id=null&social_id=${socialId}&email=e&google_token=${encodeURIComponent(code)}&country=SA`,
      );
    // The order matters: the wrong account is refused first and must not use up the code, because
    // the rightful login succeeds next. The same login repeated is then refused.
    expect((await login('100000000000000000001')).status).toBe(403);
    const ok = await login('100000000000000000101');
    expect(ok.status).toBe(200);
    expect(typeof ok.json['token']).toBe('string');
    expect((await login('100000000000000000101')).status).toBe(403);
  });

  it('gives no code for the account that has none, and 404 for an unknown one', async () => {
    const none = await client.post('/__accounts/code', { id: '100000000000000000102' });
    expect(none.status).toBe(200);
    // The key is left out altogether, not sent as null.
    expect(none.json).not.toHaveProperty('serverAuthCode');
    expect((await client.post('/__accounts/code', { id: 'nobody' })).status).toBe(404);
    // A body that yields no id matches no account, so it ends in the same 404.
    expect((await client.post('/__accounts/code', 'not json')).status).toBe(404);
  });
});

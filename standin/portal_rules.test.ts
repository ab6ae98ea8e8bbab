import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SARA_TOKEN } from './fixtures/players.ts';
import { MSG } from './messages.ts';
import type { RunningStandin } from './server.ts';
import { startQuiet, TestClient } from './test_kit.ts';

let standin: RunningStandin;
let client: TestClient;

beforeAll(async () => {
  standin = await startQuiet();
  client = TestClient.asSara(standin.portalUrl);
});
afterAll(() => standin.close());
beforeEach(() => client.control('reset'));

/** A raw request, so header names go out exactly as written. */
function rawGet(url: string, headers: Record<string, string>): Promise<number> {
  // fetch would lower-case the header names, so the two spellings can only be told apart with
  // node:http.
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      // Drains the unused body; otherwise the response never ends and holds its socket.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('token check', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token-we-issued'],
    ['the token with a Bearer prefix', `Bearer ${SARA_TOKEN}`],
    ['an empty token', ''],
  ])('refuses %s with 403 and a JSON message', async (_, token) => {
    const anon = new TestClient(standin.portalUrl, token);
    // The empty token is sent as a header with an empty value, a different case from no header at
    // all.
    const reply = await anon.send('/profile/get_profile/', token === '' ? { headers: { Authorization: '' } } : {});
    expect(reply.status).toBe(403);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    expect(reply.json['message']).toBe(MSG.unauthorised);
  });

  it('takes the header whatever the case of its name', async () => {
    expect(await rawGet(`${standin.portalUrl}/profile/get_profile/`, { AUTHORIZATION: SARA_TOKEN })).toBe(200);
    expect(await rawGet(`${standin.portalUrl}/profile/get_profile/`, { authorization: SARA_TOKEN })).toBe(200);
  });

  it('lets the master data and the login through without headers', async () => {
    const anon = new TestClient(standin.portalUrl, undefined);
    expect((await anon.get('/init/masterdata')).status).toBe(200);
    // The code is issued for social_id 42, the same id the login sends. Escaping it below keeps a
    // reserved character from breaking the query.
    const code = String((await client.control('sign_in_code', { social_id: '42' })).json['code']);
    const login = await anon.get(
      `/profile/login/?name=x&device_id=d&avatar=a&player_id=null&social_id=42&email=e&google_token=${encodeURIComponent(code)}&country=null`,
    );
    expect(login.status).toBe(200);
  });
});

describe('paths', () => {
  // Slashes count: get_profile is served with a trailing slash and refused without it.
  it.each([
    ['/profile/get_profile', 'missing trailing slash'],
    ['/profile/update_profile/', 'extra trailing slash'],
    ['/player/nothing_here', 'unknown row'],
  ])('answers %s (%s) with a JSON 404 carrying an Arabic message', async (path) => {
    const reply = await client.get(path);
    expect(reply.status).toBe(404);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    // One character from the Arabic block is enough to pass, so the wording can change freely.
    expect(reply.json['message']).toMatch(/[\u0600-\u06FF]/);
  });

  it('answers a POST row called with GET with 404', async () => {
    expect((await client.get('/player/send_coins/')).status).toBe(404);
  });
});

describe('CORS', () => {
  const sessionHeaders = ['socialID', 'Authorization', 'deviceID', 'pushID', 'versionCode', 'originCountry', 'Content-Type'];

  it('answers the preflight of the app origin, allowing the six session headers', async () => {
    // Sent without a token and with the header names in lower case, as a browser does.
    const res = await fetch(`${standin.portalUrl}/profile/get_profile/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': sessionHeaders.join(',').toLowerCase(),
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    // Header names ignore case, so both sides are compared in lower case.
    for (const name of sessionHeaders) expect(allowed).toContain(name.toLowerCase());
  });

  it('gives a foreign origin no CORS grant', async () => {
    // The status is not checked: without the grant header it is the browser that keeps the reply
    // from the page.
    const res = await fetch(`${standin.portalUrl}/init/masterdata`, { headers: { Origin: 'https://evil.example' } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('puts the grant on real replies too, errors included', async () => {
    // No token is sent, hence the 403; without the grant on it the app could not read the error.
    const res = await fetch(`${standin.portalUrl}/profile/get_profile/`, { headers: { Origin: 'http://localhost:5173' } });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('country service', () => {
  it('gives the configured ip and country', async () => {
    const country = new TestClient(standin.countryUrl, undefined);
    expect((await country.get('/')).json).toEqual({ ip: '127.0.0.1', country: 'SA' });
    await client.control('country', { ip: '10.0.0.9', country: 'EG' });
    expect((await country.get('/')).json).toEqual({ ip: '10.0.0.9', country: 'EG' });
    expect((await client.control('country', { ip: '1.2.3.4' })).status).toBe(400);
  });
});

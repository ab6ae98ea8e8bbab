import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type RunningStandin } from './server.ts';
import { JPEG_BYTES, TestClient, uploadForm } from './test_kit.ts';

const EMAIL = 'secret.person@example.test';

let standin: RunningStandin;
let lines: string[];

beforeAll(async () => {
  lines = [];
  // Not quiet: the request lines on stdout are under test too.
  standin = await startStandin({ portalPort: 0, countryPort: 0 });
});
afterAll(() => standin.close());
// Spies are restored after each test, so each test gets its own; the lines add up.
beforeEach(() => {
  // Printed text is captured instead of shown; `true` is what a real `write` returns when the
  // caller may go on writing.
  vi.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => {
    lines.push(String(chunk));
    return true;
  });
});

describe('request log', () => {
  it('keeps the shape of each request but never the token, e-mail or sign-in code', async () => {
    const anon = new TestClient(standin.portalUrl);
    const code = String((await anon.control('sign_in_code', { social_id: '777' })).json['code']);
    // Empties the log, so the exact list of four paths expected below starts from nothing.
    await anon.control('requests', undefined, 'DELETE');
    const query =
      `name=%D9%84%D9%8A%D9%84%D9%89&device_id=dev-1&avatar=a&player_id=push-1&social_id=777` +
      `&email=${encodeURIComponent(EMAIL)}&google_token=${encodeURIComponent(code)}&country=SA`;
    const login = await anon.get(`/profile/login/?${query}`);
    const token = login.json['token'] as string;
    const player = new TestClient(standin.portalUrl, token);
    await player.send('/player/my_friends?qry=&fav=false&currentPage=1', {
      headers: { socialID: '777', deviceID: 'dev-1', pushID: 'push-1', versionCode: '10', originCountry: 'SA' },
    });
    await player.post('/player/send_coins/', { coins: '1', social_id: 'nobody' });
    await player.send('/story/save_story/', { method: 'POST', body: uploadForm(JPEG_BYTES, 'a.jpg', 'photo') });

    const log = await anon.control('requests', undefined, 'GET');
    const text = JSON.stringify(log.json);
    // The e-mail and code are searched for in both spellings: in the query "@" travels as "%40",
    // so a search for the raw address alone would miss it there.
    for (const secret of [token, EMAIL, encodeURIComponent(EMAIL), code, encodeURIComponent(code)]) {
      expect(text).not.toContain(secret);
    }
    const entries = log.json['requests'] as {
      path: string; query: string; headers: Record<string, string>; body: string; parts?: { name: string; value?: string }[];
    }[];
    expect(entries.map((e) => e.path)).toEqual(['/profile/login/', '/player/my_friends', '/player/send_coins/', '/story/save_story/']);
    // Each pattern stops at the next "&", so all other parameters, the percent-encoded name
    // included, must be logged exactly as sent.
    expect(entries[0]?.query).toBe(query.replace(/email=[^&]*/, 'email=REDACTED').replace(/google_token=[^&]*/, 'google_token=REDACTED'));
    // Node lower-cases incoming header names, hence `socialid` for the `socialID` that was sent.
    expect(entries[1]?.headers).toMatchObject({ authorization: 'REDACTED', socialid: '777', versioncode: '10', origincountry: 'SA' });
    expect(entries[2]?.body).toBe('{"coins":"1","social_id":"nobody"}');
    // The upload part has a filename, so the log keeps its size but no value; a plain field such
    // as `type` keeps its text.
    expect(entries[3]?.parts?.map((p) => [p.name, p.value])).toEqual([['type', 'photo'], ['content', undefined]]);

    await anon.control('requests', undefined, 'DELETE');
    expect((await anon.control('requests', undefined, 'GET')).json['requests']).toEqual([]);
  });

  it('prints one line per request with the path only', () => {
    const printed = lines.join('');
    expect(printed).toContain('GET /profile/login/ 200');
    expect(printed).toContain('POST /story/save_story/ 200');
    expect(printed).not.toContain('?');
    expect(printed).not.toContain('777');
    expect(printed).not.toContain('/__control');
  });
});

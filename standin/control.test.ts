import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SEED_IDS } from './fixtures/players.ts';
import { MSG } from './messages.ts';
import { SIGN_IN_CODES_KEPT } from './state/world.ts';
import { portalForTests, TestClient } from './test_kit.ts';

/**
 * One test sets the master data code to 11 and the next reads 10, so the tests rely on the state
 * being fresh each time, armed faults included.
 */
const portal = portalForTests();

describe('faults', () => {
  it('forces a status for `count` requests, then answers normally', async () => {
    await portal.sara.control('fault', { path: '/profile/get_profile/', status: 500, count: 2 });
    expect((await portal.sara.get('/profile/get_profile/')).status).toBe(500);
    expect((await portal.sara.get('/profile/get_profile/')).status).toBe(500);
    // Two uses were armed and two are spent, so the third request reaches the real handler.
    expect((await portal.sara.get('/profile/get_profile/')).status).toBe(200);
  });

  it('matches the path exactly unless it ends in *', async () => {
    await portal.sara.control('fault', { path: '/player', status: 503 });
    expect((await portal.sara.get('/player/player_tasks?currentPage=1')).status).toBe(200);
    await portal.sara.control('fault', { path: '/player/*', status: 503 });
    expect((await portal.sara.get('/player/player_tasks?currentPage=1')).status).toBe(503);
  });

  it('sends the given body, JSON or raw text', async () => {
    await portal.sara.control('fault', { path: '/init/masterdata', status: 404, body: { message: 'لا شيء' } });
    expect((await portal.sara.get('/init/masterdata')).json).toEqual({ message: 'لا شيء' });
    await portal.sara.control('fault', { path: '/init/masterdata', status: 404, body: '<html>' });
    // The test client puts text that does not parse as JSON under `unparsed`. Seeing it here shows
    // that a string body goes out as it is, without being quoted as JSON.
    expect((await portal.sara.get('/init/masterdata')).json).toEqual({ unparsed: '<html>' });
  });

  it('delays by latencyMs and then runs the real handler', async () => {
    // No status is given, so the fault only delays, and the real profile must still come back.
    await portal.sara.control('fault', { path: '/profile/get_profile/', latencyMs: 150 });
    const started = Date.now();
    const reply = await portal.sara.get('/profile/get_profile/');
    // The bound sits 10 ms under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.json['name']).toBe('سارة');
  });

  it('reads a body at the set rate, then the upload is handled as usual', async () => {
    // The first 200,000 bytes are enough: they keep the start of the file, where an MP4 names its
    // type, and give the rate test a known size.
    const clip = new Uint8Array(readFileSync(join(import.meta.dirname, 'fixtures/media/upload_clip_50s.mp4')).subarray(0, 200_000));
    const form = new FormData();
    form.append('type', 'video');
    form.append('content', new Blob([clip], { type: 'application/octet-stream' }), 'clip.mp4');
    // 200,000 bytes at 400,000 a second take about 500 ms. The slow upload must need at least 450
    // ms and the next one less than 300, so the two cannot be confused.
    await portal.sara.control('fault', { path: '/story/save_story/', readBytesPerSec: 400_000 });
    const slow = Date.now();
    expect((await portal.sara.send('/story/save_story/', { method: 'POST', body: form })).status).toBe(200);
    expect(Date.now() - slow).toBeGreaterThanOrEqual(450);
    // One use only: the next upload goes at full speed.
    const fast = Date.now();
    expect((await portal.sara.send('/story/save_story/', { method: 'POST', body: form })).status).toBe(200);
    expect(Date.now() - fast).toBeLessThan(300);
  });

  it('reaches the country service when asked', async () => {
    // `server` picks which of the two servers the fault applies to. The portal request afterwards
    // shows that the fault does not leak across.
    await portal.sara.control('fault', { server: 'country', path: '/', status: 500 });
    expect((await fetch(`${portal.standin.countryUrl}/`)).status).toBe(500);
    expect((await portal.sara.get('/init/masterdata')).status).toBe(200);
  });

  // Each row breaks one rule: no path, a path without its leading slash, a status that is not a
  // number, a count of 0, and a fault that names no effect at all.
  it.each([
    [{ status: 500 }],
    [{ path: 'profile', status: 500 }],
    [{ path: '/x', status: 'five hundred' }],
    [{ path: '/x', count: 0, status: 500 }],
    [{ path: '/x' }],
  ])('refuses a malformed fault %j', async (fault) => {
    expect((await portal.sara.control('fault', fault)).status).toBe(400);
  });
});

describe('reset and seed', () => {
  it('reset brings back the seeded balance and drops armed faults', async () => {
    expect((await portal.sara.get('/player/consume_reward?reward=1')).status).toBe(200);
    // Five uses are armed and none is spent before the reset, so the 200 at the end can only mean
    // that the reset dropped them.
    await portal.sara.control('fault', { path: '/profile/get_profile/', status: 500, count: 5 });
    await portal.sara.control('reset');
    expect(await portal.sara.coins(SEED_IDS.sara)).toBe(20);
    expect((await portal.sara.get('/profile/get_profile/')).status).toBe(200);
  });

  it('"empty" knows no players, so the seeded token stops working until a login', async () => {
    await portal.sara.control('seed', { scenario: 'empty' });
    expect((await portal.sara.get('/profile/get_profile/')).status).toBe(403);
    // The same token still gets master data, so the 403 above concerns the unknown player and not
    // the whole portal.
    expect((await portal.sara.get('/init/masterdata')).status).toBe(200);
    // The code is issued for an id that the empty world does not hold yet; the login that spends
    // it creates the player.
    const code = (await portal.sara.control('sign_in_code', { social_id: SEED_IDS.sara })).json['code'] as string;
    // This client carries no token, as on a first start. The code is escaped because it travels in
    // the query string.
    const login = await new TestClient(portal.standin.portalUrl).get(
      `/profile/login/?name=%D8%B3&device_id=d&avatar=a&player_id=null&social_id=${SEED_IDS.sara}&email=e` +
        `&google_token=${encodeURIComponent(code)}&country=SA`,
    );
    const token = login.json['token'];
    expect(typeof token === 'string' && token.length > 5).toBe(true);
    const fresh = new TestClient(portal.standin.portalUrl, token as string);
    // A new player starts with 5 coins. The seeded balance is 20, so this also shows that the old
    // player was not brought back.
    expect((await fresh.get('/profile/get_profile/')).json['coins']).toBe(5);
  });

  it('refuses an unknown scenario', async () => {
    expect((await portal.sara.control('seed', { scenario: 'huge' })).status).toBe(400);
  });

  it('control login makes a stored token valid, creating the player', async () => {
    const app = new TestClient(portal.standin.portalUrl, 'stored-token-xyz');
    expect((await app.get('/profile/get_profile/')).status).toBe(403);
    // The app already holds this token, so the control call binds it to the id and no sign-in code
    // is needed. The same client, refused a moment ago, then works unchanged.
    await portal.sara.control('login', { social_id: '555', token: 'stored-token-xyz' });
    const profile = await app.get('/profile/get_profile/');
    expect(profile.json['social_id']).toBe('555');
    // The id is the one just accepted, so the refusal is about the token "abc".
    expect((await portal.sara.control('login', { social_id: '555', token: 'abc' })).status).toBe(400);
  });
});

describe('rename control', () => {
  it('gives a player a name past the login cap, and refuses unknown players and empty names', async () => {
    const long = 'x'.repeat(60);
    expect((await portal.sara.control('rename', { social_id: SEED_IDS.noura, name: long })).status).toBe(200);
    // State is read with GET and no body, unlike the control calls that change something.
    const state = await portal.sara.control(`state/player/${SEED_IDS.noura}`, undefined, 'GET');
    expect((state.json['player'] as { name: string }).name).toBe(long);
    expect((await portal.sara.control('rename', { social_id: 'nobody', name: long })).status).toBe(400);
    // A single space counts as an empty name.
    expect((await portal.sara.control('rename', { social_id: SEED_IDS.noura, name: ' ' })).status).toBe(400);
  });
});

describe('master data control', () => {
  it('merges fields for the update gate and keeps the rest', async () => {
    await portal.sara.control('masterdata', { code: '11', update_policy: 'force' });
    const master = await portal.sara.get('/init/masterdata');
    expect(master.json['code']).toBe('11');
    expect(master.json['update_policy']).toBe('force');
    // The merge named two fields only; the games must survive it.
    expect((master.json['games'] as unknown[]).length).toBeGreaterThan(0);
  });

  it('refuses a merge that would not read as master data', async () => {
    // The code has to be text: '11' is accepted above, the number 11 is not. The read that follows
    // shows that a refused merge leaves the old value in place.
    expect((await portal.sara.control('masterdata', { code: 11 })).status).toBe(400);
    expect((await portal.sara.get('/init/masterdata')).json['code']).toBe('10');
  });
});

describe('unknown codes', () => {
  it.each([
    ['/game/check_game_session?room_id=12345678&session_id=', MSG.unknownRoom],
    ['/messaging/join_room_by_code?room_id=99999', MSG.unknownChatRoom],
    ['/messaging/join_room_by_code?room_id=1111', MSG.unknownChatRoom],
  ])('%s gives 404 with an Arabic message', async (path, message) => {
    const reply = await portal.sara.get(path);
    expect(reply.status).toBe(404);
    expect(reply.json['message']).toBe(message);
  });
});

describe('sign-in codes', () => {
  // Logs in with a fresh client that has no token, so the result depends on the id and code alone.
  // Name and code are escaped, since names here contain spaces; the id goes in as it is.
  const login = (socialId: string, code: string, name = 'abcde') =>
    new TestClient(portal.standin.portalUrl).get(
      `/profile/login/?name=${encodeURIComponent(name)}&device_id=d&avatar=v&player_id=null&social_id=${socialId}` +
        `&email=e&google_token=${encodeURIComponent(code)}&country=SA`,
    );
  const codeFor = async (socialId: string) =>
    (await portal.sara.control('sign_in_code', { social_id: socialId })).json['code'] as string;

  it('takes a code once, for its own account only', async () => {
    const code = await codeFor('321');
    // The order matters. The attempt with the wrong account comes first and must not use the code
    // up, or the login of 321 after it would fail. The third attempt shows that a successful login
    // does use it up.
    expect((await login('999', code)).status).toBe(403);
    expect((await login('321', code)).status).toBe(200);
    expect((await login('321', code)).status).toBe(403);
  });

  it('leaves the player as they were when the login is refused', async () => {
    expect((await login(SEED_IDS.sara, 'null', 'someone else')).status).toBe(403);
    // The first refusal uses a code that was never issued, this one a real code that belongs to
    // another account. Both logins carry a new name, so the stored name stays the same only if
    // nothing is written before the code is accepted.
    expect((await login(SEED_IDS.sara, await codeFor(SEED_IDS.noura), 'someone else')).status).toBe(403);
    const state = await portal.sara.control(`state/player/${SEED_IDS.sara}`, undefined, 'GET');
    expect((state.json['player'] as { name: string }).name).toBe('سارة');
  });

  it('takes any code while a script switches that on, until the next reset', async () => {
    expect((await portal.sara.control('sign_in_policy', { any_code: true })).status).toBe(200);
    // This code was never issued, so it passes only while the switch is on. After the reset the
    // very same login must fail.
    expect((await login('321', 'null')).status).toBe(200);
    await portal.sara.control('reset');
    expect((await login('321', 'null')).status).toBe(403);
    // The switch takes a real boolean, so the text "yes" is refused; a code request must name its
    // account.
    expect((await portal.sara.control('sign_in_policy', { any_code: 'yes' })).status).toBe(400);
    expect((await portal.sara.control('sign_in_code', {})).status).toBe(400);
  });

  it('forgets the oldest codes past its limit, so asking for codes cannot grow it without end', () => {
    const world = portal.standin.state.world;
    // One code is issued first and then as many as the limit allows, one too many in total, so the
    // oldest has to go. The later codes are all for one other account: they add up instead of
    // replacing each other, and the limit is shared between accounts.
    const first = world.issueSignInCode('1');
    for (let i = 0; i < SIGN_IN_CODES_KEPT; i += 1) world.issueSignInCode('2');
    expect(world.signInCodes.size).toBe(SIGN_IN_CODES_KEPT);
    expect(world.acceptSignInCode(first, '1')).toBe(false);
  });
});

describe('added notifications', () => {
  it('adds one for a known player, first on the page; refuses an unknown player or a missing type', async () => {
    const added = await portal.sara.control('notification', { to: SEED_IDS.sara, type: 4, title: 'صفحة', url: 'http://127.0.0.1:8080/__games/solo/' });
    const page = await portal.sara.get('/player/player_notifications?currentPage=1');
    const first = (page.json['data'] as { notifications: { id: number; type: number; url: string }[] }).notifications[0];
    // Matching on the id returned by the control call proves that the first entry is the one just
    // added, and not an older one of the same type.
    expect(first).toMatchObject({ id: added.json['id'], type: 4, url: 'http://127.0.0.1:8080/__games/solo/' });
    expect((await portal.sara.control('notification', { to: 'nobody', type: 4 })).status).toBe(400);
    expect((await portal.sara.control('notification', { to: SEED_IDS.sara })).status).toBe(400);
  });
});

describe('story state', () => {
  it('holds each viewer\'s last reaction to an item: a new one replaces it, "0" leaves it', async () => {
    // The reaction list is compared as a whole, so it has to start out empty.
    await portal.sara.control('reset');
    const react = (r: string): Promise<unknown> =>
      portal.sara.get(`/story/send_story_reaction?target_id=${SEED_IDS.noura}&react=${r}&story_id=1`);
    await react('2');
    await react('5');
    await react('0');
    const state = await portal.sara.control('state/story/1', undefined, 'GET');
    // Three reactions from one viewer leave a single entry: "5" replaced "2", and "0" changed
    // nothing.
    expect(state.json).toMatchObject({ sid: 1, owner: SEED_IDS.noura, reactions: [{ socialId: SEED_IDS.sara, react: '5' }] });
    // Story 2 exists but got no reaction, so its list is empty, which shows that reactions are
    // kept per item. An unknown story answers 404 and not an empty list.
    expect((await portal.sara.control('state/story/2', undefined, 'GET')).json['reactions']).toEqual([]);
    expect((await portal.sara.control('state/story/999', undefined, 'GET')).status).toBe(404);
  });
});

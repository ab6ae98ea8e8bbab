/*
 * Drives `LoginLogic` from the terms dialog to the home page, with the real API and session store
 * running over the fixture's fake network. Each test starts from a fresh `world`, changes what the
 * fakes answer, calls `ready` and then `doLogin`. The results are read from three places: the
 * ordered `events` list, the recorded requests, and the stores. Since `events` keeps the order of
 * calls, many tests compare the whole list, so an added, dropped or moved step in the controller
 * shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { API } from '@/data/remote_datasource';
import { setLogSink } from '@/platform/log/dev_log';
import { ACCOUNT, AVATARS, json, loginQuery, masterData, ready, setup, teardown, world } from './login.fixture';
import { LOGIN_FAILED_MESSAGE, NAME_TOO_SHORT_MESSAGE, NO_AVATARS_MESSAGE } from './login_rules';
import { PageController } from './page_controller';

// Returns the promise of `setup`, so the runner waits for the stores to be initialised before a
// test starts.
beforeEach(() => setup());
afterEach(teardown);


describe('LoginLogic start', () => {
  it('loads the avatars and takes the SIM country, which may be absent', async () => {
    world.sim = 'eg';
    const logic = await ready();
    expect(logic.status).toBe('success');
    expect(logic.state.masterData?.avatars).toHaveLength(4);
    expect(logic.state.countryCode).toBe('eg');
    // The second load runs on the same controller, so the earlier "eg" has to be overwritten with
    // undefined and not merely left alone.
    world.sim = undefined;
    await logic.load();
    expect(logic.state.countryCode).toBeUndefined();
  });
});

describe('LoginLogic.doLogin', () => {
  it('signs in with the avatar under page 1 by default and goes home with the profile stored', async () => {
    world.sim = 'EG';
    // No page controller is attached here, so `currentPage` keeps its initial 1.0, which selects
    // AVATARS[1].
    const logic = await ready();
    logic.state.nameController.text = 'لاعب ماهر';
    await logic.doLogin();
    // The order matters: focus is dropped before the account chooser opens, the overlay appears
    // only once there is an account, and it is closed before the home page takes over.
    expect(world.deps.events).toEqual(['terms', 'unfocus', 'signIn', 'overlay', 'overlay closed', 'home']);
    const q = loginQuery();
    // No `pushID` is in the box, so `player_id` goes out as the text "null" and not as a missing
    // parameter.
    expect(Object.fromEntries(q ?? [])).toEqual({
      name: 'لاعب ماهر',
      device_id: 'device-1',
      avatar: AVATARS[1],
      player_id: 'null',
      social_id: 'g-77',
      email: 'g77@example.test',
      google_token: '4/secret-code',
      country: 'EG',
    });
    // The token is kept in the secure store, while the profile fields go to the plain box.
    expect(world.secrets.get('authToken')).toBe('token-123456');
    expect(Object.fromEntries(['socialID', 'name', 'avatar', 'country'].map((k) => [k, world.local.get(k)]))).toEqual({
      socialID: 'g-77',
      name: 'لاعب ماهر',
      avatar: AVATARS[1],
      country: 'EG',
    });
  });

  it('sends the avatar of the page cut down (1.6 gives 1) and "null" for a missing SIM and code', async () => {
    await setup({ local: { pushID: 'push-5' } });
    const logic = await ready();
    const pager = new PageController();
    logic.attachPageController(pager);
    // An offset of -160 with a page width of 100 must come out as page 1.6. `avatarIndex`
    // truncates that to 1; rounding would have sent AVATARS[2].
    pager.report(-1.6 * 100, 100);
    expect(logic.state.currentPage).toBeCloseTo(1.6);
    world.account = { id: 'g-1', email: 'e@example.test' };
    logic.state.nameController.text = 'abcde';
    await logic.doLogin();
    const q = loginQuery();
    expect([q?.get('avatar'), q?.get('country'), q?.get('google_token'), q?.get('player_id')]).toEqual([
      AVATARS[1],
      'null',
      'null',
      'push-5',
    ]);
    // The missing country takes two forms: the text "null" in the request, but an empty string in
    // the box, from the `?? ''` in `logIn`.
    expect(world.local.get('country')).toBe('');
  });

  it('keeps the avatar index within the list when the carousel stands past its end', async () => {
    await setup({ local: { hiveSplash: masterData([AVATARS[0]!]) } });
    const logic = await ready();
    // Nothing moves the carousel, so it stands at 1 with a list of one: min(max(1, 0), 0) gives
    // index 0.
    logic.state.nameController.text = 'abcdef';
    await logic.doLogin();
    expect(loginQuery()?.get('avatar')).toBe(AVATARS[0]);
  });

  // The limits are 5 and 15 UTF-16 units, both inclusive, and blanks count: "abcd " has 5 and
  // passes, while 15 letters and a blank make 16 and fail.
  it.each([
    ['4 letters', 'abcd', false],
    ['16 letters', 'abcdefghijklmnop', false],
    ['5 letters', 'abcde', true],
    ['15 letters', 'abcdefghijklmno', true],
    ['5 Arabic letters', 'سلمان', true],
    ['4 letters and a blank', 'abcd ', true],
    ['15 letters and a blank', 'abcdefghijklmno ', false],
    ['5 blanks', '     ', true],
  ])('a name of %s: accepted %s', async (_label, name, accepted) => {
    const logic = await ready();
    logic.state.nameController.text = name;
    await logic.doLogin();
    // The terms are asked before the name is checked, so even a refused name has seen the dialog.
    expect(world.deps.events[0]).toBe('terms');
    if (accepted) {
      expect(world.deps.events).toContain('home');
    } else {
      // One message serves both ends of the range, so the 16-letter name also gets
      // `NAME_TOO_SHORT_MESSAGE`.
      expect(world.deps.events).toEqual(['terms', `error: ${NAME_TOO_SHORT_MESSAGE}`]);
      expect(world.requests).toHaveLength(0);
    }
  });

  it('does nothing when the terms dialog was closed without accepting', async () => {
    world.terms = false;
    const logic = await ready();
    // The name is valid on purpose, which leaves the refused terms as the only reason to stop.
    logic.state.nameController.text = 'abcdef';
    await logic.doLogin();
    expect(world.deps.events).toEqual(['terms']);
    expect(world.requests).toHaveLength(0);
  });

  it('ends silently when the sign-in is cancelled, and records a sign-in failure', async () => {
    world.account = undefined;
    const logic = await ready();
    logic.state.nameController.text = 'abcdef';
    await logic.doLogin();
    expect(world.deps.events).toEqual(['terms', 'unfocus', 'signIn']);
    // Empties the shared array in place, so the second attempt on the same controller is compared
    // on its own.
    world.deps.events.length = 0;
    world.account = new Error('chooser broke');
    await logic.doLogin();
    expect(world.deps.events).toEqual(['terms', 'unfocus', 'signIn', 'recorded: login: sign-in failed']);
    expect(world.requests).toHaveLength(0);
  });

  it('refuses to save, with a message, when the server gave no avatars', async () => {
    await setup({ noMasterData: true });
    const logic = await ready();
    // `load` ends in "success" even without master data, so the page stays usable and the lack of
    // avatars is reported only on saving.
    expect(logic.status).toBe('success');
    logic.state.nameController.text = 'abcdef';
    await logic.doLogin();
    expect(world.deps.events).toContain(`error: ${NO_AVATARS_MESSAGE}`);
    // The avatar check comes before the sign-in, so the player is not sent through the account
    // chooser for a login that cannot be completed.
    expect(world.deps.events).not.toContain('signIn');
  });

  it.each([
    ['a 403 with the server message', () => json({ status: 'error', message: 'تعذر التحقق من الحساب' }, 403), 'تعذر التحقق من الحساب'],
    ['a reply without a token', () => json({ status: 'success', message: 'ok' }), LOGIN_FAILED_MESSAGE],
  ])('closes the overlay and tells the player on %s, storing nothing', async (_label, reply, message) => {
    world.reply = reply;
    const logic = await ready();
    logic.state.nameController.text = 'abcdef';
    await logic.doLogin();
    const events = world.deps.events;
    // The overlay is closed before the message is shown. The reply without a token has status 200
    // and still counts as a refusal, with the general text because the error holds no server
    // message.
    expect(events.slice(-3)).toEqual(['overlay closed', 'recorded: login: portal refused', `error: ${message}`]);
    expect(events).not.toContain('home');
    expect(world.secrets.has('authToken')).toBe(false);
    expect(world.local.get('socialID')).toBeUndefined();
  });

  it('leaves a 404 to the warning sheet the REST client shows: one notice, not two', async () => {
    world.reply = () => json({ status: 'error', message: 'الحساب غير موجود' }, 404);
    const logic = await ready();
    logic.state.nameController.text = 'abcdef';
    await logic.doLogin();
    const events = world.deps.events;
    // Filtered to the notices, because the failure is also recorded for crash reporting and that
    // entry is not shown to the player.
    expect(events.filter((e) => e.startsWith('warning sheet') || e.startsWith('error'))).toEqual([
      'warning sheet: الحساب غير موجود',
    ]);
    expect(events).toContain('overlay closed');
    expect(events).not.toContain('home');
  });

  it('never writes the sign-in code to the developer log', async () => {
    const lines: string[] = [];
    // The sink is global to the module, so the previous one is put back in `finally`; otherwise
    // later tests would go on writing into this array.
    const previous = setLogSink((line) => lines.push(line));
    try {
      const logic = await ready();
      logic.state.nameController.text = 'abcdef';
      await logic.doLogin();
      // A second login with a 404 takes the logging through the failure path as well as the
      // success path.
      world.reply = () => json({ status: 'error', message: 'no' }, 404);
      await logic.doLogin();
    } finally {
      setLogSink(previous);
    }
    // Two requests prove that both logins got as far as the portal, so the code had the chance to
    // reach the log.
    expect(world.requests).toHaveLength(2);
    // The reply log is on in tests, so there are lines to look through.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(ACCOUNT.serverAuthCode);
  });

  it('goes home only once the session headers are in place, however slow the secure store', async () => {
    // With reads delayed by 30 ms, going home before `setHeaders` has finished would send the
    // first tab's request without the session headers.
    await setup({ secretReadMs: 30 });
    const logic = await ready();
    const api = (logic as unknown as { api: API }).api;
    let firstTabRequest: Promise<unknown> | undefined;
    // The shell's first tab asks the portal at once.
    world.deps.goHome = () => {
      firstTabRequest = api.getStories().catch(() => undefined);
    };
    logic.state.nameController.text = 'abcdef';
    await logic.doLogin();
    // `doLogin` does not wait for what `goHome` starts, so the request is awaited here before its
    // headers are examined.
    await firstTabRequest;
    const index = world.requests.findIndex((u) => u.pathname !== '/profile/login/');
    // Greater than 0 says two things: such a request was found (not -1), and it came after the
    // login request.
    expect(index).toBeGreaterThan(0);
    expect(world.sentHeaders[index]?.get('Authorization')).toBe('token-123456');
    expect(world.sentHeaders[index]?.get('socialID')).toBe('g-77');
  });

  it('ignores a second press while the first waits for the portal', async () => {
    let answer!: () => void;
    // A promise runs its executor at once, so `answer` is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const logic = await ready();
    logic.state.nameController.text = 'abcdef';
    const api = (logic as unknown as { api: API }).api;
    // The real method is bound before the spy takes its place; calling `api.doLogin` inside the
    // mock would call the mock again.
    const real = api.doLogin.bind(api);
    vi.spyOn(api, 'doLogin').mockImplementation(async (args) => {
      await held;
      return real(args);
    });
    const first = logic.doLogin();
    // `logIn` opens the overlay and sets `awaitingReply` without an await in between, so once
    // "overlay" is seen the guard is already up.
    await vi.waitFor(() => expect(world.deps.events).toContain('overlay'));
    // This must return while the reply is still held. Without the guard it would wait for `held`,
    // which is released only on the next line.
    await logic.doLogin();
    answer();
    await first;
    expect(world.deps.events.filter((e) => e === 'home')).toHaveLength(1);
    expect(world.requests.filter((u) => u.pathname === '/profile/login/')).toHaveLength(1);
  });
});

/*
 * Runs the API class against a fake fetch and a fake session, and checks which replies become
 * models, which become typed errors, what each request looks like on the wire and which side
 * effects go with it. Every test calls setup for its own API and fakes, so none inherits queued
 * replies or headers from another. The status tests hand a Response straight to _response; the
 * others queue replies with net.answer, call a public method, then read net.last, net.sent, the
 * session or the mocks. The log sink is the one shared setting, and the test that replaces it must
 * put it back.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  FormatException,
  shownToPlayer,
  UnauthorisedException,
} from '@/config/core/http_exception_helper';
import { Bus } from '@/config/core/services/event_bus';
import { DecodeError } from '@/data/api_models/json_kit';
import { BaseResponse } from '@/data/api_models/response/base_response';
import { ProfileResponse } from '@/data/api_models/response/profile_response';
import { setLogSink } from '@/platform/log/dev_log';
import { FakeFetch, FakeSession, json, SESSION_HEADERS } from './api/portal.fake';
import { API, type OverlayOption, type PatchUpdates } from './remote_datasource';

/**
 * Each call gives an unconnected set of fakes. The defaults in updates report no patch, so
 * getStories goes straight to its request; opts.updates is spread after them, which lets a test
 * replace one function and keep the rest. The timeoutMs key is left out altogether when a test
 * gives none, rather than passed as undefined.
 */
function setup(opts: { updates?: Partial<PatchUpdates>; timeoutMs?: number } = {}) {
  const net = new FakeFetch();
  const session = new FakeSession();
  // The function given to Bus runs its argument at once instead of deferring it, so the sendCoins
  // tests can count calls right after the request settles, with no timer to wait for.
  const bus = new Bus((run) => run());
  const showWarningSheet = vi.fn((_message: string) => Promise.resolve());
  // The declared parameter gives mock.calls its type, which is what lets the banner test take out
  // the restart callback and press the button itself.
  const showUpdateBanner = vi.fn((_restart: () => void) => undefined);
  const updates: PatchUpdates = {
    checkForPatch: () => Promise.resolve(false),
    download: () => Promise.resolve(),
    restart: () => undefined,
    ...opts.updates,
  };
  const api = new API({
    session,
    bus,
    updates,
    showWarningSheet,
    updatePrompt: { showUpdateBanner },
    fetch: net.fetch,
    portalOrigin: 'http://portal.test',
    countryOrigin: 'http://country.test/',
    ...(opts.timeoutMs === undefined ? {} : { timeoutMs: opts.timeoutMs }),
  });
  return { api, net, session, bus, showWarningSheet, showUpdateBanner };
}

const LOGIN = {
  avatar: 'a1.png',
  deviceId: 'dev-1',
  email: 'p@example.test',
  name: 'علي',
  socialId: 'g-42',
};

// Only 400 and 403 have error classes of their own in this table. Success codes other than 200,
// such as 201 and 204, fail just as 500 does, and 401 is a FetchDataException while
// UnauthorisedException belongs to 403.
describe('API._response by status', () => {
  it.each([
    [201, FetchDataException, 'Connection error: Internal server error: 201'],
    [204, FetchDataException, 'Connection error: Internal server error: 204'],
    [401, FetchDataException, 'Connection error: Internal server error: 401'],
    [500, FetchDataException, 'Connection error: Internal server error: 500'],
    [302, FetchDataException, 'Connection error: Internal server error: 302'],
    [400, BadRequestException, 'Invalid Request: {"status":"x"}'],
    [403, UnauthorisedException, 'Unauthorised: {"status":"x"}'],
  ])('%d fails with %o', async (status, type, text) => {
    const { api, showWarningSheet } = setup();
    // Turning the rejection into a value allows several checks on the same error. Should the call
    // resolve by mistake, failure would hold the model and the class check below would fail.
    const failure = await api._response(json(status, { status: 'x' }), BaseResponse).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    expect(String(failure)).toBe(text);
    expect(showWarningSheet).not.toHaveBeenCalled();
    expect(shownToPlayer(failure)).toBe(false);
  });

  it('200 decodes the body into the model', async () => {
    const { api } = setup();
    await expect(api._response(json(200, { status: 'ok', message: 'تم' }), BaseResponse)).resolves.toEqual({
      status: 'ok',
      message: 'تم',
    });
  });

  it('404 with a text message opens the warning sheet, without waiting for it, and fails', async () => {
    const { api, showWarningSheet } = setup();
    // This promise never settles, so if _response awaited the sheet the test would hang until the
    // runner's time-out instead of reaching the checks.
    showWarningSheet.mockImplementation(() => new Promise<void>(() => undefined));
    const body = { message: 'الغرفة غير موجودة' };
    const failure = await api._response(json(404, body), BaseResponse).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BadRequestException);
    expect(String(failure)).toBe(`Invalid Request: ${JSON.stringify(body)}`);
    expect(showWarningSheet).toHaveBeenCalledWith('الغرفة غير موجودة');
    // Callers read this to add no second notice of their own.
    expect(shownToPlayer(failure)).toBe(true);
  });

  // Two kinds of failure are kept apart: text that does not parse gives FormatException, while
  // JSON that parses but has no text under message gives DecodeError. In both cases there is
  // nothing fit to show, so the sheet must stay closed.
  it.each([
    ['not JSON', 'Not Found', FormatException],
    ['without a message', { status: 'x' }, DecodeError],
    ['with a number as message', { message: 7 }, DecodeError],
  ])('404 %s fails with a format or type error and shows no sheet', async (_label, body, type) => {
    const { api, showWarningSheet } = setup();
    await expect(api._response(json(404, body, 'text/html'), BaseResponse)).rejects.toBeInstanceOf(type);
    expect(showWarningSheet).not.toHaveBeenCalled();
  });

  it('a 404 sheet that fails is logged, not left as an unhandled rejection', async () => {
    const { api, showWarningSheet } = setup();
    const lines: string[] = [];
    // setLogSink returns the sink it replaces. Restoring that in finally matters because a failed
    // expectation would otherwise leave later tests writing into this array.
    const previous = setLogSink((line) => lines.push(line));
    try {
      showWarningSheet.mockRejectedValue(new Error('no host'));
      await expect(api._response(json(404, { message: 'm' }), BaseResponse)).rejects.toBeInstanceOf(
        BadRequestException,
      );
      // The sheet's failure is handled apart from the promise the caller awaits, so the log line
      // may arrive after _response has already rejected. Polling avoids depending on which comes
      // first.
      await vi.waitFor(() => expect(lines.some((l) => l.includes('no host'))).toBe(true));
    } finally {
      setLogSink(previous);
    }
  });

  // A 200 alone is not success: the body must parse, be an object and have fields of the right
  // type. The last row has to travel as raw text, because quoted as a JSON string it would parse
  // and end as a DecodeError instead.
  it.each([
    ['an array', [1, 2], DecodeError],
    ['a bare value', 5, DecodeError],
    ['a mistyped field', { status: 1 }, DecodeError],
    ['broken JSON', '{"status":', FormatException],
  ])('200 with %s fails', async (_label, body, type) => {
    const { api } = setup();
    await expect(api._response(json(200, body), BaseResponse)).rejects.toBeInstanceOf(type);
  });

  // Each Arabic letter here takes two bytes in UTF-8, so reading the body as Latin-1 for want of a
  // charset would yield two wrong characters per letter.
  it('a 200 without a charset keeps Arabic text', async () => {
    const { api } = setup();
    const reply = await api._response(json(200, { message: 'مرحبا' }, 'application/json'), BaseResponse);
    expect(reply.message).toBe('مرحبا');
  });

  it('a 400 whose body is not valid UTF-8 is still a bad request', async () => {
    const { api } = setup();
    // The byte 0xff cannot occur in UTF-8. A strict decoder would throw on it, and that error must
    // not take the place of the one the 400 status calls for.
    const res = new Response(new Uint8Array([0x62, 0xff]), {
      status: 400,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    });
    await expect(api._response(res, BaseResponse)).rejects.toBeInstanceOf(BadRequestException);
  });

  it('never crashes on broken or mistyped replies: every failure is typed', async () => {
    const { api } = setup();
    const body = fc.oneof(
      fc.jsonValue().map((v) => new TextEncoder().encode(JSON.stringify(v))),
      fc.uint8Array({ maxLength: 64 }),
      fc.string().map((s) => new TextEncoder().encode(s)),
    );
    // The content type is drawn independently of the bytes, so the label may contradict the body
    // or name a charset that does not exist. Neither may let an untyped decoder error escape.
    const contentType = fc.constantFrom(
      'application/json; charset=utf-8',
      'application/json; charset=us-ascii',
      'application/json; charset=iso-8859-1',
      'application/json',
      'text/plain; charset=bogus',
    );
    // The property is asynchronous, so the assert must be awaited; without that the test would end
    // before the runs do. On a failure fast-check shrinks the input to a smaller one that still
    // fails.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(200, 400, 403, 404, 500), body, contentType, async (status, bytes, type) => {
        const res = new Response(bytes, { status, headers: { 'Content-Type': type } });
        try {
          const profile = await api._response(res, ProfileResponse);
          // If this expectation fails, its error lands in the catch below. An assertion error is
          // neither of the accepted classes, so the run still fails, though with the message of
          // the second check.
          expect(status).toBe(200);
          expect(typeof profile).toBe('object');
        } catch (error) {
          // A 200 with broken JSON gives FormatException, so that class has to count as an
          // AppException for this line to hold. A new error type thrown by _response must fit one
          // of these two families.
          expect(error instanceof AppException || error instanceof DecodeError).toBe(true);
        }
      }),
    );
  });
});

describe('request shape', () => {
  it('doLogin sends no headers even with a session, and "null" for what is missing', async () => {
    const { api, net, session } = setup();
    // Headers are set on purpose: with an empty session, a request without headers would prove
    // nothing.
    session.headers = new Map(SESSION_HEADERS);
    net.answer(json(200, { status: 'success', token: 'tok-abcdef' }));
    await api.doLogin(LOGIN);
    const req = net.last;
    expect([...req.headers.keys()]).toEqual([]);
    expect(req.url.pathname).toBe('/profile/login/');
    // The query is compared as one string, so parameter order counts as well as encoding: the @
    // becomes %40, each Arabic letter becomes two escaped bytes, and player_id, google_token and
    // country, which LOGIN lacks, go out as the text null.
    expect(req.url.search).toBe(
      '?name=%D8%B9%D9%84%D9%8A&device_id=dev-1&avatar=a1.png&player_id=null&social_id=g-42' +
        '&email=p%40example.test&google_token=null&country=null',
    );
  });

  // The session's map is replaced after the API was built. A copy taken in the constructor, or
  // kept from the first request, would leave the second one without its Authorization header.
  it('reads the session headers anew for every request', async () => {
    const { api, net, session } = setup();
    await api.getProfile();
    expect([...net.last.headers.keys()]).toEqual([]);
    session.headers = new Map(SESSION_HEADERS);
    await api.getProfile();
    expect(net.last.headers.get('Authorization')).toBe('tok-123456');
    expect(net.last.headers.get('originCountry')).toBe('SA');
  });

  // These rows fix the exact address. A space must become %20 and a literal plus %2B, as in a+b
  // giving a%2Bb, since many servers read a bare plus in a query as a space.
  it.each([
    ['getLeaderBoard page 3', (a: API) => a.getLeaderBoard('dama', 3, 'علي حسن'),
      '/leaderboard/get_leaderboard?game_id=dama&currentPage=3&qry=%D8%B9%D9%84%D9%8A%20%D8%AD%D8%B3%D9%86'],
    ['getGameSession', (a: API) => a.getGameSession('12345678'), '/game/check_game_session?room_id=12345678&session_id='],
    ['getFriends', (a: API) => a.getFriends('a+b', false, 1), '/player/my_friends?qry=a%2Bb&fav=false&currentPage=1'],
    ['sendReaction', (a: API) => a.sendReaction('❤', 9, 'owner'), '/story/send_story_reaction?target_id=owner&react=%E2%9D%A4&story_id=9'],
    ['consumeReward', (a: API) => a.consumeReward(), '/player/consume_reward?reward=1'],
    ['editProfile', (a: API) => a.editProfile({ name: 'n', avatar: 'a', country: 'SA', birthday: '2000-01-02', gender: 1, friend: true, invitations: false, messageable: true }),
      '/profile/update_profile?name=n&avatar=a&country=SA&birthday=2000-01-02&gender=1&friend=true&invitations=false&messageable=true'],
  ])('%s', async (_label, call, address) => {
    const { api, net } = setup();
    // Only the address matters here, so a reply that does not fit the method's model is ignored.
    await call(api).catch(() => undefined);
    expect(`${net.last.url.pathname}${net.last.url.search}`).toBe(address);
  });

  it('a session header HTTP cannot carry fails the call with a typed error, before anything is sent', async () => {
    const { api, net, session } = setup();
    // Header values are limited to characters of one byte, so building the request with Arabic
    // text throws. LocalDataSource fills originCountry from the cached country record, which makes
    // such a value possible; the raw error has to be turned into an AppException.
    session.headers = new Map([['originCountry', 'السعودية']]);
    await expect(api.getProfile()).rejects.toBeInstanceOf(AppException);
    expect(net.sent).toEqual([]);
  });

  it('logGameScore takes game and room from the session at the moment of the call', async () => {
    const { api, net, session } = setup();
    session.gameId = 'g1';
    session.roomID = '111';
    await api.logGameScore(5);
    session.roomID = '222';
    await api.logGameScore(7);
    expect(net.sent.map((r) => r.url.search)).toEqual([
      '?game_id=g1&room_id=111&round=0&score=5',
      '?game_id=g1&room_id=222&round=0&score=7',
    ]);
  });

  it('JSON requests go as UTF-8 text with the session headers', async () => {
    const { api, net, session } = setup();
    session.headers = new Map(SESSION_HEADERS);
    net.answer(json(200, { status: 'success', data: { room_id: 12345678 } }));
    await api.createGameSession({ case: 'invite', game_id: 'dama', social_ids: ['a', 'ب'] });
    expect(net.last.method).toBe('POST');
    expect(net.last.headers.get('Content-Type')).toBe('text/plain; charset=utf-8');
    expect(net.last.headers.get('socialID')).toBe('sid-1');
    expect(net.last.body).toBe('{"case":"invite","game_id":"dama","social_ids":["a","ب"]}');
  });

  // The order of the form keys is part of the check. The path /data/user/0/cache/clip 1.mp4 is cut
  // to clip 1.mp4, and the blob's own video/mp4 type gives way to application/octet-stream.
  it('uploads put the fields first and the file as raw bytes named by its last path component', async () => {
    const { api, net } = setup();
    net.answer(json(200, {}));
    await api.saveStory('video', new Blob(['abc'], { type: 'video/mp4' }), '/data/user/0/cache/clip 1.mp4');
    const form = net.last.body as FormData;
    expect([...form.keys()]).toEqual(['type', 'content']);
    expect(form.get('type')).toBe('video');
    const file = form.get('content') as File;
    expect(file.name).toBe('clip 1.mp4');
    expect(file.type).toBe('application/octet-stream');
    expect(await file.text()).toBe('abc');
  });
});

describe('effects beside the reply', () => {
  it('a login that carries a token stores it', async () => {
    const { api, net, session } = setup();
    net.answer(json(200, { status: 'success', token: 'tok-abcdef' }));
    await expect(api.doLogin(LOGIN)).resolves.toMatchObject({ token: 'tok-abcdef' });
    expect(session.tokens).toEqual(['tok-abcdef']);
  });

  // A login without a usable token is a failure even with status 200, so a caller never gets a
  // resolved login with nothing stored. Each Response is built once with the table and its body
  // can be read only once, so a row cannot serve two requests.
  it.each([
    ['a 200 without a token', json(200, { status: 'failed', message: 'x' }), AppException],
    ['a 200 with an empty token', json(200, { token: '' }), AppException],
    ['a 403', json(403, 'no'), UnauthorisedException],
    ['a token of the wrong type', json(200, { token: 12 }), DecodeError],
  ])('%s fails and stores nothing', async (_label, reply, type) => {
    const { api, net, session } = setup();
    net.answer(reply);
    await expect(api.doLogin(LOGIN)).rejects.toBeInstanceOf(type);
    expect(session.tokens).toEqual([]);
  });

  it('master data is stored as it came, before the model is built, even when the model then fails', async () => {
    const { api, net, session } = setup();
    // The text under games breaks the model, while extra shows that the whole object is stored
    // rather than a re-encoded model. Building the model first would leave session.masterData
    // empty.
    const mistyped = { games: 'not a list', code: '10', extra: [1] };
    net.answer(json(200, mistyped));
    await expect(api.getMasterData()).rejects.toBeInstanceOf(DecodeError);
    expect(session.masterData).toEqual([mistyped]);
  });

  it('master data is not stored after an error status', async () => {
    const { api, net, session } = setup();
    net.answer(json(500, {}));
    await expect(api.getMasterData()).rejects.toBeInstanceOf(FetchDataException);
    expect(session.masterData).toEqual([]);
  });

  it('the country record goes without headers to its own origin and is cached', async () => {
    const { api, net, session } = setup();
    session.headers = new Map(SESSION_HEADERS);
    net.answer(json(200, { ip: '127.0.0.1', country: 'SA' }));
    await api.getGetCountryOrigin();
    expect(net.last.url.href).toBe('http://country.test/');
    expect([...net.last.headers.keys()]).toEqual([]);
    expect(session.countries).toEqual([{ ip: '127.0.0.1', country: 'SA' }]);
  });

  it('getGameSession closes the overlay it was given when a 500 arrives, before failing', async () => {
    const { api, net } = setup();
    const overlay = { close: vi.fn() };
    net.answer(json(500, {}));
    await expect(api.getGameSession('12345678', { overlay })).rejects.toBeInstanceOf(FetchDataException);
    // Any reply test on overlays pairs with the table below: here a reply arrived, though an
    // error, and the overlay is closed once; there no reply arrives and closing it is left to the
    // caller.
    expect(overlay.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['getGameSession', (a: API, opts?: OverlayOption) => a.getGameSession('1', opts)],
    ['joinGroupByCode', (a: API, opts?: OverlayOption) => a.joinGroupByCode('12345', opts)],
    ['addFriend', (a: API, opts?: OverlayOption) => a.addFriend('s', opts)],
  ])('%s leaves the overlay alone when no reply arrives, and works without one', async (_label, call) => {
    const { api, net } = setup();
    const overlay = { close: vi.fn() };
    // Queued answers are used in order: the first call meets the network error, and the second,
    // made without an overlay, gets the empty object.
    net.answer(new TypeError('fetch failed'), json(200, {}));
    await expect(call(api, { overlay })).rejects.toBeInstanceOf(FetchDataException);
    expect(overlay.close).not.toHaveBeenCalled();
    await expect(call(api)).resolves.toEqual({});
  });

  it('sendCoins fires RefreshProfile also when the transfer is refused', async () => {
    const { api, net, bus } = setup();
    const heard = vi.fn();
    // The listener must be registered before the call, because the event fires while sendCoins
    // runs. A refused transfer still fires it, whereas a request that got no reply does not.
    bus.eventBus.on('RefreshProfile', heard);
    net.answer(json(400, 'not enough coins'));
    await expect(api.sendCoins({ coins: '5', social_id: 'f1' })).rejects.toBeInstanceOf(BadRequestException);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(net.last.body).toBe('{"coins":"5","social_id":"f1"}');
  });

  it('sendCoins fires nothing when no reply arrives', async () => {
    const { api, net, bus } = setup();
    const heard = vi.fn();
    bus.eventBus.on('RefreshProfile', heard);
    net.answer(new TypeError('fetch failed'));
    await expect(api.sendCoins({ coins: '5', social_id: 'f1' })).rejects.toBeInstanceOf(FetchDataException);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('uploads', () => {
  // saveStory reports its outcome as a boolean, so callers must check the result instead of
  // relying on a catch. Only status 200 counts, and the body is not consulted: unparsable text
  // still gives true, while a 201 gives false.
  it.each([
    ['true for a 200, whatever its body', true, json(200, 'not even JSON')],
    ['false for a 500', false, json(500, {})],
    ['false for a 201', false, json(201, {})],
    ['false for a network error', false, new TypeError('fetch failed')],
  ])('saveStory gives %s, without throwing', async (_label, expected, answer) => {
    const { api, net } = setup();
    net.answer(answer);
    await expect(api.saveStory('photo', new Blob(['x']))).resolves.toBe(expected);
  });

  it('saveProfilePhoto fails on an error status even when its body is JSON', async () => {
    const { api, net } = setup();
    // The body claims success, so this passes only if the status is judged before the body. Unlike
    // saveStory, this method rejects on failure.
    net.answer(json(500, { status: 'success', message: 'looks fine' }));
    await expect(api.saveProfilePhoto(new File(['x'], 'me.jpg'))).rejects.toBeInstanceOf(FetchDataException);
    net.answer(json(200, { status: 'success' }));
    await expect(api.saveProfilePhoto(new File(['x'], 'me.jpg'))).resolves.toEqual({ status: 'success' });
    expect((net.last.body as FormData).get('content')).toHaveProperty('name', 'me.jpg');
  });
});

describe('update check before the stories', () => {
  it('downloads a patch and shows the banner through its port before asking for the stories', async () => {
    const order: string[] = [];
    const { api, net, showUpdateBanner } = setup({
      updates: {
        checkForPatch: () => Promise.resolve(true),
        download: () => {
          order.push('download');
          return Promise.resolve();
        },
        restart: () => void order.push('restart'),
      },
    });
    showUpdateBanner.mockImplementation(() => void order.push('banner'));
    // A function as answer runs when the request goes out, so its push marks the moment of sending
    // among the other steps. A ready-made reply could not show that the download and the banner
    // came first.
    net.answer((req) => {
      order.push(req.url.pathname);
      return json(200, { status: 'success', data: { stories: [] } });
    });
    await api.getStories();
    expect(order).toEqual(['download', 'banner', '/story/get_stories']);
    // The banner's button restarts into the downloaded patch.
    showUpdateBanner.mock.calls[0]?.[0]();
    expect(order.at(-1)).toBe('restart');
  });

  it('shows nothing when there is no patch', async () => {
    const { api, showUpdateBanner } = setup();
    await api.getStories();
    expect(showUpdateBanner).not.toHaveBeenCalled();
  });

  // The rejection reaches the caller with its own message. The update check is therefore a
  // precondition of getStories: while it fails, no stories are requested.
  it('a failing update service fails the story call before it is sent', async () => {
    const { api, net } = setup({ updates: { checkForPatch: () => Promise.reject(new Error('manifest down')) } });
    await expect(api.getStories()).rejects.toThrow('manifest down');
    expect(net.sent).toEqual([]);
  });
});

describe('transport', () => {
  it('a request that hangs fails with a connection error after the time-out', async () => {
    // The time-out is cut to 20 ms to keep the test short. The fake rejects with the signal's
    // reason only on abort, so the call can end only if the API aborts the request itself, and
    // that reason must come out as a FetchDataException.
    const { api, net } = setup({ timeoutMs: 20 });
    // Answers only by failing when the request is aborted, as fetch does.
    net.answer(
      (req) =>
        new Promise<Response>((_resolve, reject) => {
          req.signal?.addEventListener('abort', () => reject(req.signal?.reason as Error));
        }),
    );
    const started = Date.now();
    const failure = await api.getProfile().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FetchDataException);
    // The bound is far above 20 ms so that a slow machine does not fail the test.
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});

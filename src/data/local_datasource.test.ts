/*
 * Exercises LocalDataSource against in-memory boxes, a map of secrets and arrays that log ads,
 * messages, overlays and errors. The fixture hands these to the class as its dependencies and
 * returns them too, so a test acts through the class and then reads the effects. Order matters in
 * many tests: init comes before setHeaders, and storeMasterData before getMasterData, which the ad
 * counters rely on. The last groups follow a coin through consumeReward, first with a known
 * balance and then, in fake time, with one that is still loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '@/data/api_models/json_kit';
import type { ProfileResponse } from '@/data/api_models/response/profile_response';
import {
  COUNTRY_BOX,
  LOCAL_DB,
  LocalDataSource,
  BALANCE_NOT_LOADED_MESSAGE,
  BALANCE_OVERLAY_DELAY_MS,
  BALANCE_WAIT_MS,
  type CoinWallet,
  type LocalDataSourceDeps,
} from './local_datasource';
import { MemoryBox } from './memory_box.fake';

/**
 * A wallet whose load ends only when the test says so. The promise resolves for a failed load as
 * well and never rejects, so the code that waits has to look at the state afterwards to learn
 * whether a balance came.
 */
class Wallet implements CoinWallet {
  state: { profile: ProfileResponse | undefined };
  /**
   * Counts the requests for a load, so a test can prove that a known balance asks for none.
   */
  loads = 0;
  /** Settles the load in flight: with a profile it arrived, with none it failed. */
  finish: (profile?: ProfileResponse) => void = () => undefined;
  constructor(profile: ProfileResponse | undefined) {
    this.state = { profile };
  }
  profileLoaded(): Promise<void> {
    this.loads += 1;
    return new Promise((resolve) => {
      // Each load replaces finish, so it settles the latest load only. Before the first load it
      // does nothing, which is why a test must let the tap reach profileLoaded before calling it.
      this.finish = (profile) => {
        // Without a profile the state stays as it was, which is how a failed load looks from
        // outside.
        if (profile !== undefined) this.state.profile = profile;
        resolve();
      };
    });
  }
}

/**
 * The arrays and maps are the same ones the dependencies write to, so they can be read at any
 * moment of a test without being fetched again.
 */
interface Fixture {
  lds: LocalDataSource;
  local: MemoryBox;
  country: MemoryBox;
  secrets: Map<string, string>;
  deps: LocalDataSourceDeps;
  errors: unknown[];
  ads: string[];
  snacks: string[];
  infoSnacks: string[];
  wallet: Wallet;
  overlays: { isOpen: boolean; close(): void }[];
}

function fixture(opts: {
  local?: Record<string, JsonValue>;
  country?: Record<string, JsonValue>;
  token?: string;
  deviceId?: string | undefined;
  profile?: ProfileResponse;
  request?: () => Promise<unknown>;
} = {}): Fixture {
  const local = new MemoryBox(opts.local);
  const country = new MemoryBox(opts.country);
  const secrets = new Map<string, string>();
  // The token goes into the secure store and not into the local box; leaving it out gives the
  // state of a first run.
  if (opts.token !== undefined) secrets.set('authToken', opts.token);
  const errors: unknown[] = [];
  const ads: string[] = [];
  const snacks: string[] = [];
  const infoSnacks: string[] = [];
  const wallet = new Wallet(opts.profile);
  const overlays: Fixture['overlays'] = [];
  const deps: LocalDataSourceDeps = {
    openBox: (name) => {
      if (name === LOCAL_DB) return Promise.resolve(local);
      if (name === COUNTRY_BOX) return Promise.resolve(country);
      // A wrong box name rejects instead of yielding an empty box, which could pass for a first
      // run.
      return Promise.reject(new Error(`unexpected box ${name}`));
    },
    secureStore: {
      get: (k) => Promise.resolve(secrets.get(k)),
      set: (k, v) => {
        secrets.set(k, v);
        return Promise.resolve();
      },
      remove: (k) => {
        secrets.delete(k);
        return Promise.resolve();
      },
    },
    device: {
      // Testing for the key, not the value, lets a test pass undefined on purpose to mean a device
      // without an id; leaving the option out gives the usual id.
      getId: () => Promise.resolve('deviceId' in opts ? opts.deviceId : 'android-id-1'),
      buildNumber: () => Promise.resolve('10'),
    },
    recordError: (e) => errors.push(e),
    // Both kinds of ad go into one array, so the order between them can be checked as well as
    // their number.
    ads: () => ({
      showNoReward: () => ads.push('noReward'),
      showInterstitialAd: () => ads.push('interstitial'),
    }),
    consumeRewardRequest: vi.fn(opts.request ?? (() => Promise.resolve({ status: 'true' }))),
    findProfile: () => Promise.resolve(wallet),
    showErrorSnack: (m) => snacks.push(m),
    showInfoSnack: (m) => infoSnacks.push(m),
    showLoading: () => {
      // close refers to the overlay by name and not through "this", so it also works when passed
      // on as a bare function. Closed overlays stay in the array, which keeps the total countable.
      const overlay = {
        isOpen: true,
        close() {
          overlay.isOpen = false;
        },
      };
      overlays.push(overlay);
      return overlay;
    },
  };
  return { lds: new LocalDataSource(deps), local, country, secrets, deps, errors, ads, snacks, infoSnacks, wallet, overlays };
}

/**
 * The keys as they lie in the local box. There is no token among them, so a test chooses the token
 * separately.
 */
const SIGNED_IN = { socialID: 's-1', name: 'ليلى', avatar: 'http://a/1.png', country: 'SA', pushID: 'push-9' };

describe('LocalDataSource fields', () => {
  it('starts with the initial values and throws on late fields read while unset', () => {
    const { lds } = fixture();
    expect([lds.roomID, lds.gameId, lds.name, lds.maxScore, lds.gameRoom, lds.session]).toEqual([
      'srgrsgrsg', 'dama', '', 0, '', undefined,
    ]);
    // Reading too early has to throw with the name of the field, so that a missing init or
    // getMasterData shows up at once and not as an undefined further on.
    expect(() => lds.masterData).toThrow(/masterData/);
    expect(() => lds.localDataStore).toThrow(/localDataStore/);
  });

  // An empty id is treated like a missing one: both give the placeholder, so the header is never
  // blank.
  it.each([
    ['a device id', 'android-id-1', 'android-id-1'],
    ['no device id', undefined, '-------'],
    ['an empty device id', '', '-------'],
  ])('init with %s', async (_case, deviceId, expected) => {
    const { lds } = fixture({ deviceId });
    await lds.init();
    expect(lds.deviceID).toBe(expected);
    expect(lds.versionCode).toBe('10');
  });

  it('moves a token kept in the clear into the secure store once', async () => {
    // The token starts in the local box only. After init it has to be in the secure store and gone
    // from the box, and setHeaders must find it in its new place.
    const f = fixture({ local: { authToken: 'legacy-token' } });
    await f.lds.init();
    expect(f.secrets.get('authToken')).toBe('legacy-token');
    expect(f.local.get('authToken')).toBeUndefined();
    await f.lds.setHeaders();
    expect(f.lds.headers.get('Authorization')).toBe('legacy-token');
  });

  it('fails init when a box cannot be opened', async () => {
    const f = fixture();
    // The dependency is replaced after construction, so this works only while LocalDataSource
    // keeps the object it was given and looks up openBox when init runs.
    f.deps.openBox = () => Promise.reject(new Error('storage refused'));
    await expect(f.lds.init()).rejects.toThrow('storage refused');
  });
});

describe('LocalDataSource.setHeaders', () => {
  // A Map iterates in the order its keys were first set, so spreading the keys shows the order in
  // which setHeaders filled it.
  const ORDER = ['socialID', 'Authorization', 'deviceID', 'pushID', 'versionCode', 'originCountry'];

  // The second case has a complete session apart from its token of 5 characters, so the length
  // alone keeps the map empty. The test with "abcdef" shows the other side of the limit, at 6.
  it.each([
    { case: 'first run', token: undefined, local: {}, expected: {} },
    { case: 'token of 5 characters', token: 'abcde', local: SIGNED_IN, expected: {} },
  ])('$case leaves the map empty', async ({ token, local, expected }) => {
    const { lds } = fixture({ token, local });
    await lds.init();
    const headers = await lds.setHeaders();
    expect(Object.fromEntries(headers)).toEqual(expected);
  });

  it('first run reads "null" for every session key', async () => {
    const { lds } = fixture();
    await lds.init();
    await lds.setHeaders();
    // These are the text "null" and not the value null, so a plain check for null would not notice
    // that the session is empty.
    expect([lds.authorization, lds.socialID, lds.name, lds.avatar, lds.country]).toEqual(
      Array(5).fill('null'),
    );
  });

  it('a 6-character token fills the six keys in order', async () => {
    // Two countries are in play: the session says SA and the cached record says EG. The
    // originCountry header must take the one from the record.
    const { lds } = fixture({ token: 'abcdef', local: SIGNED_IN, country: { key: { ip: '1.2.3.4', country: 'EG' } } });
    await lds.init();
    const headers = await lds.setHeaders();
    expect([...headers.keys()]).toEqual(ORDER);
    expect(Object.fromEntries(headers)).toEqual({
      socialID: 's-1',
      Authorization: 'abcdef',
      deviceID: 'android-id-1',
      pushID: 'push-9',
      versionCode: '10',
      originCountry: 'EG',
    });
  });

  it('writes originCountry "" without a cached record and pushID "null" without a push id', async () => {
    // Takes pushID out and keeps the rest, so the key is truly missing from the box rather than
    // present and undefined.
    const { pushID: _dropped, ...noPush } = SIGNED_IN;
    const { lds } = fixture({ token: 'token-123', local: noPush });
    await lds.init();
    const headers = await lds.setHeaders();
    expect(headers.get('originCountry')).toBe('');
    expect(headers.get('pushID')).toBe('null');
  });

  it('a damaged cached country record counts as none and is reported', async () => {
    // An ip that is a number cannot be decoded. The failure must cost only this one header and
    // leave one report, not make setHeaders reject.
    const f = fixture({ token: 'token-123', local: SIGNED_IN, country: { key: { ip: 7 } } });
    await f.lds.init();
    const headers = await f.lds.setHeaders();
    expect(headers.get('originCountry')).toBe('');
    expect(f.errors).toHaveLength(1);
  });

  it('a second call overwrites in place and keeps the first order', async () => {
    const f = fixture({ token: 'token-123', local: SIGNED_IN });
    await f.lds.init();
    await f.lds.setHeaders();
    // Writing straight to the box changes the stored id behind the class, so the new header value
    // proves that setHeaders reads it again on each call.
    await f.local.put('pushID', 'push-new');
    await f.lds.cacheResponseGetCountryOrigin({ ip: '5.6.7.8', country: 'JO' });
    const headers = await f.lds.setHeaders();
    // Setting an existing key of a Map keeps its position. Deleting and adding it again would move
    // it to the end and fail here.
    expect([...headers.keys()]).toEqual(ORDER);
    expect(headers.get('pushID')).toBe('push-new');
    expect(headers.get('originCountry')).toBe('JO');
  });

  it('a login after a first run fills the map', async () => {
    const f = fixture();
    await f.lds.init();
    await f.lds.setHeaders();
    await f.lds.saveAuthToken('fresh-token');
    // saveData is not awaited, yet the setHeaders that follows must already give "s-2".
    f.lds.saveData('http://a/2.png', 'KW', 'سالم', 's-2');
    const headers = await f.lds.setHeaders();
    expect(headers.get('Authorization')).toBe('fresh-token');
    expect(headers.get('socialID')).toBe('s-2');
    // The new token must not be written in the clear as well, or the box would again hold what
    // init moves out of it.
    expect(f.local.get('authToken')).toBeUndefined();
  });
});

describe('LocalDataSource store records', () => {
  it('saveData sets the fields at once and writes the four keys', async () => {
    const f = fixture();
    await f.lds.init();
    f.lds.saveData('av', 'SA', 'نور', 'sid');
    expect([f.lds.avatar, f.lds.country, f.lds.name, f.lds.socialID]).toEqual(['av', 'SA', 'نور', 'sid']);
    // The keys of the box show the order of the writes, which differs from the order of the
    // arguments: avatar, country, name, id.
    expect([...f.local.data.keys()]).toEqual(['socialID', 'country', 'avatar', 'name']);
  });

  it('a failed un-awaited write reaches the error report', async () => {
    const f = fixture();
    await f.lds.init();
    // Each of the four writes fails on its own, so four reports are expected. They arrive after
    // saveData has returned, hence the polling.
    f.local.put = () => Promise.reject(new Error('disk full'));
    f.lds.saveData('av', 'SA', 'n', 's');
    await vi.waitFor(() => expect(f.errors).toHaveLength(4));
  });

  it('getMasterData parses hiveSplash and keeps it', async () => {
    const f = fixture();
    await f.lds.init();
    await f.lds.storeMasterData({ code: '12', reward: 3, games: [] });
    const master = await f.lds.getMasterData();
    expect(master.code).toBe('12');
    // The very same object is expected, so a later read of the field needs no second parse.
    expect(f.lds.masterData).toBe(master);
  });

  it.each([
    ['nothing stored', undefined, /No master data/],
    ['a mistyped reply', { code: 12 }, /code/],
  ])('getMasterData rejects with %s', async (_case, stored, error) => {
    const f = fixture();
    await f.lds.init();
    // Goes to the box directly, so the reply with a number as its code is already in place when
    // getMasterData decodes it.
    if (stored !== undefined) await f.local.put('hiveSplash', stored);
    await expect(f.lds.getMasterData()).rejects.toThrow(error);
  });

  it('caches and reads back the country record', async () => {
    const f = fixture();
    // There is no init in this test: the country record has to be reachable without it, and an
    // empty box gives undefined rather than an error.
    expect(await f.lds.getCachedResponseGetCountryOrigin()).toBeUndefined();
    await f.lds.cacheResponseGetCountryOrigin({ ip: '1.1.1.1', country: 'AE' });
    expect(await f.lds.getCachedResponseGetCountryOrigin()).toEqual({ ip: '1.1.1.1', country: 'AE' });
    expect(f.country.get('key')).toEqual({ ip: '1.1.1.1', country: 'AE' });
  });
});

describe('LocalDataSource ad counters', () => {
  // Storing the reply is not enough. The counters use the master data that getMasterData has
  // parsed, so both calls are needed before any counting.
  async function withCadences(cadences: Record<string, JsonValue>): Promise<Fixture> {
    const f = fixture();
    await f.lds.init();
    await f.lds.storeMasterData(cadences);
    await f.lds.getMasterData();
    return f;
  }

  // An ad is due when the count is a multiple of the cadence: with 3, nine calls give ads on 3, 6
  // and 9; with 1, every call gives one.
  it.each([
    { reward: 3, calls: 9, due: [3, 6, 9] },
    { reward: 1, calls: 3, due: [1, 2, 3] },
  ])('appendNoReward with reward=$reward shows the ad on calls $due', async ({ reward, calls, due }) => {
    const f = await withCadences({ reward });
    const seen: number[] = [];
    for (let call = 1; call <= calls; call += 1) {
      const before = f.ads.length;
      await f.lds.appendNoReward();
      // The log grows only when an ad was shown, so comparing its length before and after tells
      // which call did it.
      if (f.ads.length > before) seen.push(call);
    }
    expect(seen).toEqual(due);
    expect(new Set(f.ads)).toEqual(new Set(['noReward']));
  });

  it('appendMessage with messages=2, mes_reward=4 shows both on call 4, interstitial first', async () => {
    const f = await withCadences({ messages: 2, mes_reward: 4 });
    const perCall: string[][] = [];
    for (let call = 1; call <= 4; call += 1) {
      const before = f.ads.length;
      await f.lds.appendMessage();
      perCall.push(f.ads.slice(before));
    }
    // One counter is held against two cadences. Count 2 is a multiple of 2 only; count 4 is a
    // multiple of 2 and of 4, so both ads come, in this order.
    expect(perCall).toEqual([[], ['interstitial'], [], ['interstitial', 'noReward']]);
  });

  it('writeMessageCharCount shows the interstitial every strings-th change', async () => {
    const f = await withCadences({ strings: 2 });
    // Five changes with a cadence of 2 show ads at counts 2 and 4. The counter is not reset by an
    // ad and ends at 5.
    for (let i = 0; i < 5; i += 1) await f.lds.writeMessageCharCount();
    expect(f.ads).toEqual(['interstitial', 'interstitial']);
    expect(f.lds.charCounter).toBe(5);
  });

  it.each([
    ['a cadence of 0', { reward: 0, messages: 0 }],
    ['an absent cadence', {}],
  ])('%s shows no ad, keeps counting and reports an error', async (_case, cadences) => {
    // Neither a 0 nor a missing cadence can say when an ad is due. The count goes up all the same,
    // and each call leaves one report: two from appendNoReward and one from appendMessage.
    const f = await withCadences(cadences);
    await f.lds.appendNoReward();
    await f.lds.appendNoReward();
    await f.lds.appendMessage();
    expect(f.ads).toEqual([]);
    expect(f.lds.noRewardCounter).toBe(2);
    expect(f.lds.messageCounter).toBe(1);
    // appendMessage stops at the failing "messages" test: one report for it, not two.
    expect(f.errors).toHaveLength(3);
  });

  it('counts before the master data is read, without an ad', async () => {
    // Neither init nor getMasterData has run. The call must still resolve and count, so a caller
    // is not broken by master data that comes late.
    const f = fixture();
    await f.lds.appendNoReward();
    expect(f.lds.noRewardCounter).toBe(1);
    expect(f.ads).toEqual([]);
    expect(String(f.errors[0])).toMatch(/master data not read/);
  });
});

describe('LocalDataSource.consumeReward', () => {
  it('with 0 coins gives no_coins and sends nothing', async () => {
    // A balance of 0 is a known balance and is answered at once; only a profile without coins
    // leads to the wait tested further down.
    const f = fixture({ profile: { coins: 0 } });
    expect(await f.lds.consumeReward()).toBe('no_coins');
    expect(f.deps.consumeRewardRequest).not.toHaveBeenCalled();
    expect(f.wallet.state.profile?.coins).toBe(0);
  });

  it('with 1 coin and an accepted request spends it', async () => {
    const f = fixture({ profile: { coins: 1, name: 'x' } });
    expect(await f.lds.consumeReward()).toBe('spent');
    expect(f.deps.consumeRewardRequest).toHaveBeenCalledTimes(1);
    // The whole profile is compared, so spending a coin must leave its other fields alone.
    expect(f.wallet.state.profile).toEqual({ coins: 0, name: 'x' });
  });

  it('lowers the balance before the reply, so a second tap meanwhile finds no coin', async () => {
    let accept: (v: unknown) => void = () => undefined;
    // The request stays open until accept is called, which holds the first tap between lowering
    // the balance and its answer.
    const f = fixture({ profile: { coins: 1 }, request: () => new Promise((r) => (accept = r)) });
    const first = f.lds.consumeReward();
    // The first tap takes the balance from 1 to 0 while its request is still open. The second then
    // sees 0 and sends nothing, so the request count stays at 1.
    await vi.waitFor(() => expect(f.wallet.state.profile?.coins).toBe(0));
    expect(await f.lds.consumeReward()).toBe('no_coins');
    accept({});
    expect(await first).toBe('spent');
    expect(f.deps.consumeRewardRequest).toHaveBeenCalledTimes(1);
  });

  it('a refused request restores the coin and shows the error', async () => {
    const f = fixture({ profile: { coins: 3 }, request: () => Promise.reject(new Error('400')) });
    expect(await f.lds.consumeReward()).toBe('failed');
    // The balance went from 3 to 2 before the request and must be back at 3, with one message for
    // the player and one report.
    expect(f.wallet.state.profile?.coins).toBe(3);
    expect(f.snacks).toHaveLength(1);
    expect(f.errors).toHaveLength(1);
  });

  it('tells its listeners of each change of the balance, the coin given back included', async () => {
    const f = fixture({ profile: { coins: 2 }, request: () => Promise.reject(new Error('400')) });
    const seen: (number | undefined)[] = [];
    // The listener reads the wallet at the moment it is called, so it must be told after the
    // balance has changed. From 2 coins it sees 1 for the spending and 2 for the coin given back.
    const stop = f.lds.onCoinsChanged(() => seen.push(f.wallet.state.profile?.coins));
    expect(await f.lds.consumeReward()).toBe('failed');
    expect(seen).toEqual([1, 2]);
    stop();
    // This attempt lowers and restores the balance again, so an unchanged log proves that the
    // listener was removed.
    await f.lds.consumeReward();
    expect(seen).toEqual([1, 2]);
  });

  it('a refusal before spending tells nobody', async () => {
    const f = fixture({ profile: { coins: 0 } });
    const heard = vi.fn();
    f.lds.onCoinsChanged(heard);
    expect(await f.lds.consumeReward()).toBe('no_coins');
    // Nothing was lowered, so there is no change to announce.
    expect(heard).not.toHaveBeenCalled();
  });

});

describe('LocalDataSource.consumeReward before the balance has arrived', () => {
  // tapWhileLoading switches to fake time; without this, tests that run later would wait on a
  // clock that nobody moves.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A tap while the profile is loading; `after` runs in fake time before the answer is read. */
  async function tapWhileLoading(after: (f: Fixture) => Promise<void>): Promise<{ f: Fixture; result: string }> {
    // Fake time has to start before the tap, or the timers of the wait would be real ones.
    vi.useFakeTimers();
    // An empty profile is there but has no coins, which stands for a balance that has not arrived,
    // unlike a balance of 0.
    const f = fixture({ profile: {} });
    const tap = f.lds.consumeReward();
    // Moving the clock by 0 ms lets the pending promises run, so the tap gets as far as asking for
    // the load. Only then does finish have a load to settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.wallet.loads).toBe(1);
    await after(f);
    // The answer is awaited after the step, because before it the tap is still waiting for the
    // balance.
    return { f, result: await tap };
  }

  // The rows differ in when the load ends and what it brings. Moving the clock by the overlay
  // delay opens one overlay; settling the load without moving it opens none.
  it.each([
    {
      name: 'a quick load: spends without an overlay',
      after: (f: Fixture) => {
        f.wallet.finish({ coins: 2 });
        return Promise.resolve();
      },
      result: 'spent', coins: 1, overlays: 0, errors: 0,
    },
    {
      name: 'a slow load: the overlay shows, then the coin is spent',
      after: async (f: Fixture) => {
        // The clock stops exactly at the delay, and the overlay must already be open; the balance
        // arrives only after that.
        await vi.advanceTimersByTimeAsync(BALANCE_OVERLAY_DELAY_MS);
        expect(f.overlays.map((o) => o.isOpen)).toEqual([true]);
        f.wallet.finish({ coins: 1 });
      },
      result: 'spent', coins: 0, overlays: 1, errors: 0,
    },
    {
      name: 'a load that brings no coin: the no-coins answer',
      after: (f: Fixture) => {
        f.wallet.finish({ coins: 0 });
        return Promise.resolve();
      },
      result: 'no_coins', coins: 0, overlays: 0, errors: 0,
    },
    {
      name: 'a failed load: an error and nothing spent',
      after: async (f: Fixture) => {
        await vi.advanceTimersByTimeAsync(BALANCE_OVERLAY_DELAY_MS);
        // Ends the load without a profile, so the balance is still unknown afterwards and the tap
        // has to give up.
        f.wallet.finish();
      },
      result: 'no_profile', coins: undefined, overlays: 1, errors: 1,
    },
    {
      name: 'a load that never ends: given up after the bound, with an error',
      after: async () => {
        // finish is never called here, so only the bound on the wait can end the tap. The overlay
        // opens on the way there and must be closed again.
        await vi.advanceTimersByTimeAsync(BALANCE_WAIT_MS);
      },
      result: 'no_profile', coins: undefined, overlays: 1, errors: 1,
    },
  ])('$name', async ({ after, result, coins, overlays, errors }) => {
    const { f, result: got } = await tapWhileLoading(after);
    expect(got).toBe(result);
    expect(f.wallet.state.profile?.coins).toBe(coins);
    expect(f.deps.consumeRewardRequest).toHaveBeenCalledTimes(result === 'spent' ? 1 : 0);
    expect(f.overlays).toHaveLength(overlays);
    // An overlay left open would block the screen, so it has to be closed on success and on
    // failure alike. For rows without an overlay this holds by itself, and the length check above
    // covers them.
    expect(f.overlays.every((o) => !o.isOpen)).toBe(true);
    // Having no coin is an answer and not an error, so the message about the balance is reserved
    // for loads that brought none.
    expect(f.snacks).toEqual(errors === 0 ? [] : [BALANCE_NOT_LOADED_MESSAGE]);
    expect(f.infoSnacks).toEqual([]);
    // No timer is left behind by the wait.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a player who closes the overlay gives up the tap quietly, even if the balance comes later', async () => {
    const { f, result } = await tapWhileLoading(async (fx) => {
      await vi.advanceTimersByTimeAsync(BALANCE_OVERLAY_DELAY_MS);
      fx.overlays[0]?.close();
      // Lets the tap notice the closed overlay before the balance arrives. The 3 coins then come
      // too late and must stay untouched.
      await vi.advanceTimersByTimeAsync(0);
      fx.wallet.finish({ coins: 3 });
    });
    expect(result).toBe('no_profile');
    expect(f.wallet.state.profile?.coins).toBe(3);
    expect(f.deps.consumeRewardRequest).not.toHaveBeenCalled();
    // The result is the same "no_profile" as for a failed load; the missing message is what sets a
    // deliberate cancel apart.
    expect(f.snacks).toEqual([]);
  });

  it('with the balance known it asks for no load and shows no overlay', async () => {
    const f = fixture({ profile: { coins: 1 } });
    expect(await f.lds.consumeReward()).toBe('spent');
    // A balance that is already there must skip the wait entirely, so the wallet is never asked to
    // load.
    expect(f.wallet.loads).toBe(0);
    expect(f.overlays).toHaveLength(0);
  });
});

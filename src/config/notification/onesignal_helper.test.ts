import { describe, expect, it, vi } from 'vitest';
import { Bus, type AppEvent } from '@/config/core/services/event_bus';
import { LocalDataSource, type LocalDataSourceDeps } from '@/data/local_datasource';
import { MemoryBox } from '@/data/memory_box.fake';
import { WebPushProvider } from '@/platform/push/web_push_provider';
import { OneSignalHelper, type PushRoutes } from './onesignal_helper';

/**
 * Records each opened page and also moves currentName, as a real navigator would. A later tap for
 * the same page is then skipped, because the helper compares the route with currentName.
 */
class Routes implements PushRoutes {
  opened: string[] = [];
  constructor(public currentName: string | undefined) {}
  toNamed(name: string): void {
    this.opened.push(name);
    this.currentName = name;
  }
}

/**
 * An omitted or undefined argument means '/home', by the default parameter, so this helper cannot
 * build a navigator without a current route.
 */
function setup(current: string | undefined = '/home') {
  const provider = new WebPushProvider({ origin: 'http://127.0.0.1:1', token: () => undefined, storage: undefined });
  const bus = new Bus();
  const fired: AppEvent['kind'][] = [];
  // Only these two kinds are recorded; an event of another kind would pass unnoticed by the
  // assertions on fired.
  for (const kind of ['RefreshNotification', 'RefreshFriends'] as const) bus.eventBus.on(kind, (e) => fired.push(e.kind));
  const routes = new Routes(current);
  const report = vi.fn();
  const store = { localDataStore: new MemoryBox(), setHeaders: vi.fn(() => Promise.resolve()) };
  const helper = new OneSignalHelper({ provider, appId: 'app', store: () => store, bus: () => bus, nav: routes, report });
  return { provider, helper, fired, routes, report, store };
}

/**
 * Gives queued promises and short timers a chance to run, so that an empty list means nothing
 * happened rather than nothing happened yet.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

describe('OneSignalHelper notification table', () => {
  // [type, mode, current route, events fired, routes opened]
  const cases: [unknown, 'foreground' | 'tap', string, string[], string[]][] = [
    ['invitation', 'foreground', '/home', ['RefreshNotification'], []],
    ['invitation', 'tap', '/home', [], ['/notification']],
    ['invitation', 'tap', '/notification', [], []],
    ['request', 'foreground', '/home', ['RefreshFriends'], []],
    ['request', 'tap', '/home', [], ['/friends']],
    ['request', 'tap', '/friends', [], []],
    ['task', 'foreground', '/home', [], ['/tasks']],
    ['task', 'foreground', '/tasks', [], ['/tasks']],
    ['task', 'tap', '/home', [], ['/tasks']],
    ['task', 'tap', '/tasks', [], []],
    ['gift', 'foreground', '/home', [], []],
    ['gift', 'tap', '/home', [], []],
    [3, 'foreground', '/home', [], []],
    [3, 'tap', '/home', [], []],
  ];

  // The rows for 'task' on '/tasks' show the difference between modes: in the foreground the page
  // is opened again, giving ['/tasks'], while a tap finds currentName equal to the route and opens
  // nothing.
  it.each(cases)('type %j, %s, on %s', async (type, mode, current, events, opened) => {
    const { provider, helper, fired, routes, report } = setup(current);
    // Both listeners are registered for every row, so a delivery that reached the wrong one would
    // show up as a wrong event or page.
    await helper.handlePushAppClosed();
    await helper.handlePushForeGround();
    provider.deliver({ additionalData: { type } }, mode);
    await settle();
    expect(fired).toEqual(events);
    expect(routes.opened).toEqual(opened);
    // The helper catches handler errors and reports them, so without this check a row expecting
    // nothing could pass because its handler threw.
    expect(report).not.toHaveBeenCalled();
  });

  // Each value fails a different part of the type check: undefined and 'text' are not objects,
  // null needs its own test because typeof null is 'object', and [1] is turned away as an array.
  it.each([undefined, null, 'text', [1]])('ignores additional data %j without an error', async (additionalData) => {
    const { provider, helper, fired, routes, report } = setup();
    await helper.handlePushForeGround();
    await helper.handlePushAppClosed();
    provider.deliver({ additionalData }, 'foreground');
    provider.deliver({ additionalData }, 'tap');
    await settle();
    expect([fired, routes.opened]).toEqual([[], []]);
    expect(report).not.toHaveBeenCalled();
  });

  it('a throwing route change is reported, not raised into the push service', async () => {
    const { provider, helper, routes, report } = setup();
    // Replaced on the instance the helper already holds, so its next route change throws.
    routes.toNamed = () => {
      throw new Error('no navigator');
    };
    await helper.handlePushAppClosed();
    expect(() => provider.deliver({ additionalData: { type: 'task' } }, 'tap')).not.toThrow();
    // Checked without waiting: the handler runs, and its error is caught, within deliver itself.
    expect(report).toHaveBeenCalledOnce();
  });
});

describe('OneSignalHelper listeners', () => {
  // Only the tap listener is registered later, so the 'request' delivery leaves fired empty, while
  // the earlier tap is handed over on registration and opens '/notification'.
  it('nothing is handled before the home shell registers, except a tap, which waits for it', async () => {
    const { provider, helper, fired, routes } = setup();
    provider.deliver({ additionalData: { type: 'request' } }, 'foreground');
    provider.deliver({ additionalData: { type: 'invitation' } }, 'tap');
    await settle();
    expect([fired, routes.opened]).toEqual([[], []]);
    await helper.handlePushAppClosed();
    await settle();
    expect(routes.opened).toEqual(['/notification']);
  });

  it('a second registration replaces the first: each notification is handled once', async () => {
    const { provider, helper, routes } = setup('/tasks');
    const firstTap = await helper.handlePushAppClosed();
    const firstForeground = await helper.handlePushForeGround();
    await helper.handlePushAppClosed();
    await helper.handlePushForeGround();
    provider.deliver({ additionalData: { type: 'task' } }, 'foreground');
    // One entry per delivery is the measure here: had the first foreground listener stayed, this
    // single delivery would have opened '/tasks' twice.
    expect(routes.opened).toEqual(['/tasks']);
    // The first shell closing later must not take the second one's listeners away.
    firstTap();
    // An outdated release removes its own listener and clears the helper's field only if that
    // field still holds it, so the second registration goes on and the next delivery adds exactly
    // one entry.
    firstForeground();
    provider.deliver({ additionalData: { type: 'task' } }, 'foreground');
    expect(routes.opened).toEqual(['/tasks', '/tasks']);
  });

  it('released listeners hear nothing', async () => {
    const { provider, helper, fired } = setup();
    const release = await helper.handlePushForeGround();
    release();
    provider.deliver({ additionalData: { type: 'request' } }, 'foreground');
    await settle();
    expect(fired).toEqual([]);
  });
});

describe('OneSignalHelper.initPushNotifications', () => {
  // Builds a real data source on the given box, with every other dependency answering trivially,
  // so pushID is the value that varies between these tests.
  function localData(box: MemoryBox, token: string | undefined): LocalDataSource {
    const deps: LocalDataSourceDeps = {
      openBox: () => Promise.resolve(box),
      secureStore: {
        get: () => Promise.resolve(token),
        set: () => Promise.resolve(),
        remove: () => Promise.resolve(),
      },
      device: { getId: () => Promise.resolve('dev-1'), buildNumber: () => Promise.resolve('10') },
      recordError: () => undefined,
      ads: () => ({ showNoReward: () => undefined, showInterstitialAd: () => undefined }),
      consumeRewardRequest: () => Promise.resolve(),
      findProfile: () => Promise.reject(new Error('unused')),
      showErrorSnack: () => undefined,
      showInfoSnack: () => undefined,
      showLoading: () => ({ isOpen: false, close: () => undefined }),
    };
    return new LocalDataSource(deps);
  }

  it('returns at once; a first subscription id is stored and sent in the headers', async () => {
    const box = new MemoryBox();
    const store = localData(box, 'token-123456');
    await store.init();
    const provider = new WebPushProvider({ origin: 'http://127.0.0.1:1', token: () => undefined, newId: () => 'sub-1', storage: undefined });
    const helper = new OneSignalHelper({ provider, appId: 'app', store: () => store, bus: () => new Bus(), nav: new Routes('/'), report: vi.fn() });
    helper.initPushNotifications();
    // Read with no await after the call, so it shows that initPushNotifications returns before the
    // id is written.
    expect(box.get('pushID')).toBeUndefined();
    // Polled because the headers are rebuilt only after the put has resolved.
    await vi.waitFor(() => expect(store.headers.get('pushID')).toBe('sub-1'));
  });

  it('a subscription without an id stores pushID absent and the headers send "null"', async () => {
    const box = new MemoryBox();
    // Seeded so the change is visible: the header goes from 'old-sub' to 'null', which a box that
    // started empty could not show.
    box.data.set('pushID', 'old-sub');
    const store = localData(box, 'token-123456');
    await store.init();
    await store.setHeaders();
    expect(store.headers.get('pushID')).toBe('old-sub');
    const provider = new WebPushProvider({ origin: 'http://127.0.0.1:1', token: () => undefined, storage: undefined });
    const helper = new OneSignalHelper({ provider, appId: 'app', store: () => store, bus: () => new Bus(), nav: new Routes('/'), report: vi.fn() });
    helper.initPushNotifications();
    provider.setSubscriptionId(undefined);
    await vi.waitFor(() => expect(store.headers.get('pushID')).toBe('null'));
    // The helper stores `id ?? null`, so the box holds a real null while the header carries the
    // text 'null'.
    expect(box.get('pushID')).toBeNull();
  });

  it('a refused permission or failing store is reported, never thrown', async () => {
    const provider = new WebPushProvider({ origin: 'http://127.0.0.1:1', token: () => undefined, newId: () => 'sub-2', storage: undefined });
    // Permission and storage fail independently: the id still arrives and its put is attempted
    // although the permission request was rejected.
    vi.spyOn(provider, 'requestPermission').mockRejectedValue(new Error('denied'));
    const report = vi.fn<(error: unknown, reason: string) => void>();
    const store = { localDataStore: { put: () => Promise.reject(new Error('disk full')) }, setHeaders: vi.fn(() => Promise.resolve()) };
    const helper = new OneSignalHelper({ provider, appId: 'app', store: () => store, bus: () => new Bus(), nav: new Routes('/'), report });
    expect(() => helper.initPushNotifications()).not.toThrow();
    // arrayContaining ignores order and extra reasons, since the two rejections come from separate
    // promise chains.
    await vi.waitFor(() => expect(report.mock.calls.map((c) => c[1])).toEqual(expect.arrayContaining(['push permission', 'push id'])));
    // The headers are rebuilt only after a successful put, so a failed write leaves them
    // untouched.
    expect(store.setHeaders).not.toHaveBeenCalled();
  });
});

/*
 * Runs the profile controller against a fake API and a real event bus, both handed to the locator,
 * while the registry drives its life cycle. A typical test registers the controller, lets the
 * first load land, then fires a bus event or calls a method and checks request counts and state.
 * The api, bus and saveData variables are shared and rebuilt before each test, so call counts
 * start from zero. Registry and locator are reset afterwards, so no controller carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { locator, provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { BadRequestException } from '@/config/core/http_exception_helper';
import { Retry } from '@/config/utils/retry';
import type { ProfileResponse } from '@/data/api_models/response/profile_response';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { nav } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import { ProfileLogic } from './profile_logic';

/**
 * Holds just the calls these tests reach. It is cast through unknown to API, so the compiler does
 * not notice when the real class changes.
 */
interface FakeApi {
  getProfile: ReturnType<typeof vi.fn<() => Promise<ProfileResponse>>>;
  logReward: ReturnType<typeof vi.fn<(type: string) => Promise<object>>>;
  consumeReward: ReturnType<typeof vi.fn<() => Promise<object>>>;
}

/**
 * Has the four fields isCompleteProfile demands, so it counts as a full load.
 */
const FULL: ProfileResponse = { name: 'ليلى', avatar: 'http://127.0.0.1/a.png', country: 'SA', social_id: 's-1', coins: 2 };

let api: FakeApi;
let bus: Bus;
let saveData: ReturnType<typeof vi.fn<(avatar: string, country: string, name: string, socialId: string) => void>>;

beforeEach(async () => {
  // Each call answers with a fresh copy, because the controller keeps the reply object as its
  // state and a write to it would otherwise reach FULL.
  api = {
    getProfile: vi.fn(() => Promise.resolve({ ...FULL })),
    logReward: vi.fn(() => Promise.resolve({ status: 'true' })),
    consumeReward: vi.fn(() => Promise.resolve({ status: 'true' })),
  };
  bus = new Bus();
  await setupLocator([
    provide(API, () => api as unknown as API),
    provide(Bus, () => bus),
  ]);
  // Only saveData is replaced, on this one instance; the avatar, country and socialID assignments
  // still go to the real store.
  saveData = vi.fn();
  // The boxes are not opened in these tests: the store's own tests cover what saveData writes.
  locator.get(LocalDataSource).saveData = saveData;
});

// Restoring the real timers here also covers a test that fails midway and would leave fake ones to
// the next.
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  resetLocator();
});

/**
 * A test passes its own Retry to choose the delays; with an empty list the first failure is final
 * and the error status follows without a wait.
 */
function register(retry?: Retry): ProfileLogic {
  return registry.put(ProfileLogic, () => new ProfileLogic(retry));
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a reply just answered has
 * been handled. It needs real timers: fake ones would leave it pending until advanced.
 */
const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('ProfileLogic loads', () => {
  it('loads when ready and keeps the session copy', async () => {
    const logic = register();
    // onReady has not run yet. It sets success before the reply arrives, so the wait below is on
    // the profile, not on the status.
    expect(logic.status).toBe('loading');
    await vi.waitFor(() => expect(logic.state.profile).toEqual(FULL));
    expect(logic.status).toBe('success');
    // The four arguments are all strings, so swapping two would still compile; the exact list
    // catches that.
    expect(saveData.mock.calls).toEqual([['http://127.0.0.1/a.png', 'SA', 'ليلى', 's-1']]);
    const lds = locator.get(LocalDataSource);
    expect([lds.avatar, lds.country, lds.socialID]).toEqual(['http://127.0.0.1/a.png', 'SA', 's-1']);
  });

  it.each([['avatar'], ['country'], ['social_id'], ['name']] as const)('a reply without %s is a failed load', async (field) => {
    // The copy keeps the delete away from FULL, which the other tests share.
    const partial: ProfileResponse = { ...FULL };
    delete partial[field];
    api.getProfile.mockResolvedValue(partial);
    const logic = register(new Retry([]));
    await vi.waitFor(() => expect(logic.status).toBe('error'));
    // The incomplete reply throws inside #load before anything is assigned, so neither the state
    // nor the session copy is half written.
    expect(logic.state.profile).toBeUndefined();
    expect(saveData).not.toHaveBeenCalled();
  });

  it('a RefreshProfile reloads without emptying; a pull empties at once', async () => {
    const logic = register();
    await vi.waitFor(() => expect(logic.state.profile?.coins).toBe(2));
    let answer: (p: ProfileResponse) => void = () => undefined;
    // Keeps the reply back: answer becomes the promise's resolve, so the state can be examined
    // while the request is in flight.
    api.getProfile.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    bus.eventBus.fire({ kind: 'RefreshProfile' });
    await vi.waitFor(() => expect(api.getProfile).toHaveBeenCalledTimes(2));
    expect(logic.state.profile?.coins).toBe(2);
    answer({ ...FULL, coins: 7 });
    await vi.waitFor(() => expect(logic.state.profile?.coins).toBe(7));
    api.getProfile.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    logic.refreshData();
    // No wait here: refreshData swaps in the empty object synchronously, before the request is
    // answered.
    expect(logic.state.profile).toEqual({});
    answer({ ...FULL, coins: 8 });
    await vi.waitFor(() => expect(logic.state.profile?.coins).toBe(8));
  });

  it('each reload sends its own request, so a reload after a reward brings the new balance', async () => {
    const logic = register();
    await vi.waitFor(() => expect(logic.state.profile?.coins).toBe(2));
    let answerOld: (p: ProfileResponse) => void = () => undefined;
    // The once-replies are used in order: request 2 hangs on answerOld and request 3 brings 9
    // coins. With 3 applied, the late reply to 2 is dropped because 2 < 3.
    api.getProfile.mockImplementationOnce(() => new Promise((r) => (answerOld = r)));
    api.getProfile.mockResolvedValueOnce({ ...FULL, coins: 9 });
    void logic.loadProfile();
    await logic.loadProfile();
    expect(api.getProfile).toHaveBeenCalledTimes(3);
    expect(logic.state.profile?.coins).toBe(9);
    // The older reply, arriving last, does not bring the old balance back.
    answerOld({ ...FULL, coins: 2 });
    await tick();
    expect(logic.state.profile?.coins).toBe(9);
  });
});

describe('ProfileLogic retries', () => {
  it('asks again, spaced and bounded, then shows why with nothing loaded', async () => {
    // Must come before register(), so that both the first frame and the repeats run on the fake
    // clock.
    vi.useFakeTimers();
    api.getProfile.mockRejectedValue(new BadRequestException('nope'));
    const logic = register(new Retry([1000, 2000]));
    // onReady comes with the first frame, within 50 ms.
    await vi.advanceTimersByTimeAsync(50);
    expect(api.getProfile).toHaveBeenCalledTimes(1);
    // The first request leaves between 0 and 50 ms, so its repeat is due between 1000 and 1050 ms:
    // not yet at 950, certainly by 1050.
    await vi.advanceTimersByTimeAsync(900);
    expect(api.getProfile).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(api.getProfile).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(api.getProfile).toHaveBeenCalledTimes(3);
    // The text is the exception's own toString(); an error that is not an AppException would show
    // LOAD_FAILED_MESSAGE.
    expect([logic.status, logic.errorText]).toEqual(['error', 'Invalid Request: nope']);
    // Both delays are used up, so even a further minute brings no fourth request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(api.getProfile).toHaveBeenCalledTimes(3);
  });

  it('a failed reload keeps the loaded profile; a repeat still waiting dies with the controller', async () => {
    vi.useFakeTimers();
    const logic = register(new Retry([1000]));
    await vi.advanceTimersByTimeAsync(50);
    expect(logic.state.profile?.coins).toBe(2);
    api.getProfile.mockRejectedValueOnce(new Error('offline'));
    logic.getData();
    // Advancing by 0 lets the rejection be handled without reaching the 1000 ms repeat.
    await vi.advanceTimersByTimeAsync(0);
    expect([logic.status, logic.state.profile?.coins]).toEqual(['success', 2]);
    // Closing runs the cancel that onInit registered; the 5000 ms below would otherwise be enough
    // for a third request.
    registry.delete(ProfileLogic);
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.getProfile).toHaveBeenCalledTimes(2);
  });
});

describe('ProfileLogic rewards', () => {
  it('a watched ad is claimed once, then the profile reloads', async () => {
    const logic = register();
    await vi.waitFor(() => expect(logic.status).toBe('success'));
    const loadsBefore = api.getProfile.mock.calls.length;
    bus.eventBus.fire({ kind: 'PlayerRewardSuccess', rewardType: 'coins' });
    await vi.waitFor(() => expect(api.getProfile.mock.calls.length).toBe(loadsBefore + 1));
    expect(api.logReward.mock.calls).toEqual([['coins']]);
  });

  it('a refused claim is dropped: no reload', async () => {
    const logic = register();
    await vi.waitFor(() => expect(logic.state.profile?.coins).toBe(2));
    api.logReward.mockRejectedValueOnce(new BadRequestException('no'));
    bus.eventBus.fire({ kind: 'PlayerRewardSuccess', rewardType: 'coins' });
    await vi.waitFor(() => expect(api.logReward).toHaveBeenCalledTimes(1));
    // The call is counted before its rejection is handled; without this pause the check below
    // could pass too early.
    await tick();
    expect(api.getProfile).toHaveBeenCalledTimes(1);
  });

  it('hears nothing once closed', async () => {
    const logic = register();
    await vi.waitFor(() => expect(logic.status).toBe('success'));
    registry.delete(ProfileLogic);
    bus.eventBus.fire({ kind: 'PlayerRewardSuccess', rewardType: 'coins' });
    bus.eventBus.fire({ kind: 'RefreshProfile' });
    // Proving that nothing happens needs real time in which a surviving listener could have sent
    // its request.
    await new Promise((r) => setTimeout(r, 20));
    expect(api.logReward).not.toHaveBeenCalled();
    expect(api.getProfile).toHaveBeenCalledTimes(1);
  });
});

describe('the coin rule through the locator', () => {
  it('finds the registered profile controller, spends its coin and redraws the tab at once', async () => {
    const logic = register();
    await vi.waitFor(() => expect(logic.state.profile?.coins).toBe(2));
    const redraws = vi.fn();
    // The redraw comes from onInit, which ties the store's coin change to update().
    logic.subscribe(redraws);
    expect(await locator.get(LocalDataSource).consumeReward()).toBe('spent');
    expect(api.consumeReward).toHaveBeenCalledTimes(1);
    expect(logic.state.profile?.coins).toBe(1);
    expect(redraws).toHaveBeenCalled();
  });

  it('with no profile controller registers one and spends once its first load brings the balance', async () => {
    expect(await locator.get(LocalDataSource).consumeReward()).toBe('spent');
    const logic = registry.find(ProfileLogic);
    expect(logic.state.profile?.coins).toBe(1);
    expect(api.consumeReward).toHaveBeenCalledTimes(1);
    await tick();
    // The controller's own first load is the one the tap waited on, so no older balance lands later.
    expect(api.getProfile).toHaveBeenCalledTimes(1);
    expect(logic.state.profile?.coins).toBe(1);
  });
});

describe('ProfileLogic roads', () => {
  it('reloads when the notifications page closes, even with nothing read, and not before', async () => {
    nav.reset();
    nav.configure({ routes: { '/home': () => null, '/notification': () => null } });
    // Puts a page beneath the notifications, so that back() has somewhere to return to.
    nav.toNamed('/home');
    const logic = register();
    await vi.waitFor(() => expect(logic.state.profile?.coins).toBe(2));
    logic.openNotifications();
    expect(nav.currentName).toBe('/notification');
    await tick();
    expect(api.getProfile).toHaveBeenCalledTimes(1);
    // Closing the entry makes the controller's navigator listener unsubscribe itself and then
    // load, hence exactly one more request.
    nav.back();
    await vi.waitFor(() => expect(api.getProfile).toHaveBeenCalledTimes(2));
    nav.reset();
  });
});

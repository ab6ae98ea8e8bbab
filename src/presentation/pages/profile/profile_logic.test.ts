import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bus } from '@/config/core/services/event_bus';
import { locator, provide, resetLocator, setupLocator } from '@/config/core/services/locator';
import { BadRequestException } from '@/config/core/http_exception_helper';
import type { ProfileResponse } from '@/data/api_models/response/profile_response';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { registry } from '@/platform/get/registry';
import { ProfileLogic } from './profile_logic';

interface FakeApi {
  getProfile: ReturnType<typeof vi.fn<() => Promise<ProfileResponse>>>;
  logReward: ReturnType<typeof vi.fn<(type: string) => Promise<object>>>;
  consumeReward: ReturnType<typeof vi.fn<() => Promise<object>>>;
}

let api: FakeApi;
let bus: Bus;

beforeEach(async () => {
  api = {
    getProfile: vi.fn(() => Promise.resolve({ name: 'ليلى', coins: 2 })),
    logReward: vi.fn(() => Promise.resolve({ status: 'true' })),
    consumeReward: vi.fn(() => Promise.resolve({ status: 'true' })),
  };
  bus = new Bus();
  await setupLocator([
    provide(API, () => api as unknown as API),
    provide(Bus, () => bus),
  ]);
});

afterEach(() => {
  registry.reset();
  resetLocator();
});

function register(): ProfileLogic {
  return registry.put(ProfileLogic, () => new ProfileLogic());
}

describe('ProfileLogic', () => {
  it('loads the profile when it becomes ready', async () => {
    const logic = register();
    expect(logic.status).toBe('loading');
    await vi.waitFor(() => expect(logic.status).toBe('success'));
    expect(logic.state.profile).toEqual({ name: 'ليلى', coins: 2 });
  });

  it('reloads on RefreshProfile', async () => {
    const logic = register();
    await vi.waitFor(() => expect(logic.status).toBe('success'));
    api.getProfile.mockResolvedValueOnce({ name: 'ليلى', coins: 7 });
    bus.eventBus.fire({ kind: 'RefreshProfile' });
    await vi.waitFor(() => expect(logic.state.profile?.coins).toBe(7));
  });

  it('a first load that fails shows the error; a failed reload keeps the loaded profile', async () => {
    api.getProfile.mockRejectedValueOnce(new BadRequestException('nope'));
    const logic = register();
    await vi.waitFor(() => expect(logic.status).toBe('error'));
    expect(logic.errorText).toBe('Invalid Request: nope');
    await logic.loadProfile();
    expect(logic.status).toBe('success');
    api.getProfile.mockRejectedValueOnce(new Error('offline'));
    await logic.loadProfile();
    expect([logic.status, logic.state.profile?.coins]).toEqual(['success', 2]);
  });

  it('a watched ad is claimed once, then the profile reloads, even after the controller was re-created', async () => {
    register();
    registry.delete(ProfileLogic);
    const second = register();
    await vi.waitFor(() => expect(second.status).toBe('success'));
    const loadsBefore = api.getProfile.mock.calls.length;
    bus.eventBus.fire({ kind: 'PlayerRewardSuccess', rewardType: 'coins' });
    await vi.waitFor(() => expect(api.getProfile.mock.calls.length).toBe(loadsBefore + 1));
    expect(api.logReward.mock.calls).toEqual([['coins']]);
  });

  it('hears nothing once closed', async () => {
    const logic = register();
    await vi.waitFor(() => expect(logic.status).toBe('success'));
    registry.delete(ProfileLogic);
    bus.eventBus.fire({ kind: 'PlayerRewardSuccess', rewardType: 'coins' });
    bus.eventBus.fire({ kind: 'RefreshProfile' });
    await new Promise((r) => setTimeout(r, 20));
    expect(api.logReward).not.toHaveBeenCalled();
    expect(api.getProfile).toHaveBeenCalledTimes(1);
  });
});

describe('the coin rule through the locator', () => {
  it('finds the registered profile controller and spends its coin', async () => {
    const logic = register();
    await vi.waitFor(() => expect(logic.status).toBe('success'));
    expect(await locator.get(LocalDataSource).consumeReward()).toBe('spent');
    expect(api.consumeReward).toHaveBeenCalledTimes(1);
    expect(logic.state.profile?.coins).toBe(1);
  });

  it('registers a profile controller when there is none, which starts loading', async () => {
    expect(await locator.get(LocalDataSource).consumeReward()).toBe('no_profile');
    const logic = registry.find(ProfileLogic);
    await vi.waitFor(() => expect(logic.state.profile?.coins).toBe(2));
    expect(api.consumeReward).not.toHaveBeenCalled();
  });
});

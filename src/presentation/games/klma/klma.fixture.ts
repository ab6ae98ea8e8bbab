// A word-game world for the page tests: the services the controller reaches, as fakes, and a
// controller on them that runs the round clock in fake time.
import { vi } from 'vitest';
import { AdmobService } from '@/config/core/services/admob_service';
import { Bus } from '@/config/core/services/event_bus';
import { provide, resetLocator, setupLocator, SnackService } from '@/config/core/services/locator';
import { SocketIO } from '@/config/core/services/socket';
import { SoundHelper } from '@/config/core/services/sound_helper';
import { FakeSocket } from '@/config/core/services/voice/voice.fake';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import type { BannerAd } from '@/platform/ads/ad_provider';
import { FakeClock } from '@/platform/get/clock.fake';
import { KlmaLogic } from './klma_logic';
import { KlmaState } from './klma_state';

export const ME = 'player-a';
export const OTHER = 'player-b';
export const ROOM = '12345678';

export interface KlmaWorld {
  socket: FakeSocket;
  clock: FakeClock;
  bus: Bus;
  snack: { error: ReturnType<typeof vi.fn>; info: ReturnType<typeof vi.fn> };
  banners: { made: number; loaded: number; disposed: number };
  store: { socialID: string; name: string; avatar: string; roomID: string };
}

/**
 * Replaced by each setup. Importers see the current value through the live binding, so tests
 * should read it at the time of use and not keep a copy from an earlier test.
 */
export let world: KlmaWorld;

/**
 * Builds the user list as a JSON string, not an object, with mic as the text 'false'. Every user
 * is placed in the same room as the fake store.
 */
export function usersJson(ids: readonly string[]): string {
  return JSON.stringify({ users: ids.map((id) => ({ socialID: id, name: `اسم ${id}`, country: 'SA', avatar: '', roomID: ROOM, mic: 'false' })) });
}

export async function setupKlmaWorld(): Promise<void> {
  const socket = new FakeSocket();
  const banners = { made: 0, loaded: 0, disposed: 0 };
  // The same object serves as the world's store and as the data source, so a change a test makes
  // to it is what the controller reads next. The writes resolve at once and keep nothing.
  const store = {
    socialID: ME,
    authorization: 'token-a',
    name: 'ليلى',
    gameId: 'klma',
    country: 'SA',
    avatar: '',
    roomID: ROOM,
    voiceJoined: false,
    appendNoReward: () => Promise.resolve(),
    appendMessage: () => Promise.resolve(),
    writeMessageCharCount: () => Promise.resolve(),
  };
  // Assigned before the locator is set up, because the providers below read it. The bus gets a
  // runner that calls its work straight away, so nothing waits for a later turn.
  world = { socket, clock: new FakeClock(50), bus: new Bus((run) => run()), snack: { error: vi.fn(), info: vi.fn() }, banners, store };
  // Every banner adds to the same three counters, so a test can compare the number made with the
  // number disposed.
  const banner = (): BannerAd => {
    banners.made += 1;
    return {
      adUnitId: 'test',
      size: { width: 728, height: 90 },
      element: undefined,
      load: () => {
        banners.loaded += 1;
        return Promise.resolve();
      },
      dispose: () => {
        banners.disposed += 1;
      },
    };
  };
  // The casts hide that these fakes are partial: a method that isn't listed is undefined, and
  // calling it throws. Code that starts to use another method of a service needs it added here.
  await setupLocator([
    provide(Bus, () => world.bus),
    provide(LocalDataSource, () => store as unknown as LocalDataSource),
    provide(SocketIO, () => socket.service),
    provide(SnackService, () => world.snack as unknown as SnackService),
    provide(API, () => ({ logGameScore: () => Promise.resolve({ status: 'success' }) }) as unknown as API),
    provide(SoundHelper, () => ({ playSound: () => Promise.resolve() }) as unknown as SoundHelper),
    provide(AdmobService, () => ({ createBannerAdForHome: banner }) as unknown as AdmobService),
  ]);
}

/**
 * Resets the locator alone; the world object stays readable until the next setup replaces it.
 */
export function teardownKlmaWorld(): void {
  resetLocator();
}

/**
 * Call it after the setup, since it takes the clock from the current world.
 */
export function makeKlmaLogic(): KlmaLogic {
  return new KlmaLogic(new KlmaState(), { clock: world.clock });
}

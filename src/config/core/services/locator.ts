// The app's service locator: one lazy singleton per type, created on its first lookup and kept
// for the rest of the run. Registration order is fixed; creation follows first use.
import { AdmobService } from '@/config/core/services/admob_service';
import { AnalyticsService } from '@/config/core/services/analytics_service';
import { DynamicLinkService } from '@/config/core/services/dynamic_link_service';
import { Bus } from '@/config/core/services/event_bus';
import { GameHelper } from '@/config/core/services/game_helper';
import { SocketIO } from '@/config/core/services/socket';
import { SoundHelper } from '@/config/core/services/sound_helper';
import { WebRtcHandler } from '@/config/core/services/web_rtc_handler';
import { PUSH_APP_ID } from '@/config/core/constants';
import { OneSignalHelper } from '@/config/notification/onesignal_helper';
import type { UpdatePrompt } from '@/data/api/update_prompt';
import { LocalDataSource, type CoinWallet } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';
import { adProvider } from '@/platform/ads/ads';
import { analytics } from '@/platform/analytics/analytics';
import { crash } from '@/platform/crash/crash';
import { device } from '@/platform/device/device';
import { nav, type LayerOptions, type RenderEntry } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import { links } from '@/platform/links/links';
import { secureStore } from '@/platform/secure_store/secure_store';
import { createPushProvider } from '@/platform/push/push';
import { openBox } from '@/platform/store/store';
import { updates } from '@/platform/updates/updates';
import { showErrorSnack, showInfoSnack, showSuccessSnack } from '@/presentation/components/snack_bar';
import { showSheet } from '@/presentation/sheets/base_sheet/show_sheet';
import { showLoadingWithBlur } from '@/presentation/sheets/base_sheet/show_loading_with_blur';
import { showVoicePrompt } from '@/presentation/dialogs/voice_prompt/voice_prompt_dialog';

/** Dialogs opened from outside a page. */
export class DialogService {
  open<R>(render: RenderEntry, options?: LayerOptions): Promise<R | undefined> {
    return nav.openDialog<R>(render, options);
  }
}

/** Top snack bars opened from outside a page. */
export class SnackService {
  error(message: string): void {
    showErrorSnack(message);
  }
  info(message: string): void {
    showInfoSnack(message);
  }
  success(message: string): void {
    showSuccessSnack(message);
  }
}

/** A class is its own key, whatever its constructor takes. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

interface Slot<T> {
  factory: () => T;
  instance?: T;
  creating: boolean;
}

export class Locator {
  readonly #slots = new Map<ServiceType<unknown>, Slot<unknown>>();
  readonly #created: ServiceType<unknown>[] = [];

  /** Registers a lazy factory; a type registered already keeps its factory and instance. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.#slots.has(type)) return;
    this.#slots.set(type, { factory, creating: false });
  }

  get<T>(type: ServiceType<T>): T {
    const slot = this.#slots.get(type) as Slot<T> | undefined;
    if (slot === undefined) throw new Error(`${type.name} is not registered in the locator`);
    if (slot.instance !== undefined) return slot.instance;
    if (slot.creating) throw new Error(`${type.name} needs itself to be created`);
    slot.creating = true;
    try {
      slot.instance = slot.factory();
    } finally {
      slot.creating = false;
    }
    this.#created.push(type);
    return slot.instance;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.#slots.has(type);
  }

  /** Types in the order their instances came into being. */
  get creationOrder(): readonly ServiceType<unknown>[] {
    return this.#created;
  }

  clear(): void {
    this.#slots.clear();
    this.#created.length = 0;
  }
}

export const locator = new Locator();

/** A factory that replaces the table's own for one type: tests hand in fakes this way. */
export interface Provider {
  readonly type: ServiceType<unknown>;
  readonly factory: () => unknown;
}

export function provide<T>(type: ServiceType<T>, factory: () => T): Provider {
  return { type, factory };
}

async function findProfile(): Promise<CoinWallet> {
  // Loaded on use: the profile controller itself builds on the locator.
  const { ProfileLogic } = await import('@/presentation/pages/profile/profile_logic');
  return registry.put(ProfileLogic, () => new ProfileLogic());
}

function newLocalDataSource(): LocalDataSource {
  return new LocalDataSource({
    openBox,
    secureStore,
    device,
    recordError: (error, info) => crash.recordError(error, info),
    ads: () => locator.get(AdmobService),
    consumeRewardRequest: () => locator.get(API).consumeReward(),
    findProfile,
    showErrorSnack,
    showInfoSnack,
    showLoading: showLoadingWithBlur,
  });
}

function newOneSignalHelper(): OneSignalHelper {
  const store = (): LocalDataSource => locator.get(LocalDataSource);
  return new OneSignalHelper({
    // The stream is the signed-in player's, named by the token; before sign-in both read "null".
    provider: createPushProvider(() => {
      const { socialID, authorization } = store();
      const signedIn = socialID !== '' && socialID !== 'null' && authorization !== '' && authorization !== 'null';
      return signedIn ? authorization : undefined;
    }),
    appId: PUSH_APP_ID,
    store,
    bus: () => locator.get(Bus),
    nav,
    report: (error, reason) => crash.recordError(error, { reason }),
  });
}

/** What start-up hands the services from the screens, so no service imports a screen for it. */
export interface AppPorts {
  updatePrompt: UpdatePrompt;
}

function newApi(ports: AppPorts | undefined): API {
  // Loud rather than a banner that silently never shows.
  if (ports === undefined) throw new Error('API needs the app ports: start-up passes them to setupLocator');
  const bus = locator.get(Bus);
  return new API({
    session: locator.get(LocalDataSource),
    bus,
    updates,
    showWarningSheet: (message) => showSheet({ message, isSuccess: false }),
    updatePrompt: ports.updatePrompt,
  });
}

/** The 13 services, in registration order. */
function table(ports: AppPorts | undefined): Provider[] {
  return [
    provide(Bus, () => new Bus()),
    provide(LocalDataSource, newLocalDataSource),
    provide(DialogService, () => new DialogService()),
    provide(SnackService, () => new SnackService()),
    provide(AdmobService, () => new AdmobService({ provider: adProvider, bus: locator.get(Bus) })),
    provide(OneSignalHelper, newOneSignalHelper),
    provide(GameHelper, () => new GameHelper(locator.get(LocalDataSource))),
    provide(WebRtcHandler, () => new WebRtcHandler({
      bus: locator.get(Bus),
      localDataSource: locator.get(LocalDataSource),
      confirmVoice: showVoicePrompt,
      showInfoSnack,
      showErrorSnack,
    })),
    provide(SoundHelper, () => new SoundHelper()),
    provide(AnalyticsService, () => new AnalyticsService({ onRouteChange: (l) => nav.onRouteChange(l), analytics, current: nav.currentName })),
    provide(SocketIO, () => new SocketIO()),
    provide(DynamicLinkService, () => {
      const store = locator.get(LocalDataSource);
      return new DynamicLinkService({
        setGameRoom: (code) => {
          store.gameRoom = code;
        },
        links,
      });
    }),
    provide(API, () => newApi(ports)),
  ];
}

/**
 * Registers the table; `overrides` swap the factory of a type before anything is created (tests
 * hand in fakes this way), `ports` are start-up's wiring of the screens the services reach.
 */
export function setupLocator(overrides: readonly Provider[] = [], ports?: AppPorts): Promise<void> {
  for (const { type, factory } of table(ports)) {
    const override = overrides.find((o) => o.type === type);
    locator.registerLazySingleton(type, override?.factory ?? factory);
  }
  return Promise.resolve();
}

/** For tests: forgets every registration and instance. */
export function resetLocator(): void {
  locator.clear();
}

// Hooks for the end-to-end tests; present only in builds made with VITE_TEST_HOOKS=1.
import { locator } from '@/config/core/services/locator';
import { LocalDataSource } from '@/data/local_datasource';
import { crash, type CrashRecord } from '@/platform/crash/crash';
import { nav } from '@/platform/get/navigator';
import { registry } from '@/platform/get/registry';
import { OneSignalHelper } from '@/config/notification/onesignal_helper';
import { WebPushProvider } from '@/platform/push/web_push_provider';
import { HomeLogic } from '@/presentation/pages/home/home_logic';
import { voiceTestHooks, type VoiceTestHooks } from '@/config/core/services/voice/voice.test_hooks';

export interface AppTestHooks {
  headers(): Record<string, string>;
  crashRecords(): readonly CrashRecord[];
  throwUncaught(): void;
  rejectUnhandled(): void;
  readonly nav: { readonly currentName: string | undefined };
  readonly push: {
    /** A notification as the push service would hand it over, without the stream. */
    deliver(additionalData: unknown, mode: 'foreground' | 'tap'): void;
    /** A subscription change; null is a subscription without an id. */
    setSubscriptionId(id: string | null): void;
  };
  /** The back key, as the device's or the browser's would press it. */
  pressBack(): Promise<boolean>;
  /** The home shell's state, while one is registered. */
  home(): { currentIndex: number; lastTappedIndex: number; keyboardVisible: boolean; keyboardSeen: boolean } | undefined;
  readonly voice: VoiceTestHooks;
}

function webPush(): WebPushProvider {
  const provider = locator.get(OneSignalHelper).provider;
  if (!(provider instanceof WebPushProvider)) throw new Error('push hooks need the web push service');
  return provider;
}

declare global {
  interface Window {
    __app?: AppTestHooks;
  }
}

export function installTestHooks(target: Window = window): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  target.__app = {
    headers: () =>
      locator.isRegistered(LocalDataSource) ? Object.fromEntries(locator.get(LocalDataSource).headers) : {},
    crashRecords: () => [...crash.records],
    throwUncaught: () => {
      setTimeout(() => {
        throw new Error('test hook: uncaught error');
      }, 0);
    },
    rejectUnhandled: () => {
      void Promise.reject(new Error('test hook: unhandled rejection'));
    },
    nav: {
      get currentName() {
        return nav.currentName;
      },
    },
    push: {
      deliver: (additionalData, mode) => webPush().deliver({ additionalData }, mode),
      setSubscriptionId: (id) => webPush().setSubscriptionId(id ?? undefined),
    },
    pressBack: () => nav.handleBackKey(),
    home: () => {
      const logic = registry.tryFind(HomeLogic);
      if (logic === undefined) return undefined;
      const { currentIndex, lastTappedIndex, keyboardVisible, keyboardSeen } = logic.state;
      return { currentIndex, lastTappedIndex, keyboardVisible, keyboardSeen };
    },
    voice: voiceTestHooks(),
  };
}

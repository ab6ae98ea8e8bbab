/*
 * Gives tests a way to feed notifications and subscription ids straight to the registered web
 * provider, which is looked up and checked again on each call.
 */
import { locator } from '@/config/core/services/locator';
import { OneSignalHelper } from '@/config/notification/onesignal_helper';
import type { PushHooks } from '@/test_hooks_types';
import { WebPushProvider } from './web_push_provider';

function webPush(): WebPushProvider {
  const provider = locator.get(OneSignalHelper).provider;
  if (!(provider instanceof WebPushProvider)) throw new Error('push hooks need the web push service');
  return provider;
}

export function pushHooks(): PushHooks {
  return {
    deliver: (additionalData, mode) => webPush().deliver({ additionalData }, mode),
    // A null id becomes undefined, which the provider takes as no subscription.
    setSubscriptionId: (id) => webPush().setSubscriptionId(id ?? undefined),
  };
}

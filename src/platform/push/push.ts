// The push service of this build. The device build has no push plugin yet, so it uses the same
// stream client as the web build (it reaches the stand-in in development).
import { SERVICES_ORIGIN } from '@/config/core/constants';
import type { PushProvider } from './push_provider';
import { WebPushProvider } from './web_push_provider';

export function createPushProvider(token: () => string | undefined): PushProvider {
  return new WebPushProvider({ origin: SERVICES_ORIGIN, token });
}

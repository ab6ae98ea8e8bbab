// The services the splash reads, from the locator. Kept out of splash_logic so the splash is
// drawn before the services' code (API forms, room socket, voice) has even loaded.
import { DynamicLinkService } from '@/config/core/services/dynamic_link_service';
import { locator } from '@/config/core/services/locator';
import { LocalDataSource } from '@/data/local_datasource';
import { API } from '@/data/remote_datasource';

export interface SplashServices {
  readonly localDataSource: Pick<LocalDataSource, 'headers' | 'versionCode'>;
  readonly api: Pick<API, 'getMasterData' | 'getGetCountryOrigin'>;
  readonly dynamicLinkService: Pick<DynamicLinkService, 'retrieveDynamicLink'>;
}

/** In the order the splash first uses them. */
export function splashServices(): SplashServices {
  return {
    localDataSource: locator.get(LocalDataSource),
    api: locator.get(API),
    dynamicLinkService: locator.get(DynamicLinkService),
  };
}

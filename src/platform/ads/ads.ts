import type { AdProvider } from './ad_provider';
import { WebAdProvider } from './web_ad_provider';

export type * from './ad_provider';

// No ad network plugin ships in this build, so the device shows the same test ads as the web.
export const adProvider: AdProvider = new WebAdProvider();

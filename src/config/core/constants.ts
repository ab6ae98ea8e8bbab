// Build settings. Every value can be set at build time through a VITE_* variable; the defaults
// point at the local stand-in servers so a fresh checkout runs without any configuration.

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Origin (scheme + host + port) of the REST portal. The device build sets an https origin. */
export const PORTAL_ORIGIN = setting(env.VITE_PORTAL_ORIGIN, 'http://127.0.0.1:8080');
/** Origin of the country-by-IP service, asked once at start. */
export const COUNTRY_ORIGIN = setting(env.VITE_COUNTRY_ORIGIN, 'http://127.0.0.1:8081');
/** Origin of the Socket.IO room server (port 4443 on the real service). */
export const SOCKET_ORIGIN = setting(env.VITE_SOCKET_ORIGIN, 'http://127.0.0.1:4443');
/** Voice relay (STUN/TURN) host and its credentials; empty user means no TURN entries. */
export const TURN_HOST = setting(env.VITE_TURN_HOST, '127.0.0.1');
export const TURN_USER = setting(env.VITE_TURN_USER, '');
export const TURN_CREDENTIAL = setting(env.VITE_TURN_CREDENTIAL, '');
/** Key of the GIF search service, and its origin. */
export const GIF_KEY = setting(env.VITE_GIF_KEY, 'standin-gif-key');
export const GIF_ORIGIN = setting(env.VITE_GIF_ORIGIN, 'http://127.0.0.1:8080/__gif');
/** Ad unit ids: the vendor's public test units by default. */
export const AD_UNIT_BANNER = setting(env.VITE_AD_UNIT_BANNER, 'test-banner');
export const AD_UNIT_INTERSTITIAL = setting(env.VITE_AD_UNIT_INTERSTITIAL, 'test-interstitial');
export const AD_UNIT_REWARDED = setting(env.VITE_AD_UNIT_REWARDED, 'test-rewarded');
/** Push service app id (a UUID on the real service). */
export const PUSH_APP_ID = setting(env.VITE_PUSH_APP_ID, '00000000-0000-4000-8000-000000000000');
/** Origin of the push stream, sign-in chooser and update manifest on the web build. */
export const SERVICES_ORIGIN = setting(env.VITE_SERVICES_ORIGIN, PORTAL_ORIGIN);
/** Host of the privacy and terms page. */
export const PRIVACY_ORIGIN = setting(env.VITE_PRIVACY_ORIGIN, PORTAL_ORIGIN);
/** The app's build number, compared with the master data's "code". */
export const BUILD_NUMBER = setting(env.VITE_BUILD_NUMBER, '10');
/** Release builds write nothing to the developer log. */
export const IS_RELEASE = env.PROD && env.VITE_DEV_LOG !== '1';

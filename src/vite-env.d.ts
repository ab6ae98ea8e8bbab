/// <reference types="vite/client" />

// The build settings the app reads (see config/core/constants.ts); all optional.
interface ImportMetaEnv {
  readonly VITE_PORTAL_ORIGIN?: string;
  readonly VITE_COUNTRY_ORIGIN?: string;
  readonly VITE_SOCKET_ORIGIN?: string;
  readonly VITE_TURN_HOST?: string;
  readonly VITE_TURN_USER?: string;
  readonly VITE_TURN_CREDENTIAL?: string;
  readonly VITE_GIF_KEY?: string;
  readonly VITE_GIF_ORIGIN?: string;
  readonly VITE_AD_UNIT_BANNER?: string;
  readonly VITE_AD_UNIT_INTERSTITIAL?: string;
  readonly VITE_AD_UNIT_REWARDED?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_SERVICES_ORIGIN?: string;
  readonly VITE_PRIVACY_ORIGIN?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_BUNDLE_VERSION?: string;
  readonly VITE_DEV_LOG?: string;
  /**
   * Environment values arrive as text: the hooks compare this with '1', so 'true' leaves them out.
   */
  readonly VITE_TEST_HOOKS?: string;
}

/**
 * Merges with Vite's own ImportMeta. That needs this file to stay free of top-level imports and
 * exports, which would make both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

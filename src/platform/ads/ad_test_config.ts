/** Knobs of the web test ads, for tests: failures, latency and timings. */
export interface AdTestConfig {
  /** Loads that fail before one succeeds (`true`: every load fails). */
  failLoads?: number | boolean;
  /** The next show fails to present. */
  failShow?: boolean;
  latencyMs?: number;
  /** How long before the interstitial's close button appears. */
  interstitialCloseDelayMs?: number;
  /** How long a rewarded ad must be watched to pay. */
  rewardedDurationMs?: number;
  reward?: { type: string; amount: number };
}

declare global {
  interface Window {
    __ads?: AdTestConfig;
  }
}

let unitConfig: AdTestConfig | undefined;

/** Unit tests set the knobs here; end-to-end tests through `window.__ads` in test-hook builds. */
export function setAdTestConfig(config: AdTestConfig | undefined): void {
  unitConfig = config;
}

export function adTestConfig(): AdTestConfig {
  if (unitConfig !== undefined) return unitConfig;
  if (import.meta.env.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined') {
    window.__ads ??= {};
    return window.__ads;
  }
  return {};
}

/** Counts a load against `failLoads`; true when this load is to fail. */
export function takeLoadFailure(config: AdTestConfig): boolean {
  const fails = config.failLoads;
  if (fails === true) return true;
  if (typeof fails === 'number' && fails > 0) {
    config.failLoads = fails - 1;
    return true;
  }
  return false;
}

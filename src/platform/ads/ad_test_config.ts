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

let current: AdTestConfig = {};

/** The knobs the web test ads read at each load; a test-hook build hands in the e2e tests' own. */
export function setAdTestConfig(config: AdTestConfig): void {
  current = config;
}

export function adTestConfig(): AdTestConfig {
  return current;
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

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterstitialAd, RewardItem, RewardedAd } from './ad_provider';
import type { AdTestConfig } from './ad_test_config';
import { WebAdProvider } from './web_ad_provider';

/**
 * Null when no full-screen ad is open; with several open it would give the first in the page.
 */
const closeButton = (): HTMLButtonElement | null => document.querySelector('[data-test-ad-close]');

/**
 * Works only under fake timers: running the pending latency timer calls onAdLoaded before this
 * returns. A load set to fail ends in the throw.
 */
function loadRewarded(provider: WebAdProvider): RewardedAd {
  let loaded: RewardedAd | undefined;
  provider.loadRewarded('unit', { onAdLoaded: (ad) => (loaded = ad), onAdFailedToLoad: () => undefined });
  vi.runOnlyPendingTimers();
  if (loaded === undefined) throw new Error('not loaded');
  return loaded;
}

/**
 * The callbacks go on before show(), since show() reads them at its start and reports 'shown' or
 * the failure before it returns. The arrays are live and keep filling as timers and clicks happen
 * later.
 */
function watch(ad: RewardedAd): { events: string[]; rewards: RewardItem[] } {
  const events: string[] = [];
  const rewards: RewardItem[] = [];
  ad.fullScreenContentCallback = {
    onAdShowedFullScreenContent: () => events.push('shown'),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, e) => events.push(`failed ${e.message}`),
  };
  ad.show((_ad, reward) => rewards.push(reward));
  return { events, rewards };
}

let config: AdTestConfig;
beforeEach(() => {
  vi.useFakeTimers();
  // Made anew for each test because the provider writes to it: failLoads counts down and failShow
  // is switched back to false.
  config = { latencyMs: 100, rewardedDurationMs: 5_000, interstitialCloseDelayMs: 2_000, reward: { type: 'coins', amount: 5 } };
});
afterEach(() => {
  vi.useRealTimers();
  // Removes overlays that a test left open, which the next test's selectors would otherwise find.
  document.body.innerHTML = '';
});

describe('WebAdProvider rewarded', () => {
  it('pays only when watched to the end, then closes on the button', () => {
    const ad = loadRewarded(new WebAdProvider(() => config));
    const { events, rewards } = watch(ad);
    expect(document.querySelector('[data-test-ad="rewarded"]')?.textContent).toContain('إعلان تجريبي');
    // 100 ms short of the 5,000 ms duration, so nothing is paid yet; the next 100 ms reach it
    // exactly.
    vi.advanceTimersByTime(4_900);
    expect(rewards).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(rewards).toEqual([{ type: 'coins', amount: 5 }]);
    // The overlay stays open after paying, so the dismissal comes from this click and not from the
    // timer.
    closeButton()?.click();
    expect(events).toEqual(['shown', 'dismissed']);
    expect(document.querySelector('[data-test-ad]')).toBeNull();
  });

  it('closing before the end pays nothing, not even later', () => {
    const ad = loadRewarded(new WebAdProvider(() => config));
    const { events, rewards } = watch(ad);
    vi.advanceTimersByTime(3_000);
    closeButton()?.click();
    // Goes to 13,000 ms, far past the 5,000 ms mark, so a reward timer that closing had failed to
    // cancel would pay here.
    vi.advanceTimersByTime(10_000);
    expect(rewards).toEqual([]);
    expect(events).toEqual(['shown', 'dismissed']);
  });

  it('an ad shows once; a configured show failure reports without drawing', () => {
    const provider = new WebAdProvider(() => config);
    const ad = loadRewarded(provider);
    watch(ad);
    // The second show of the same ad stops at the shown check, so the list holds the failure
    // without a 'shown' before it.
    expect(watch(ad).events).toEqual(['failed The ad has already been shown']);

    // Changing the object after the provider was made still takes effect, because the ads hold
    // this same object and read failShow when they are shown.
    config.failShow = true;
    const second = loadRewarded(provider);
    // The first ad's overlay is still open; it is cleared so that the null check below speaks for
    // the second ad alone.
    document.body.innerHTML = '';
    expect(watch(second).events).toEqual(['failed Test ad failed to show']);
    expect(document.querySelector('[data-test-ad]')).toBeNull();
  });
});

describe('WebAdProvider loading', () => {
  it('fails the configured number of loads after the latency, then fills', () => {
    config.failLoads = 2;
    const provider = new WebAdProvider(() => config);
    const results: string[] = [];
    // All three loads start before any has finished. Their timers fire in the order they were set
    // and count failLoads down from 2 to 1 to 0, so the third one fills.
    for (let i = 0; i < 3; i++) {
      provider.loadInterstitial('unit', {
        onAdLoaded: () => results.push('loaded'),
        onAdFailedToLoad: (e) => results.push(`failed ${e.code}`),
      });
    }
    vi.advanceTimersByTime(99);
    expect(results).toEqual([]);
    vi.advanceTimersByTime(1);
    // The 3 is the code of the no-fill error.
    expect(results).toEqual(['failed 3', 'failed 3', 'loaded']);
  });
});

describe('WebAdProvider interstitial', () => {
  it('shows its close button only after the delay', () => {
    const provider = new WebAdProvider(() => config);
    let ad: InterstitialAd | undefined;
    provider.loadInterstitial('unit', { onAdLoaded: (a) => (ad = a), onAdFailedToLoad: () => undefined });
    vi.runOnlyPendingTimers();
    const dismissed: string[] = [];
    if (ad === undefined) throw new Error('not loaded');
    // Set after loading and before show(), as the app would do with a loaded ad.
    ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: () => dismissed.push('dismissed') };
    ad.show();
    // Hidden as soon as show() returns, with no timer run yet.
    expect(closeButton()?.hidden).toBe(true);
    vi.advanceTimersByTime(2_000);
    expect(closeButton()?.hidden).toBe(false);
    closeButton()?.click();
    expect(dismissed).toEqual(['dismissed']);
  });
});

describe('WebAdProvider banner', () => {
  it('draws the labelled strip on load, or reports no fill', async () => {
    const provider = new WebAdProvider(() => config);
    const seen: string[] = [];
    const listener = { onAdLoaded: () => seen.push('loaded'), onAdFailedToLoad: () => seen.push('failed') };
    const banner = provider.createBanner({ adUnitId: 'b', size: { width: 728, height: 90 }, listener });
    // Not awaited yet: the promise settles inside a fake timer, so awaiting it before the clock
    // moves would hang.
    const loading = banner.load();
    vi.advanceTimersByTime(100);
    await loading;
    expect(banner.element?.textContent).toBe('إعلان تجريبي');
    expect(banner.element?.style.aspectRatio).toBe('728 / 90');

    // True fails every load from here on, where a number would run out.
    config.failLoads = true;
    const failing = provider.createBanner({ adUnitId: 'b', size: { width: 728, height: 90 }, listener });
    const failingLoad = failing.load();
    vi.advanceTimersByTime(100);
    // The promise resolves for a failed load too; the failure is seen through the listener alone.
    await failingLoad;
    expect(failing.element).toBeUndefined();
    expect(seen).toEqual(['loaded', 'failed']);
  });
});

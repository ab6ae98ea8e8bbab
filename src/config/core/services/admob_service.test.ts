/*
 * Drives AdmobService through a provider that leaves each load pending until the test answers it,
 * so every step between request, load, show and dismissal can be checked on its own. A test asks
 * the service for an ad, settles the oldest load with fill or noFill, then plays the viewer's part
 * on the ad that fill returned. Paid rewards come back over the bus into an array. Fake timers
 * replace the real clock, so the pauses between retries pass without waiting and can be measured
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  AdLoadCallback,
  AdProvider,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InterstitialAd,
  RewardItem,
  RewardedAd,
} from '@/platform/ads/ad_provider';
import { AdmobService, type AdRetryPolicy } from './admob_service';
import { Bus } from './event_bus';

/**
 * One class serves both full-screen kinds. The service sets the callbacks before it calls show,
 * and after that nothing happens until the test calls watchToEnd, dismiss or failToShow, so a test
 * can act while the ad is still on screen.
 */
class FakeAd implements InterstitialAd, RewardedAd {
  fullScreenContentCallback: FullScreenContentCallback<FakeAd> | undefined;
  shows = 0;
  disposed = false;
  private earn: ((ad: RewardedAd, reward: RewardItem) => void) | undefined;
  constructor(readonly adUnitId: string) {}
  show(onEarned?: (ad: RewardedAd, reward: RewardItem) => void): void {
    this.shows += 1;
    // An interstitial is shown without a callback, which leaves this undefined and makes
    // watchToEnd do nothing.
    this.earn = onEarned;
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
  }
  watchToEnd(type = 'coins'): void {
    this.earn?.(this, { type, amount: 10 });
  }
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, { code: 1, message: 'busy' });
  }
  dispose(): void {
    this.disposed = true;
  }
}

/** Loads stay pending until the test answers them. */
class FakeProvider implements AdProvider {
  /**
   * Holds unanswered loads only, so its length tells how many are in flight. A load started from
   * inside a callback lands here after the answered one has been taken out.
   */
  loads: { kind: 'interstitial' | 'rewarded'; unit: string; callback: AdLoadCallback<FakeAd> }[] = [];
  banners: { listener: BannerAdListener; ad: BannerAd & { disposed: boolean } }[] = [];

  loadInterstitial(unit: string, callback: AdLoadCallback<InterstitialAd>): void {
    this.loads.push({ kind: 'interstitial', unit, callback });
  }
  loadRewarded(unit: string, callback: AdLoadCallback<RewardedAd>): void {
    this.loads.push({ kind: 'rewarded', unit, callback });
  }
  createBanner(options: { adUnitId: string; size: { width: number; height: number }; listener: BannerAdListener }): BannerAd {
    const ad = {
      adUnitId: options.adUnitId,
      size: options.size,
      element: undefined,
      disposed: false,
      load: () => Promise.resolve(),
      dispose() {
        this.disposed = true;
      },
    };
    this.banners.push({ listener: options.listener, ad });
    return ad;
  }
  /** Answers the oldest pending load; gives the loaded ad. */
  fill(): FakeAd {
    // Taken out before the callback runs; an empty queue throws, so calling fill also proves that
    // a load was started.
    const load = this.loads.shift();
    if (load === undefined) throw new Error('no pending load');
    const ad = new FakeAd(load.unit);
    load.callback.onAdLoaded(ad);
    return ad;
  }
  noFill(): void {
    const load = this.loads.shift();
    if (load === undefined) throw new Error('no pending load');
    load.callback.onAdFailedToLoad({ code: 3, message: 'No fill' });
  }
}

/**
 * Gives pauses of 1,000, 2,000 and 4,000 ms after the first three failures; the fourth failure in
 * a row schedules nothing.
 */
const RETRY: AdRetryPolicy = { firstDelayMs: 1_000, maxDelayMs: 4_000, maxFailures: 4 };
const units = { banner: 'u-banner', interstitial: 'u-inter', rewarded: 'u-reward' };

/**
 * The function given to Bus runs its argument straight away, so rewards can be read right after
 * watchToEnd without awaiting anything.
 */
function setup(): { ads: AdmobService; provider: FakeProvider; rewards: string[] } {
  const provider = new FakeProvider();
  const bus = new Bus((run) => run());
  const rewards: string[] = [];
  bus.eventBus.on('PlayerRewardSuccess', (e) => rewards.push(e.rewardType));
  return { ads: new AdmobService({ provider, bus, units, retry: RETRY }), provider, rewards };
}

// The fake clock also drives Date.now, which the retry tests use to measure pauses.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AdmobService rewarded slots', () => {
  it('showReward on an empty slot starts exactly one load and fires nothing', () => {
    const { ads, provider, rewards } = setup();
    ads.showReward();
    ads.showReward();
    // The second call found the slot already loading and returned. Neither request is remembered,
    // so the fill below stores the ad without showing it.
    expect(provider.loads.map((l) => [l.kind, l.unit])).toEqual([['rewarded', 'u-reward']]);
    provider.fill();
    expect(rewards).toEqual([]);
    expect(ads.rewardedAd).toBeDefined();
  });

  it('pays the reward type once watched, empties the slot at once and reloads after dismissal', () => {
    const { ads, provider, rewards } = setup();
    ads.createRewardAdd();
    const ad = provider.fill();
    ads.showReward();
    expect(ads.rewardedAd).toBeUndefined();
    ads.showReward(); // during the show: the slot is empty, so this only starts the next load
    ad.watchToEnd('gems');
    ad.dismiss();
    expect(rewards).toEqual(['gems']);
    expect(ad.shows).toBe(1);
    expect(ad.disposed).toBe(true);
    // This is the load begun by the second showReward. It is still pending at dismissal, so the
    // dismissal's own request returns early instead of adding another.
    expect(provider.loads).toHaveLength(1);
  });

  it('dismissal without watching to the end fires nothing and reloads', () => {
    const { ads, provider, rewards } = setup();
    ads.createRewardAdd();
    const ad = provider.fill();
    ads.showReward();
    ad.dismiss();
    expect(rewards).toEqual([]);
    expect(provider.loads.map((l) => l.kind)).toEqual(['rewarded']);
  });

  it('showNoReward never fires the reward, even when watched to the end', () => {
    const { ads, provider, rewards } = setup();
    ads.showNoReward(); // first call only loads
    const ad = provider.fill();
    // Both rewarded slots load the same ad unit, so only the getters tell which slot received the
    // ad.
    expect(ads.noRewardAd).toBe(ad);
    expect(ads.rewardedAd).toBeUndefined();
    ads.showNoReward();
    ad.watchToEnd();
    ad.dismiss();
    expect(rewards).toEqual([]);
  });

  it('a failure to show disposes the ad and loads the same slot again', () => {
    const { ads, provider } = setup();
    ads.createNoRewardAdd();
    const ad = provider.fill();
    ads.showNoReward();
    ad.failToShow();
    expect(ad.disposed).toBe(true);
    // Throws unless the failed show queued a new load; the checks after it prove that the load
    // belonged to the same slot.
    provider.fill();
    expect(ads.noRewardAd).toBeDefined();
    expect(ads.rewardedAd).toBeUndefined();
  });
});

describe('AdmobService interstitial', () => {
  it('two shows in a row show one ad, and an empty slot starts no load', () => {
    const { ads, provider } = setup();
    ads.showInterstitialAd();
    // Unlike the rewarded slots, an empty interstitial slot is not loaded by a show request; only
    // createInterstitialAd or the end of a show does that.
    expect(provider.loads).toEqual([]);
    ads.createInterstitialAd();
    const ad = provider.fill();
    ads.showInterstitialAd();
    ads.showInterstitialAd();
    expect(ad.shows).toBe(1);
    ad.dismiss();
    expect(ad.disposed).toBe(true);
    expect(provider.loads.map((l) => [l.kind, l.unit])).toEqual([['interstitial', 'u-inter']]);
  });
});

describe('AdmobService failed loads', () => {
  it('retries with a doubling pause up to a cap, then waits for the next request', () => {
    const { ads, provider } = setup();
    ads.createInterstitialAd();
    const retryAt: number[] = [];
    const start = Date.now();
    for (let i = 0; i < RETRY.maxFailures; i++) {
      provider.noFill();
      expect(ads.interstitialAd).toBeUndefined();
      // The last failure reaches maxFailures and sets no timer, so there is no pause to step
      // through.
      if (i < RETRY.maxFailures - 1) {
        // Nothing before the pause is over.
        expect(provider.loads).toHaveLength(0);
        vi.advanceTimersToNextTimer();
        expect(provider.loads).toHaveLength(1);
        retryAt.push(Date.now() - start);
      }
    }
    // Times since the start, not single pauses: 1,000, then 1,000 + 2,000, then 3,000 + 4,000.
    expect(retryAt).toEqual([1_000, 3_000, 7_000]);
    vi.advanceTimersByTime(60_000);
    expect(provider.loads).toHaveLength(0);

    // A new request sets the failure count back to zero, so the slot gets its full run of retries
    // again.
    ads.createInterstitialAd();
    expect(provider.loads).toHaveLength(1);
    provider.fill();
    expect(ads.interstitialAd).toBeDefined();
  });

  it('caps the pause at its maximum', () => {
    const provider = new FakeProvider();
    const ads = new AdmobService({
      provider,
      bus: new Bus(),
      units,
      retry: { firstDelayMs: 1_000, maxDelayMs: 2_500, maxFailures: 10 },
    });
    ads.createRewardAdd();
    const gaps: number[] = [];
    for (let i = 0; i < 4; i++) {
      provider.noFill();
      const before = Date.now();
      vi.advanceTimersToNextTimer();
      gaps.push(Date.now() - before);
    }
    // Doubling alone would give 1,000, 2,000, 4,000 and 8,000; the last two are cut to 2,500.
    expect(gaps).toEqual([1_000, 2_000, 2_500, 2_500]);
  });

  it('a request during the pause loads at once and does not leave a second load behind', () => {
    const { ads, provider } = setup();
    ads.createRewardAdd();
    provider.noFill();
    // The slot is neither full nor loading during the pause, so this request clears the waiting
    // timer and loads now.
    ads.showReward();
    expect(provider.loads).toHaveLength(1);
    provider.fill();
    // Far beyond the 1,000 ms pause: a timer left running would have queued a load here, even
    // though the slot is full.
    vi.advanceTimersByTime(60_000);
    expect(provider.loads).toHaveLength(0);
  });
});

describe('AdmobService banner', () => {
  it('gives a new 728×90 banner each call and disposes one that fails to load', () => {
    const { ads, provider } = setup();
    const first = ads.createBannerAdForHome();
    const second = ads.createBannerAdForHome();
    expect(first).not.toBe(second);
    expect(first.size).toEqual({ width: 728, height: 90 });
    expect(first.adUnitId).toBe('u-banner');
    const entry = provider.banners[0];
    // The fake banner's load reports nothing, so the test calls the listener itself, passing the
    // same object that the provider recorded.
    entry?.listener.onAdFailedToLoad?.(first, { code: 3, message: 'No fill' });
    expect(entry?.ad.disposed).toBe(true);
    expect(provider.banners[1]?.ad.disposed).toBe(false);
  });
});

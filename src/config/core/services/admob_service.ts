import { AD_UNIT_BANNER, AD_UNIT_INTERSTITIAL, AD_UNIT_REWARDED } from '@/config/core/constants';
import type { AdError, AdProvider, BannerAd, InterstitialAd, RewardedAd } from '@/platform/ads/ad_provider';
import { devLog } from '@/platform/log/dev_log';
import type { Bus } from './event_bus';

/** The home banner's size in logical pixels. */
export const HOME_BANNER_SIZE = { width: 728, height: 90 } as const;

export interface AdRetryPolicy {
  /** Wait before the first retry; doubles after each failure in a row. */
  firstDelayMs: number;
  maxDelayMs: number;
  /** Failures in a row after which the slot waits for the next request from the app. */
  maxFailures: number;
}

// No fill is usually temporary; waiting 5 s, 10 s, 20 s … spares the network and the battery,
// and after six failures in a row the slot waits until a screen asks again.
export const DEFAULT_AD_RETRY: AdRetryPolicy = { firstDelayMs: 5_000, maxDelayMs: 120_000, maxFailures: 6 };

export interface AdUnits {
  banner: string;
  interstitial: string;
  rewarded: string;
}

type SlotName = 'interstitial' | 'reward' | 'noReward';

interface Slot<A> {
  ad: A | undefined;
  loading: boolean;
  failures: number;
  retry: ReturnType<typeof setTimeout> | undefined;
}

function emptySlot<A>(): Slot<A> {
  return { ad: undefined, loading: false, failures: 0, retry: undefined };
}

const describeAd = (ad: { adUnitId: string }): string => `Ad(${ad.adUnitId})`;
const describeError = (error: AdError): string => `AdError(code: ${error.code}, message: ${error.message})`;

/** Three full-screen slots (interstitial, paying rewarded, forced rewarded) and the banner factory. */
export class AdmobService {
  private readonly provider: AdProvider;
  private readonly bus: Bus;
  private readonly units: AdUnits;
  private readonly retryPolicy: AdRetryPolicy;
  private readonly interstitial = emptySlot<InterstitialAd>();
  private readonly reward = emptySlot<RewardedAd>();
  private readonly noReward = emptySlot<RewardedAd>();

  constructor(options: { provider: AdProvider; bus: Bus; units?: AdUnits; retry?: AdRetryPolicy }) {
    this.provider = options.provider;
    this.bus = options.bus;
    this.units = options.units ?? {
      banner: AD_UNIT_BANNER,
      interstitial: AD_UNIT_INTERSTITIAL,
      rewarded: AD_UNIT_REWARDED,
    };
    this.retryPolicy = options.retry ?? DEFAULT_AD_RETRY;
  }

  get interstitialAd(): InterstitialAd | undefined {
    return this.interstitial.ad;
  }
  get rewardedAd(): RewardedAd | undefined {
    return this.reward.ad;
  }
  get noRewardAd(): RewardedAd | undefined {
    return this.noReward.ad;
  }

  createInterstitialAd(): void {
    this.startLoad('interstitial');
  }

  createRewardAdd(): void {
    this.startLoad('reward');
  }

  createNoRewardAdd(): void {
    this.startLoad('noReward');
  }

  showInterstitialAd(): void {
    const ad = this.interstitial.ad;
    if (ad === undefined) return;
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => devLog('ad on Ad Show Full Screen'),
      onAdDismissedFullScreenContent: (shown) => {
        devLog('ad disposed');
        shown.dispose();
        this.createInterstitialAd();
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        devLog(describeAd(shown), ' On Failed ', describeError(error));
        shown.dispose();
        this.createInterstitialAd();
      },
    };
    // Emptied before any callback, so a second request during the show finds nothing to show.
    this.interstitial.ad = undefined;
    ad.show();
  }

  /** Shows the paying rewarded ad; an earned reward goes on the bus as PlayerRewardSuccess. */
  showReward(): void {
    this.showRewarded('reward', (type) => {
      this.bus.eventBus.fire({ kind: 'PlayerRewardSuccess', rewardType: type });
    });
  }

  /** Shows the forced rewarded ad; its reward is ignored. */
  showNoReward(): void {
    this.showRewarded('noReward', () => undefined);
  }

  /** A new banner, not yet loaded; the caller loads it, places it and disposes it. */
  createBannerAdForHome(): BannerAd {
    return this.provider.createBanner({
      adUnitId: this.units.banner,
      size: HOME_BANNER_SIZE,
      listener: {
        onAdLoaded: () => devLog('ad is loaded'),
        onAdFailedToLoad: (banner, error) => {
          devLog('banner failed to load', describeError(error));
          banner.dispose();
        },
        onAdOpened: () => devLog('Ad is opened'),
        onAdClosed: () => devLog('Ad is closed'),
      },
    });
  }

  private showRewarded(name: 'reward' | 'noReward', onEarned: (rewardType: string) => void): void {
    const slot = this.slot(name);
    const ad = slot.ad;
    if (ad === undefined) {
      // Not remembered: the player asks again once the ad has loaded.
      this.startLoad(name);
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => devLog('ad on Ad Show Full Screen'),
      onAdImpression: (shown) => devLog(describeAd(shown), ' impression occurred.'),
      onAdDismissedFullScreenContent: (shown) => {
        devLog('ad disposed');
        shown.dispose();
        this.startLoad(name);
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        devLog(describeAd(shown), ' On Failed ', describeError(error));
        shown.dispose();
        this.startLoad(name);
      },
    };
    slot.ad = undefined;
    ad.show((_shown, reward) => onEarned(reward.type));
  }

  private slot(name: 'interstitial'): Slot<InterstitialAd>;
  private slot(name: 'reward' | 'noReward'): Slot<RewardedAd>;
  private slot(name: SlotName): Slot<InterstitialAd> | Slot<RewardedAd>;
  private slot(name: SlotName): Slot<InterstitialAd> | Slot<RewardedAd> {
    if (name === 'interstitial') return this.interstitial;
    return name === 'reward' ? this.reward : this.noReward;
  }

  /** A request from the app: loads unless the slot is full or already loading; restarts a stopped retry. */
  private startLoad(name: SlotName): void {
    const slot = this.slot(name);
    if (slot.ad !== undefined || slot.loading) return;
    if (slot.retry !== undefined) {
      clearTimeout(slot.retry);
      slot.retry = undefined;
    }
    slot.failures = 0;
    this.load(name);
  }

  private load(name: SlotName): void {
    const slot = this.slot(name);
    slot.loading = true;
    const failed = (error: AdError): void => {
      slot.loading = false;
      slot.ad = undefined;
      slot.failures += 1;
      devLog(`${name} ad failed to load`, describeError(error));
      this.scheduleRetry(name);
    };
    if (name === 'interstitial') {
      this.provider.loadInterstitial(this.units.interstitial, {
        onAdLoaded: (ad) => this.loaded(this.interstitial, ad),
        onAdFailedToLoad: failed,
      });
    } else {
      const target = this.slot(name);
      this.provider.loadRewarded(this.units.rewarded, {
        onAdLoaded: (ad) => this.loaded(target, ad),
        onAdFailedToLoad: failed,
      });
    }
  }

  private loaded<A>(slot: Slot<A>, ad: A): void {
    slot.loading = false;
    slot.failures = 0;
    slot.ad = ad;
  }

  private scheduleRetry(name: SlotName): void {
    const slot = this.slot(name);
    const { firstDelayMs, maxDelayMs, maxFailures } = this.retryPolicy;
    if (slot.failures >= maxFailures) {
      devLog(`${name} ad: ${slot.failures} failed loads in a row, waiting for the next request`);
      return;
    }
    const delay = Math.min(maxDelayMs, firstDelayMs * 2 ** (slot.failures - 1));
    slot.retry = setTimeout(() => {
      slot.retry = undefined;
      this.load(name);
    }, delay);
  }
}

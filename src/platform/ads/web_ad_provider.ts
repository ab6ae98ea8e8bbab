/*
 * Plays test ads in the page in place of a network's. A load waits out the configured latency,
 * then either reports no fill or hands over an ad object; showing that ad builds an overlay,
 * reports through its callbacks and arms timers for the close button or the reward. Closing and
 * disposing both go through one clean-up that cancels those timers. The settings object is shared
 * and written to: loads and shows use up its failure knobs. Callbacks must be set on an ad before
 * show(), which reports synchronously.
 */
import { adTestConfig, takeLoadFailure, type AdTestConfig } from './ad_test_config';
import type {
  AdLoadCallback,
  AdProvider,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InterstitialAd,
  RewardItem,
  RewardedAd,
} from './ad_provider';
import { buildBannerStrip, buildFullScreenOverlay, type OverlayParts } from './web_ad_overlay';

// A real network answers in about a second; the test ads answer faster unless told otherwise.
const DEFAULT_LATENCY_MS = 300;
// Users must see an interstitial briefly before they may close it.
const DEFAULT_CLOSE_DELAY_MS = 2_000;
const DEFAULT_REWARD_MS = 5_000;
const DEFAULT_REWARD: RewardItem = { type: 'coins', amount: 1 };

const NO_FILL = { code: 3, message: 'No fill (test ad)' };
const ALREADY_SHOWN = { code: 1, message: 'The ad has already been shown' };
const SHOW_FAILED = { code: 0, message: 'Test ad failed to show' };
const NO_DOCUMENT = { code: 2, message: 'No screen to show the ad on' };

abstract class WebFullScreenAd<A> {
  /**
   * Set at the first show and not reset, so an ad object is good for one attempt, even one that
   * failed; another show needs another load.
   */
  private shown = false;
  protected parts: OverlayParts | undefined;
  /**
   * Holds every timer tied to the open overlay, so that removing the overlay can cancel them
   * together.
   */
  protected timers: ReturnType<typeof setTimeout>[] = [];
  fullScreenContentCallback: FullScreenContentCallback<A> | undefined;

  constructor(
    readonly adUnitId: string,
    protected readonly config: AdTestConfig,
  ) {}

  /**
   * The base class cannot type its own `this` as A, so each subclass hands itself over for the
   * callbacks.
   */
  protected abstract self(): A;

  /** Opens the overlay, or reports why it cannot. */
  protected present(kind: 'interstitial' | 'rewarded'): OverlayParts | undefined {
    const callback = this.fullScreenContentCallback;
    const fail = (error: typeof SHOW_FAILED): undefined => {
      callback?.onAdFailedToShowFullScreenContent?.(this.self(), error);
      return undefined;
    };
    if (this.shown) return fail(ALREADY_SHOWN);
    this.shown = true;
    if (this.config.failShow === true) {
      // Uses up the knob on the shared settings, so one failure is given and the next ad shows
      // normally.
      this.config.failShow = false;
      return fail(SHOW_FAILED);
    }
    if (typeof document === 'undefined') return fail(NO_DOCUMENT);
    const parts = buildFullScreenOverlay(kind);
    this.parts = parts;
    parts.close.addEventListener('click', () => this.closeByPlayer());
    document.body.append(parts.root);
    // Reported once the overlay is in the page, and before the subclass has set its timers.
    callback?.onAdShowedFullScreenContent?.(this.self());
    callback?.onAdImpression?.(this.self());
    return parts;
  }

  /**
   * The overlay goes first, so the handler runs with the ad out of the page and its timers
   * cancelled.
   */
  private closeByPlayer(): void {
    this.removeOverlay();
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this.self());
  }

  /**
   * Cancelling the timers is what keeps an ad closed early from paying later. A second call finds
   * an empty list and no parts, and changes nothing.
   */
  private removeOverlay(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.parts?.root.remove();
    this.parts = undefined;
  }

  /**
   * Unlike a close by the player, this reports no dismissal.
   */
  dispose(): void {
    this.removeOverlay();
    this.fullScreenContentCallback = undefined;
  }
}

class WebInterstitialAd extends WebFullScreenAd<InterstitialAd> implements InterstitialAd {
  protected self(): InterstitialAd {
    return this;
  }

  show(): void {
    const parts = this.present('interstitial');
    if (parts === undefined) return;
    // Hidden in the same run that added the overlay, so the browser has no chance to paint the
    // button before the delay.
    parts.close.hidden = true;
    // Only a missing value falls back to the default; a delay of 0 is kept.
    const delay = this.config.interstitialCloseDelayMs ?? DEFAULT_CLOSE_DELAY_MS;
    this.timers.push(
      setTimeout(() => {
        parts.close.hidden = false;
      }, delay),
    );
  }
}

class WebRewardedAd extends WebFullScreenAd<RewardedAd> implements RewardedAd {
  protected self(): RewardedAd {
    return this;
  }

  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): void {
    const parts = this.present('rewarded');
    if (parts === undefined) return;
    const duration = this.config.rewardedDurationMs ?? DEFAULT_REWARD_MS;
    const progress = parts.progress;
    if (progress !== undefined) {
      progress.style.transition = `width ${duration}ms linear`;
      // Next frame, so the transition runs from 0.
      this.timers.push(
        setTimeout(() => {
          progress.style.width = '100%';
        }, 0),
      );
    }
    // Paid only when watched to the end; closing earlier dismisses without a reward.
    this.timers.push(
      setTimeout(() => {
        parts.root.dataset.testAdRewarded = 'true';
        // Pays while the overlay is still open, so the reward comes before the dismissal, which
        // waits for the player's click.
        onUserEarnedReward(this, this.config.reward ?? DEFAULT_REWARD);
      }, duration),
    );
  }
}

class WebBannerAd implements BannerAd {
  element: HTMLElement | undefined;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly config: AdTestConfig,
  ) {}

  /**
   * The promise resolves on success, failure and disposal alike; callers learn which from the
   * listener or from element.
   */
  load(): Promise<void> {
    const latency = this.config.latencyMs ?? DEFAULT_LATENCY_MS;
    return new Promise((resolve) => {
      setTimeout(() => {
        // The banner may have been disposed during the latency; then nothing is drawn and the
        // listener hears nothing.
        if (this.disposed) return resolve();
        // The failure is counted first, so failLoads goes down even where there is no document to
        // draw in.
        if (takeLoadFailure(this.config) || typeof document === 'undefined') {
          this.listener.onAdFailedToLoad?.(this, NO_FILL);
          return resolve();
        }
        const strip = buildBannerStrip(this.size.width, this.size.height);
        // No ad page opens on a click, so opened and closed are reported back to back.
        strip.addEventListener('click', () => {
          this.listener.onAdOpened?.(this);
          this.listener.onAdClosed?.(this);
        });
        this.element = strip;
        this.listener.onAdLoaded?.(this);
        resolve();
      }, latency);
    });
  }

  dispose(): void {
    // Stops a load still waiting on its timer from drawing a banner after this.
    this.disposed = true;
    this.element?.remove();
    this.element = undefined;
  }
}

/** Test ads for the web build, with the same callbacks as the vendor's. */
export class WebAdProvider implements AdProvider {
  /**
   * A function, not an object, so that each load picks up the settings current at that moment; an
   * ad already made keeps the object it was given.
   */
  constructor(private readonly config: () => AdTestConfig = adTestConfig) {}

  loadInterstitial(adUnitId: string, callback: AdLoadCallback<InterstitialAd>): void {
    this.load(callback, (config) => new WebInterstitialAd(adUnitId, config));
  }

  loadRewarded(adUnitId: string, callback: AdLoadCallback<RewardedAd>): void {
    this.load(callback, (config) => new WebRewardedAd(adUnitId, config));
  }

  createBanner(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd {
    return new WebBannerAd(options.adUnitId, options.size, options.listener, this.config());
  }

  private load<A>(callback: AdLoadCallback<A>, make: (config: AdTestConfig) => A): void {
    // The settings object and latency are fixed when the load starts, but the failure is counted
    // when the timer fires. With failLoads at 1 and two equal waits, the load started first fails
    // and the second fills.
    const config = this.config();
    setTimeout(() => {
      if (takeLoadFailure(config)) callback.onAdFailedToLoad(NO_FILL);
      else callback.onAdLoaded(make(config));
    }, config.latencyMs ?? DEFAULT_LATENCY_MS);
  }
}

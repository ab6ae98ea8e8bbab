// The box a banner ad sits in. The caller creates and loads the ad and disposes it.
import { useEffect, useRef, type ReactNode } from 'react';
import type { BannerAd } from '@/platform/ads/ad_provider';
import styles from './advertising_banner.module.css';

export interface AdvertisingBannerProps {
  height: number;
  width: number;
  bannerAd: BannerAd;
}

export function AdvertisingBanner({ height, width, bannerAd }: AdvertisingBannerProps): ReactNode {
  const slot = useRef<HTMLDivElement>(null);

  // Placed afresh on every render: the ad's view never carries over a stale identity.
  useEffect(() => {
    const el = slot.current;
    const view = bannerAd.element;
    if (el === null || view === undefined) return undefined;
    el.replaceChildren(view);
    return () => {
      if (view.parentElement === el) el.removeChild(view);
    };
  });

  return (
    <div className={styles.box} style={{ height, width }} data-ad="banner">
      <div ref={slot} className={styles.slot} />
    </div>
  );
}

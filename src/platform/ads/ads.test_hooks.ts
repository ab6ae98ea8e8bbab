import type { AdsHooks } from '@/test_hooks_types';
import { setAdTestConfig, type AdTestConfig } from './ad_test_config';

/** The knobs object itself: the web test ads read it at every load. */
export function adsHooks(): AdsHooks {
  const knobs: AdTestConfig = {};
  setAdTestConfig(knobs);
  return knobs;
}

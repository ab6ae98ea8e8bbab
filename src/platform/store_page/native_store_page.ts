import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { crash } from '@/platform/crash/crash';
import type { StorePage } from './store_page';

// Read ahead: the app closes right after asking for the store, so the address must be ready
// before the player taps.
let address: string | undefined;
if (Capacitor.isNativePlatform()) {
  App.getInfo()
    .then((info) => {
      address = `market://details?id=${encodeURIComponent(info.id)}`;
    })
    .catch((error: unknown) => crash.recordError(error, { reason: 'store address' }));
}

let requests = 0;

export const nativeStorePage: StorePage = {
  get requests() {
    return requests;
  },
  open() {
    requests += 1;
    if (address === undefined) return;
    // The shell hands addresses that are not its own to the system, which opens the store.
    window.location.href = address;
  },
};

/*
 * Answers the device facts through Capacitor's plugins, turning an empty or failed id into
 * undefined.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { devLog } from '@/platform/log/dev_log';
import type { DeviceFacts } from './device';

export const nativeDevice: DeviceFacts = {
  async getId() {
    try {
      const { identifier } = await Device.getId();
      return identifier === '' ? undefined : identifier;
    } catch (error) {
      devLog('device id unavailable', error);
      return undefined;
    }
  },
  async buildNumber() {
    // Nothing is caught here: a failing `getInfo` rejects to the caller.
    const info = await App.getInfo();
    return info.build;
  },
};

import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.majlis.games',
  appName: 'مجلس',
  webDir: 'dist',
  android: {
    // The portal and room server are reached over https/wss on the device.
    allowMixedContent: false,
  },
};

export default config;

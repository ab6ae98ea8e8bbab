import type { SecureStore } from './secure_store';

// Loaded on the device only, so the web bundle does not carry the plugin.
async function plugin() {
  const module = await import('@aparajita/capacitor-secure-storage');
  return module.SecureStorage;
}

export const nativeSecureStore: SecureStore = {
  async get(key) {
    const value = await (await plugin()).getItem(key);
    return value ?? undefined;
  },
  async set(key, value) {
    await (await plugin()).setItem(key, value);
  },
  async remove(key) {
    await (await plugin()).removeItem(key);
  },
};

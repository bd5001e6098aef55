import type { SecureStorePort } from './types';

export { MemorySecureStore } from './index.memory';
export type { SecureStorePort } from './types';

type ExpoSecureStore = typeof import('expo-secure-store');
let native: ExpoSecureStore | undefined;

// Loaded on first use rather than on import: loading it looks the native module up, which only a device build has.
function load(): ExpoSecureStore {
  native ??= require('expo-secure-store') as ExpoSecureStore;
  return native;
}

// Readable only while the device is unlocked, and never restored onto another device from a backup.
const options = () => ({ keychainAccessible: load().WHEN_UNLOCKED_THIS_DEVICE_ONLY });

/** The device's Keychain (iOS) or Keystore-encrypted storage (Android), through expo-secure-store. */
export const secureStore: SecureStorePort = {
  async getItem(key) {
    return (await load().getItemAsync(key, options())) ?? undefined;
  },
  async setItem(key, value) {
    await load().setItemAsync(key, value, options());
  },
  async deleteItem(key) {
    await load().deleteItemAsync(key, options());
  },
};

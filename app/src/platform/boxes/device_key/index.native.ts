import { base64 } from '@scure/base';
import type { SecureStorePort } from '@/platform/secure_store/types';
import { nobleCipher } from './noble_cipher';
import { type DeviceKeySource, keyLength } from './types';

export type { DeviceCipher, DeviceKey, DeviceKeySource, SealedRecord } from './types';

type ExpoCrypto = typeof import('expo-crypto');
type ExpoSecureStore = typeof import('expo-secure-store');
let expoCrypto: ExpoCrypto | undefined;
let expoSecureStore: ExpoSecureStore | undefined;

// Loaded on first use: a device build alone has the native modules.
function nativeStore(): ExpoSecureStore {
  expoSecureStore ??= require('expo-secure-store') as ExpoSecureStore;
  return expoSecureStore;
}

// Readable once the device has been unlocked after it started, so that the app woken in the background (a push)
// still opens its boxes; never restored onto another device from a backup.
const keyOptions = () => ({ keychainAccessible: nativeStore().AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY });

const deviceKeyStore: SecureStorePort = {
  getItem: async (key) => (await nativeStore().getItemAsync(key, keyOptions())) ?? undefined,
  setItem: (key, value) => nativeStore().setItemAsync(key, value, keyOptions()),
  deleteItem: (key) => nativeStore().deleteItemAsync(key, keyOptions()),
};

// Hermes has no Web Crypto: random bytes come from the platform's generator.
function randomBytes(length: number): Uint8Array {
  expoCrypto ??= require('expo-crypto') as ExpoCrypto;
  return expoCrypto.getRandomBytes(length);
}

const keyName = 'orvane.deviceKey';

/**
 * The device key in the Keychain or the Keystore: 32 random bytes made on first start. A reinstall that lost them
 * starts with a new key. A store that cannot be read gives a key for this run only and keeps what the kept key
 * sealed; one that refuses a new key keeps it for this run, so the app still starts.
 */
export function secureStoreDeviceKey(
  store: SecureStorePort = deviceKeyStore,
  random: (length: number) => Uint8Array = randomBytes,
): DeviceKeySource {
  return {
    async load() {
      let kept: string | undefined;
      try {
        kept = await store.getItem(keyName);
      } catch {
        return { cipher: nobleCipher(random(keyLength), random), created: false, unavailable: true };
      }
      const bytes = kept === undefined ? undefined : decodeKey(kept);
      if (bytes !== undefined) return { cipher: nobleCipher(bytes, random), created: false };
      const made = random(keyLength);
      try {
        await store.setItem(keyName, base64.encode(made));
      } catch {
        // Kept for this run only.
      }
      return { cipher: nobleCipher(made, random), created: true };
    },
  };
}

function decodeKey(text: string): Uint8Array | undefined {
  try {
    const bytes = base64.decode(text);
    return bytes.length === keyLength ? bytes : undefined;
  } catch {
    return undefined;
  }
}

export const deviceKeySource: DeviceKeySource = secureStoreDeviceKey();

import { base64 } from '@scure/base';
import { secureStore } from '../../secure_store/index.native';
import type { SecureStorePort } from '../../secure_store/types';
import { nobleCipher } from './noble_cipher';
import { type DeviceKeySource, keyLength } from './types';

export type { DeviceCipher, DeviceKey, DeviceKeySource, SealedRecord } from './types';

type ExpoCrypto = typeof import('expo-crypto');
let expoCrypto: ExpoCrypto | undefined;

// Hermes has no Web Crypto: random bytes come from the platform's generator.
function randomBytes(length: number): Uint8Array {
  expoCrypto ??= require('expo-crypto') as ExpoCrypto;
  return expoCrypto.getRandomBytes(length);
}

const keyName = 'orvane.deviceKey';

/**
 * The device key in the Keychain or the Keystore: 32 random bytes made on first start. A reinstall that lost them
 * starts with a new key. A store that cannot be read or written gives a key for this run only, so the app still
 * starts; the boxes then behave as on a new install.
 */
export function secureStoreDeviceKey(
  store: SecureStorePort = secureStore,
  random: (length: number) => Uint8Array = randomBytes,
): DeviceKeySource {
  return {
    async load() {
      let kept: string | undefined;
      try {
        kept = await store.getItem(keyName);
      } catch {
        kept = undefined;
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

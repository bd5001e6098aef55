import { randomBytes } from '@noble/ciphers/utils.js';
import { nobleCipher } from './noble_cipher';
import { type DeviceKeySource, keyLength } from './types';

export type { DeviceCipher, DeviceKey, DeviceKeySource, SealedRecord } from './types';

/**
 * A key held in memory, for tests. Without bytes it makes a new one, and its first load reports it as just made, as a
 * first start would; later loads find it kept.
 */
export function memoryDeviceKey(key?: Uint8Array): DeviceKeySource {
  const bytes = key ?? randomBytes(keyLength);
  let made = key === undefined;
  return {
    load: async () => {
      const created = made;
      made = false;
      return { cipher: nobleCipher(bytes, randomBytes), created };
    },
  };
}

export const deviceKeySource: DeviceKeySource = memoryDeviceKey();

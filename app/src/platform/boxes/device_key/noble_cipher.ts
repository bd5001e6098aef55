import { gcm } from '@noble/ciphers/aes.js';
import { type DeviceCipher, nonceLength } from './types';

/** AES-GCM in JavaScript over raw key bytes, for platforms whose store keeps bytes rather than a crypto key. */
export function nobleCipher(key: Uint8Array, randomBytes: (length: number) => Uint8Array): DeviceCipher {
  return {
    async seal(plain, aad) {
      const nonce = randomBytes(nonceLength);
      return { nonce, data: gcm(key, nonce, aad).encrypt(plain) };
    },
    async open(record, aad) {
      return gcm(key, record.nonce, aad).decrypt(record.data);
    },
  };
}

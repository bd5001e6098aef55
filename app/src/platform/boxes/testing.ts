import { gcm } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';
import { memoryDeviceKey } from './device_key/index.memory';
import { setBoxStorage } from './index';
import { memoryBoxStorage } from './memory_box_storage';

/** The device key of tests that look at what the boxes wrote. */
export const testDeviceKey = new Uint8Array(32).map((_, i) => i + 1);

const encoder = new TextEncoder();

/** A memory storage under every box, sealed with `testDeviceKey` as a device that has started before. */
export function sealedTestStorage(): ReturnType<typeof memoryBoxStorage> {
  const storage = memoryBoxStorage();
  setBoxStorage(storage, memoryDeviceKey(testDeviceKey));
  return storage;
}

/** The JSON a box entry holds, opened with the test key; fails for an entry that is not sealed under it. */
export function openedEntry(storageKey: string, stored: string): string {
  const match = /^gcm1:([^.]+)\.([^.]+)$/.exec(stored);
  if (match === null) throw new Error(`"${storageKey}" is not sealed`);
  const plain = gcm(testDeviceKey, base64.decode(match[1]!), encoder.encode(storageKey)).decrypt(
    base64.decode(match[2]!),
  );
  return new TextDecoder().decode(plain);
}

/** A box entry as this build writes it, sealed with the test key. */
export function sealedEntry(storageKey: string, json: string, nonce = new Uint8Array(12).fill(9)): string {
  const data = gcm(testDeviceKey, nonce, encoder.encode(storageKey)).encrypt(encoder.encode(json));
  return `gcm1:${base64.encode(nonce)}.${base64.encode(data)}`;
}

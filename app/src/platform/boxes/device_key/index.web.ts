import type { DeviceCipher, DeviceKeySource } from './types';
import { nonceLength } from './types';

export type { DeviceCipher, DeviceKey, DeviceKeySource, SealedRecord } from './types';

const databaseName = 'orvane.keys';
const storeName = 'keys';
const keyName = 'device';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(databaseName, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(storeName);
  return request(req);
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const kept = await request(db.transaction(storeName, 'readonly').objectStore(storeName).get(keyName));
  return kept instanceof CryptoKey ? kept : undefined;
}

// `add`, not `put`: two tabs starting at once must not replace each other's key; the one that loses reads the other's.
function addKey(db: IDBDatabase, key: CryptoKey): Promise<unknown> {
  return request(db.transaction(storeName, 'readwrite').objectStore(storeName).add(key, keyName));
}

// Not extractable: the page's scripts can use the key but never read its bytes, so nothing can print or send it.
function makeKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function webCipher(subtle: SubtleCrypto, key: CryptoKey): DeviceCipher {
  return {
    async seal(plain, aad) {
      const nonce = crypto.getRandomValues(new Uint8Array(nonceLength));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv: nonce, additionalData: aad as BufferSource },
        key,
        plain as BufferSource,
      );
      return { nonce, data: new Uint8Array(data) };
    },
    async open(record, aad) {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: record.nonce as BufferSource, additionalData: aad as BufferSource },
        key,
        record.data as BufferSource,
      );
      return new Uint8Array(plain);
    },
  };
}

/**
 * The device key of the browser build: a Web Crypto AES-GCM key kept in IndexedDB (a structured clone of the key,
 * still not extractable). A browser without IndexedDB (some private windows) gets a key for this page only.
 */
export function indexedDbDeviceKey(factory: IDBFactory | undefined = globalThis.indexedDB): DeviceKeySource {
  return {
    async load() {
      const subtle = crypto.subtle;
      try {
        if (factory === undefined) throw new Error('IndexedDB is not available');
        const db = await openDatabase(factory);
        try {
          const kept = await readKey(db);
          if (kept !== undefined) return { cipher: webCipher(subtle, kept), created: false };
          const made = await makeKey(subtle);
          try {
            await addKey(db, made);
          } catch (error) {
            const theirs = await readKey(db);
            if (theirs === undefined) throw error;
            return { cipher: webCipher(subtle, theirs), created: false };
          }
          return { cipher: webCipher(subtle, made), created: true };
        } finally {
          db.close();
        }
      } catch {
        return { cipher: webCipher(subtle, await makeKey(subtle)), created: true };
      }
    },
  };
}

export const deviceKeySource: DeviceKeySource = indexedDbDeviceKey();

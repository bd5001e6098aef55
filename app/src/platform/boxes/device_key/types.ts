/** One record sealed under the device key: its nonce (12 random bytes, new for every record) and the cipher text. */
export interface SealedRecord {
  readonly nonce: Uint8Array;
  /** The encrypted bytes followed by the 16-byte authentication tag. */
  readonly data: Uint8Array;
}

/**
 * AES-256-GCM under the device's own key. `aad` binds a record to the place it is stored, so a record copied under
 * another key does not verify. The key itself never leaves the cipher.
 */
export interface DeviceCipher {
  seal(plain: Uint8Array, aad: Uint8Array): Promise<SealedRecord>;
  /** Fails when the tag does not verify: another key, another place, or altered bytes. */
  open(record: SealedRecord, aad: Uint8Array): Promise<Uint8Array>;
}

export interface DeviceKey {
  readonly cipher: DeviceCipher;
  /**
   * True when no key was found and this one was just made (first start, or a reinstall that lost the platform's
   * store): whatever an earlier key sealed can no longer be read.
   */
  readonly created: boolean;
  /**
   * True when the store could not be read this time (a device still locked since it started): the key serves this run
   * only, and records sealed under the kept one are left alone rather than dropped.
   */
  readonly unavailable?: boolean;
}

/** Where the device key is kept: the platform's secure store on devices, IndexedDB in the browser. */
export interface DeviceKeySource {
  /** The kept key, or a new one; never fails (a store that cannot be used gives a key for this run only). */
  load(): Promise<DeviceKey>;
}

export const nonceLength = 12;
export const keyLength = 32;

/**
 * What the app needs of the platform's store for secrets: the Keychain on iOS, the Keystore on Android. Values are
 * kept encrypted by the platform and left out of backups.
 */
export interface SecureStorePort {
  /** The value kept under the key, or undefined when there is none. */
  getItem(key: string): Promise<string | undefined>;
  /** Keeps the value under the key, replacing any earlier one. Keys hold letters, digits, ".", "-" and "_" only. */
  setItem(key: string, value: string): Promise<void>;
  /** Forgets the key; nothing happens when there is no value under it. */
  deleteItem(key: string): Promise<void>;
}

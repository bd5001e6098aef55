import type { SecureStorePort } from './types';

export type { SecureStorePort } from './types';

/** Secrets kept in a map for as long as the object lives: for tests, and for the browser build. */
export class MemorySecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

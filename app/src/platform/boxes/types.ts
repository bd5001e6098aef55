/**
 * A named box of the local key-value store. Values are kept as JSON, sealed under the device's key, so a box gives
 * back plain data: records are written with their `toJson`/`toMap` and read back with `fromJson`/`fromMap`.
 */
export interface Box {
  readonly name: string;
  readonly isOpen: boolean;
  /**
   * The stored value, or undefined when the key is absent, its stored text is not JSON, or it does not verify under
   * the device's key (then it is deleted and reported).
   */
  get<T = unknown>(key: string): Promise<T | undefined>;
  /** Fails with a TypeError for a value JSON cannot hold (undefined, a function). */
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every key of this box and nothing of any other box. */
  clear(): Promise<void>;
  keys(): Promise<string[]>;
  /** Later operations on this handle fail; `openBox` of the same name gives an open one again. */
  close(): Promise<void>;
}

/** Where boxes keep their entries: flat string keys and string values. */
export interface BoxStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

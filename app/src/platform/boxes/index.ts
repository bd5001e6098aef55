import { BoxStore } from './box_store';
import type { Box, BoxStorage } from './types';

export { BoxStore } from './box_store';
export { memoryBoxStorage } from './memory_box_storage';
export type { Box, BoxStorage } from './types';

let store: BoxStore | undefined;

function current(): BoxStore {
  if (store === undefined) {
    // Loaded on first use so that code opening boxes does not pull in the native module at import time.
    const { asyncStorageBoxStorage } =
      require('./async_storage_box_storage') as typeof import('./async_storage_box_storage');
    store = new BoxStore(asyncStorageBoxStorage());
  }
  return store;
}

/** Makes the store ready before the first box is opened; AsyncStorage needs no set-up of its own. */
export async function initBoxes(): Promise<void> {
  current();
}

export function openBox(name: string): Promise<Box> {
  return current().openBox(name);
}

export function isBoxOpen(name: string): boolean {
  return current().isBoxOpen(name);
}

/** Swaps the storage under every box (tests: `setBoxStorage(memoryBoxStorage())`); undefined restores AsyncStorage. */
export function setBoxStorage(storage: BoxStorage | undefined): void {
  store = storage === undefined ? undefined : new BoxStore(storage);
}

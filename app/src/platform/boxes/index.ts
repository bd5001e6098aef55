import { BoxStore, type DroppedRecord } from './box_store';
import type { DeviceKeySource } from './device_key/types';
import type { Box, BoxStorage } from './types';

export { BoxStore, type DroppedRecord } from './box_store';
export type { DeviceKeySource } from './device_key/types';
export { memoryBoxStorage } from './memory_box_storage';
export type { Box, BoxStorage } from './types';

let store: BoxStore | undefined;
let testsKey: DeviceKeySource | undefined;

// Only tests swap the storage; the browser's build leaves the memory key, and the cipher it brings, out.
function testsDeviceKey(): DeviceKeySource {
  testsKey ??=
    process.env.EXPO_OS === 'web'
      ? undefined
      : (require('./device_key/index.memory') as typeof import('./device_key/index.memory')).deviceKeySource;
  if (testsKey === undefined) throw new Error('setBoxStorage needs a key in the browser');
  return testsKey;
}
let droppedListener: (record: DroppedRecord) => void = () => undefined;

function current(): BoxStore {
  if (store === undefined) {
    // Loaded on first use so that code opening boxes does not pull in the native modules at import time.
    const { asyncStorageBoxStorage } =
      require('./async_storage_box_storage') as typeof import('./async_storage_box_storage');
    const { deviceKeySource } = require('./device_key') as typeof import('./device_key');
    store = new BoxStore(asyncStorageBoxStorage(), deviceKeySource, report);
  }
  return store;
}

function report(record: DroppedRecord): void {
  droppedListener(record);
}

/** Makes the store ready before the first box is opened: loads the device key and migrates earlier builds' entries. */
export async function initBoxes(): Promise<void> {
  await current().ready;
}

export function openBox(name: string): Promise<Box> {
  return current().openBox(name);
}

export function isBoxOpen(name: string): boolean {
  return current().isBoxOpen(name);
}

/** Told of every record thrown away because it did not verify under the device key. */
export function onBoxRecordDropped(listener: (record: DroppedRecord) => void): void {
  droppedListener = listener;
}

/**
 * Swaps the storage under every box (tests: `setBoxStorage(memoryBoxStorage())`, sealed under the tests' memory key unless
 * one is given); undefined restores AsyncStorage under the platform's key.
 */
export function setBoxStorage(storage: BoxStorage | undefined, key?: DeviceKeySource): void {
  if (storage === undefined) {
    store = undefined;
    return;
  }
  // One memory key for every swap, so a store made again over the same storage reads it, as after a restart.
  store = new BoxStore(storage, key ?? testsDeviceKey(), report);
}

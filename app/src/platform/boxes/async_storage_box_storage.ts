import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BoxStorage } from './types';

/** AsyncStorage: the device's store on a phone, localStorage in the browser build. */
export function asyncStorageBoxStorage(): BoxStorage {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  };
}

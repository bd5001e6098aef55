import type { BoxStorage } from './types';

/** Storage in a map, for tests: keeps the same strings AsyncStorage would, so JSON round trips are exercised. */
export function memoryBoxStorage(
  initial?: Record<string, string>,
): BoxStorage & { readonly items: Map<string, string> } {
  const items = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
    multiRemove: async (keys) => {
      for (const key of keys) items.delete(key);
    },
  };
}

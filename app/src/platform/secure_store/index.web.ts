import { MemorySecureStore } from './index.memory';
import type { SecureStorePort } from './types';

export { MemorySecureStore } from './index.memory';
export type { SecureStorePort } from './types';

// A browser offers no store a page's own scripts cannot read, so secrets are kept in memory for the life of the page
// and a reload forgets them.
export const secureStore: SecureStorePort = new MemorySecureStore();

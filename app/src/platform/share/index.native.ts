/*
 * Binds the app's share sheet to expo-sharing on devices, built on first use.
 */
import { ExpoShare } from './expo_share';
import { shareSelection } from './selection';

export { MemoryShare } from './memory_share';
export type { SharedFile, SharePort, ShareResult } from './types';

export const { share, setShare } = shareSelection(() => new ExpoShare());

import { isAvailableAsync, shareAsync } from 'expo-sharing';
import type { SharedFile, SharePort, ShareResult } from './types';

/**
 * The device's share sheet through expo-sharing. The sheet does not tell whether the user picked an app or closed
 * it, so a sheet that opened and closed counts as success.
 */
export class ExpoShare implements SharePort {
  async shareFile(file: SharedFile): Promise<ShareResult> {
    if (!(await isAvailableAsync())) return 'unavailable';
    await shareAsync(file.path, { mimeType: file.mimeType });
    return 'success';
  }
}

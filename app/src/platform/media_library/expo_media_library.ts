import { files } from '@/platform/files';
import type { MediaLibraryPermission, MediaLibraryPort } from './types';

type ExpoMediaLibrary = typeof import('expo-media-library');

// Loaded on first use: only a saved QR code needs the gallery.
const library = (): ExpoMediaLibrary => require('expo-media-library') as ExpoMediaLibrary;

/** The device's gallery through expo-media-library; the picture goes through a scratch file first. */
export class ExpoMediaLibraryPort implements MediaLibraryPort {
  async requestPermission(permission: MediaLibraryPermission): Promise<boolean> {
    const answer =
      permission === 'storage'
        ? await library().requestPermissionsAsync(true)
        : await library().requestPermissionsAsync(false, ['photo']);
    return answer.granted;
  }

  async savePng(bytes: Uint8Array, fileName: string): Promise<void> {
    const directory = await files().temporaryDirectory();
    const path = `${directory}/${fileName}`;
    await files().writeFile(path, bytes);
    await library().Asset.create(path);
  }
}

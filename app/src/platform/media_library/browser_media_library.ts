import { browserDownload } from '@/platform/files/browser_download';
import type { MediaLibraryPort } from './types';

/** The browser has no gallery: the picture is downloaded as a PNG file, which needs no permission. */
export class BrowserMediaLibrary implements MediaLibraryPort {
  async requestPermission(): Promise<boolean> {
    return true;
  }

  async savePng(bytes: Uint8Array, fileName: string): Promise<void> {
    browserDownload(bytes, fileName, 'image/png');
  }
}

import type { MediaLibraryPort } from './types';

/** The browser has no gallery: the picture is downloaded as a PNG file, which needs no permission. */
export class BrowserMediaLibrary implements MediaLibraryPort {
  async requestPermission(): Promise<boolean> {
    return true;
  }

  async savePng(bytes: Uint8Array, fileName: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The click has handed the file to the browser's download by now.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}

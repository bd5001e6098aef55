import { File, Paths } from 'expo-file-system';
import type { FilesPort } from './types';

/** The device's file system through expo-file-system. */
export class ExpoFiles implements FilesPort {
  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(path);
    file.create({ overwrite: true });
    // A fresh array over its own buffer, so the native side cannot read past a view's end.
    file.write(bytes.slice());
  }

  async deleteFile(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  async temporaryDirectory(): Promise<string> {
    return Paths.cache.uri.replace(/\/+$/, '');
  }
}

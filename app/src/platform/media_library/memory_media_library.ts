import type { MediaLibraryPermission, MediaLibraryPort } from './types';

/** A gallery for tests: the permissions asked for, the pictures saved, and the answers and failure it is told. */
export class MemoryMediaLibrary implements MediaLibraryPort {
  readonly asked: MediaLibraryPermission[] = [];
  readonly saved: { readonly fileName: string; readonly bytes: Uint8Array }[] = [];
  granted: Readonly<Record<MediaLibraryPermission, boolean>> = { storage: true, photos: true };
  failure: Error | undefined;

  async requestPermission(permission: MediaLibraryPermission): Promise<boolean> {
    this.asked.push(permission);
    return this.granted[permission];
  }

  async savePng(bytes: Uint8Array, fileName: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.saved.push({ fileName, bytes: bytes.slice() });
  }
}

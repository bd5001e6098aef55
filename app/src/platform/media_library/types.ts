/**
 * Which permission a save asks for: Android 11 (API level 30) and earlier write to the shared storage, later
 * systems to the photos.
 */
export type MediaLibraryPermission = 'storage' | 'photos';

/** The device's photo gallery, where the app saves pictures the user keeps (a payment's QR code). */
export interface MediaLibraryPort {
  /** Asks the user (once the system allows) and answers whether the permission is granted. */
  requestPermission(permission: MediaLibraryPermission): Promise<boolean>;
  /** Saves a PNG picture under that file name (with its ".png"); fails when it could not be saved. */
  savePng(bytes: Uint8Array, fileName: string): Promise<void>;
}

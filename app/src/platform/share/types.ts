/** How a share ended: handed over, closed by the user, or no way to share on this device. */
export type ShareResult = 'success' | 'dismissed' | 'unavailable';

/** A file already written to the device, and what it holds. */
export interface SharedFile {
  readonly path: string;
  readonly mimeType: string;
}

/** The system's share sheet. */
export interface SharePort {
  /** Offers that one file, and nothing else, to the apps the user picks from. */
  shareFile(file: SharedFile): Promise<ShareResult>;
}

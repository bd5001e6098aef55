/** What the app needs of the device's file system: writing a byte buffer to a file, and a place for scratch files. */
export interface FilesPort {
  /** Creates or replaces the file at `path` with exactly `bytes`. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file at `path`; nothing happens when there is none. */
  deleteFile(path: string): Promise<void>;
  /** The path of the device's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
}

import type { FilesPort } from './types';

/** Files kept in a map: for tests, and for the browser build, which has no file system to write to. */
export class MemoryFiles implements FilesPort {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly directory = '/tmp') {}

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // A copy: the caller may reuse its buffer once the write has finished.
    this.files.set(path, bytes.slice());
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  async temporaryDirectory(): Promise<string> {
    return this.directory;
  }
}

import type { FilesPort } from './types';

/** The file system in use: the platform's own, made on first use, unless a test has put another in its place. */
export function filesSelection(makeDefault: () => FilesPort) {
  let current: FilesPort | undefined;
  return {
    files: (): FilesPort => {
      current ??= makeDefault();
      return current;
    },
    /** Puts a file system in place (tests: a `MemoryFiles`); undefined goes back to the platform's own. */
    setFiles: (port: FilesPort | undefined): void => {
      current = port;
    },
  };
}

import type { MediaLibraryPort } from './types';

/** The gallery in use: the platform's own, made on first use, unless a test has put another in its place. */
export function mediaLibrarySelection(makeDefault: () => MediaLibraryPort) {
  let current: MediaLibraryPort | undefined;
  return {
    mediaLibrary: (): MediaLibraryPort => {
      current ??= makeDefault();
      return current;
    },
    /** Puts a gallery in place (tests: a `MemoryMediaLibrary`); undefined goes back to the platform's own. */
    setMediaLibrary: (port: MediaLibraryPort | undefined): void => {
      current = port;
    },
  };
}

import type { SharePort } from './types';

/** The share sheet in use: the platform's own, made on first use, unless a test has put another in its place. */
export function shareSelection(makeDefault: () => SharePort) {
  let current: SharePort | undefined;
  return {
    share: (): SharePort => {
      current ??= makeDefault();
      return current;
    },
    /** Puts a share sheet in place (tests: a `MemoryShare`); undefined goes back to the platform's own. */
    setShare: (port: SharePort | undefined): void => {
      current = port;
    },
  };
}

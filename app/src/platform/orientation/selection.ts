import type { OrientationPort } from './types';

/** The orientation lock in use: the platform's own, made on first use, unless a test has put another in its place. */
export function orientationSelection(makeDefault: () => OrientationPort) {
  let current: OrientationPort | undefined;
  return {
    orientation: (): OrientationPort => {
      current ??= makeDefault();
      return current;
    },
    /** Puts a lock in place (tests: a `MemoryOrientation`); undefined goes back to the platform's own. */
    setOrientation: (port: OrientationPort | undefined): void => {
      current = port;
    },
  };
}

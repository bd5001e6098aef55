import type { NetworkPort } from './types';

/** The network in use: the platform's own, made on first use, unless a test has put another in its place. */
export function networkSelection(makeDefault: () => NetworkPort) {
  let current: NetworkPort | undefined;
  return {
    network: (): NetworkPort => {
      current ??= makeDefault();
      return current;
    },
    /** Puts a network in place (tests: a `MemoryNetwork`); undefined goes back to the platform's own. */
    setNetwork: (port: NetworkPort | undefined): void => {
      current = port;
    },
  };
}

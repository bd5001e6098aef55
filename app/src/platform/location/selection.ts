import type { GeolocationPort } from './types';

/** The geolocation in use: the platform's own, made on first use, unless a test has put another in its place. */
export function geolocationSelection(makeDefault: () => GeolocationPort) {
  let current: GeolocationPort | undefined;
  return {
    geolocation: (): GeolocationPort => {
      current ??= makeDefault();
      return current;
    },
    /** Puts a geolocation in place (tests: a `MemoryGeolocation`); undefined goes back to the platform's own. */
    setGeolocation: (port: GeolocationPort | undefined): void => {
      current = port;
    },
  };
}

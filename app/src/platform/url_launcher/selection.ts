import type { UrlLauncherPort } from './types';

/** The launcher in use: the platform's own, made on first use, unless a test has put another in its place. */
export function urlLauncherSelection(makeDefault: () => UrlLauncherPort) {
  let current: UrlLauncherPort | undefined;
  return {
    urlLauncher: (): UrlLauncherPort => {
      current ??= makeDefault();
      return current;
    },
    /** Puts a launcher in place (tests: a `MemoryUrlLauncher`); undefined goes back to the platform's own. */
    setUrlLauncher: (port: UrlLauncherPort | undefined): void => {
      current = port;
    },
  };
}

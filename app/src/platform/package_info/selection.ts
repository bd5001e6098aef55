import type { PackageInfoPort } from './types';

/** The package information in use: the platform's own, made on first use, unless a test has put another in place. */
export function packageInfoSelection(makeDefault: () => PackageInfoPort) {
  let current: PackageInfoPort | undefined;
  return {
    packageInfo: (): PackageInfoPort => {
      current ??= makeDefault();
      return current;
    },
    /** Puts a reader in place (tests: a `MemoryPackageInfo`); undefined goes back to the platform's own. */
    setPackageInfo: (port: PackageInfoPort | undefined): void => {
      current = port;
    },
  };
}

import type { PackageInfo, PackageInfoPort } from './types';

/** For tests: answers `info`, or fails with `failure` when set. */
export class MemoryPackageInfo implements PackageInfoPort {
  failure: Error | undefined;

  constructor(
    public info: PackageInfo = { appName: 'Orvane', packageName: 'co.orvane.app', version: '1.0.0', buildNumber: '1' },
  ) {}

  async fromPlatform(): Promise<PackageInfo> {
    if (this.failure !== undefined) throw this.failure;
    return this.info;
  }
}

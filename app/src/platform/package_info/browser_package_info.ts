import appConfig from '@/app.json';
import type { PackageInfo, PackageInfoPort } from './types';

/** A browser has no installed package: the app's own configuration names it, and there is no build number. */
export class BrowserPackageInfo implements PackageInfoPort {
  async fromPlatform(): Promise<PackageInfo> {
    const { expo } = appConfig;
    return { appName: expo.name, packageName: expo.android.package, version: expo.version, buildNumber: '' };
  }
}

/*
 * Reads the installed app's details from expo-application and turns each missing value into an
 * empty string, as `PackageInfo` promises.
 */
import * as Application from 'expo-application';
import type { PackageInfo, PackageInfoPort } from './types';

export class ExpoPackageInfo implements PackageInfoPort {
  async fromPlatform(): Promise<PackageInfo> {
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
}

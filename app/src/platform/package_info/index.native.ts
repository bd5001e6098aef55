/*
 * Binds the package information selection to expo-application, with its reader built on the first
 * `packageInfo()` call.
 */
import { ExpoPackageInfo } from './expo_package_info';
import { packageInfoSelection } from './selection';

export { MemoryPackageInfo } from './memory_package_info';
export type { PackageInfo, PackageInfoPort } from './types';

export const { packageInfo, setPackageInfo } = packageInfoSelection(() => new ExpoPackageInfo());

/** The installed package, as the platform reports it. A value the platform does not report is "". */
export interface PackageInfo {
  readonly appName: string;
  /** The application id (Android package name, iOS bundle id). */
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoPort {
  fromPlatform(): Promise<PackageInfo>;
}

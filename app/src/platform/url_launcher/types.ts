/** Where an opened address is shown. */
export enum LaunchMode {
  /** Handed to whichever other application serves the address (a store, a browser, a mail client). */
  externalApplication = 'externalApplication',
}

export interface LaunchOptions {
  readonly mode: LaunchMode;
}

/** Opens addresses outside the app. */
export interface UrlLauncherPort {
  /** True once something has taken the address; false when nothing could open it. */
  launchUrl(url: string, options: LaunchOptions): Promise<boolean>;
}

/** The screen orientations the app allows. */
export interface OrientationPort {
  /** Allows portrait only, upright and upside down; resolves once the platform has taken the lock. */
  lockPortrait(): Promise<void>;
}

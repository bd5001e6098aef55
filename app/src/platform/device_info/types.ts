/** The hardware, system and display of an Android device, as the order requests report them. */
export interface AndroidDeviceInfo {
  /** The SDK level of the system (34 for Android 14). */
  readonly sdkInt: number;
  readonly brand: string;
  readonly manufacturer: string;
  readonly model: string;
  /** The industrial design name ("Build.DEVICE"). */
  readonly device: string;
  /** False on an emulator. */
  readonly isPhysicalDevice: boolean;
  readonly fingerprint: string;
  readonly host: string;
  readonly tags: string;
  readonly displayMetrics: DisplayMetrics;
}

/** The whole display, in physical pixels, and its densities in dots per inch. */
export interface DisplayMetrics {
  readonly widthPx: number;
  readonly heightPx: number;
  readonly xDpi: number;
  readonly yDpi: number;
}

/** What the app reads of the device's information. Read anew each time: it is cheap and may change. */
export interface DeviceInfoPort {
  /** The device's name as the platform reports it; "" when it reports none. */
  deviceName(): Promise<string>;
  /** Fails when the platform cannot tell. A value the platform does not report is "" (or 0). */
  androidInfo(): Promise<AndroidDeviceInfo>;
}

import type { LatLng } from './lat_lng';

/** The permission states of the device's geolocation. */
export enum LocationPermission {
  denied = 'denied',
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
  /** The platform cannot tell (a browser without the Permissions API). */
  unableToDetermine = 'unableToDetermine',
}

/** One fix of the device, in decimal degrees. */
export interface GeoPosition extends LatLng {
  /** Metres, when the platform gives it. */
  readonly accuracy?: number;
  /** Milliseconds since the epoch. */
  readonly timestamp?: number;
}

export enum LocationAccuracy {
  best = 'best',
}

/** How a fix is asked for. */
export interface LocationSettings {
  readonly accuracy: LocationAccuracy;
  readonly distanceFilterMeters: number;
  /** How long a caller waits for the fix before giving up. */
  readonly timeLimitMs: number;
  /** Android: keep the fused provider rather than the platform's legacy location manager. */
  readonly forceLocationManager: boolean;
  /** Altitude stays as the receiver gives it, not converted to mean sea level. */
  readonly useMslAltitude: boolean;
}

/** What the app needs of the device's geolocation. */
export interface GeolocationPort {
  /** The permission state, without prompting. */
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt (when the platform still may) and gives the resulting state. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** One current fix. It may take long: callers bound the wait by `settings.timeLimitMs`. */
  getCurrentPosition(settings: LocationSettings): Promise<GeoPosition>;
}

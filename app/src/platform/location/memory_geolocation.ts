import { type GeolocationPort, type GeoPosition, LocationPermission, type LocationSettings } from './types';

/**
 * Geolocation for tests. `requestResults` are handed out one per prompt (the last one repeats); a granted prompt also
 * becomes the checked state. `fix` is what a position request gives: a position, an Error to fail with, or 'never'
 * for a request that never answers.
 */
export class MemoryGeolocation implements GeolocationPort {
  servicesEnabled = true;
  permission: LocationPermission = LocationPermission.denied;
  requestResults: LocationPermission[] = [];
  fix: GeoPosition | Error | 'never' = { latitude: 4.6097, longitude: -74.0817 };

  checkCount = 0;
  requestCount = 0;
  readonly positionRequests: LocationSettings[] = [];

  async checkPermission(): Promise<LocationPermission> {
    this.checkCount++;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requestCount++;
    const result =
      this.requestResults.length > 1 ? this.requestResults.shift()! : (this.requestResults[0] ?? this.permission);
    this.permission = result;
    return result;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.servicesEnabled;
  }

  getCurrentPosition(settings: LocationSettings): Promise<GeoPosition> {
    this.positionRequests.push(settings);
    const fix = this.fix;
    if (fix === 'never') return new Promise<GeoPosition>(() => undefined);
    return fix instanceof Error ? Promise.reject(fix) : Promise.resolve(fix);
  }
}

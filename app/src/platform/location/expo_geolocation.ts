import type * as ExpoLocation from 'expo-location';
import {
  type GeolocationPort,
  type GeoPosition,
  LocationAccuracy,
  LocationPermission,
  type LocationSettings,
} from './types';

type Location = typeof ExpoLocation;

// Loaded on first use so that importing the port does not pull in the native module, and in the browser so that
// the first screen's code does not carry it. A failed load is tried again on the next call.
let module: Promise<Location> | undefined;
function expoLocation(): Promise<Location> {
  if (module === undefined) {
    const loading: Promise<Location> =
      process.env.EXPO_OS === 'web'
        ? import('expo-location')
        : new Promise((resolve) => resolve(require('expo-location') as Location));
    module = loading.catch((error: unknown) => {
      module = undefined;
      throw error;
    });
  }
  return module;
}

function permissionOf(response: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (response.granted)
    return response.ios?.scope === 'always' ? LocationPermission.always : LocationPermission.whileInUse;
  // "undetermined" reads as denied, so that asking is still offered.
  return response.status === 'denied' && !response.canAskAgain
    ? LocationPermission.deniedForever
    : LocationPermission.denied;
}

/** The device's geolocation through expo-location, on the phones and (over the browser's API) on the web. */
export class ExpoGeolocation implements GeolocationPort {
  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await (await expoLocation()).getForegroundPermissionsAsync());
    } catch {
      // Browsers without the Permissions API cannot say until a fix is asked for.
      return LocationPermission.unableToDetermine;
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await (await expoLocation()).requestForegroundPermissionsAsync());
    } catch {
      return LocationPermission.unableToDetermine;
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return (await expoLocation()).hasServicesEnabledAsync();
  }

  async getCurrentPosition(settings: LocationSettings): Promise<GeoPosition> {
    const location = await expoLocation();
    const fix = await location.getCurrentPositionAsync({
      accuracy: settings.accuracy === LocationAccuracy.best ? location.Accuracy.Highest : location.Accuracy.Balanced,
      distanceInterval: settings.distanceFilterMeters,
    });
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy ?? undefined,
      timestamp: fix.timestamp,
    };
  }
}

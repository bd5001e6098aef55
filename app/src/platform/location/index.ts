import { ExpoGeolocation } from './expo_geolocation';
import { geolocationSelection } from './selection';

export { MemoryGeolocation } from './memory_geolocation';
export {
  type GeolocationPort,
  type GeoPosition,
  LocationAccuracy,
  LocationPermission,
  type LocationSettings,
} from './types';

// expo-location serves both the phones and the browser build (over the browser's geolocation API).
export const { geolocation, setGeolocation } = geolocationSelection(() => new ExpoGeolocation());

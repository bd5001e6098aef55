/*
 * Checks how ExpoGeolocation turns expo-location's answers into the port's permission states and
 * positions, with the library replaced by jest mocks. Each test queues one-shot answers, calls the
 * port and compares the result, so it must queue one for every mocked call it makes.
 */
import { ExpoGeolocation } from './expo_geolocation';
import { LocationAccuracy, LocationPermission } from './types';

// Jest hoists this call above the imports, so the port gets these mocks when it first loads the
// library.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 5 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.requireMock('expo-location') as Record<string, jest.Mock>;

describe('ExpoGeolocation', () => {
  // `canAskAgain` decides only between the two denied states, and the iOS scope only between the
  // granted ones.
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, LocationPermission.whileInUse],
    [{ granted: true, status: 'granted', canAskAgain: true, ios: { scope: 'always' } }, LocationPermission.always],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, LocationPermission.denied],
    [{ granted: false, status: 'denied', canAskAgain: true }, LocationPermission.denied],
    [{ granted: false, status: 'denied', canAskAgain: false }, LocationPermission.deniedForever],
  ])('reads %j as %s', async (response, expected) => {
    location.getForegroundPermissionsAsync.mockResolvedValueOnce(response);
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(response);
    const port = new ExpoGeolocation();
    expect(await port.checkPermission()).toBe(expected);
    expect(await port.requestPermission()).toBe(expected);
  });

  it('cannot tell the permission where the browser has no Permissions API', async () => {
    // The port catches this rejection, so the caller gets a state instead of an exception.
    location.getForegroundPermissionsAsync.mockRejectedValueOnce(
      new Error('navigator.permissions API is not available'),
    );
    expect(await new ExpoGeolocation().checkPermission()).toBe(LocationPermission.unableToDetermine);
  });

  it('asks for the best accuracy and a 100 m filter', async () => {
    location.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 4.6, longitude: -74.1, accuracy: 12 },
      timestamp: 5,
    });
    const fix = await new ExpoGeolocation().getCurrentPosition({
      accuracy: LocationAccuracy.best,
      distanceFilterMeters: 100,
      timeLimitMs: 15_000,
      forceLocationManager: false,
      useMslAltitude: false,
    });
    // `best` becomes 5 through the mocked `Accuracy.Highest`. The options are compared whole, so
    // forwarding `timeLimitMs` as well would fail here.
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 5, distanceInterval: 100 });
    expect(fix).toEqual({ latitude: 4.6, longitude: -74.1, accuracy: 12, timestamp: 5 });
  });
});

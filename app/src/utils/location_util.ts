import type { LatLng } from '@/platform/location/lat_lng';

// The device ports speak in these points; the app's distances take them as they come.
export type { LatLng };

/** The equatorial radius the geolocation service measures with. */
const earthRadiusMeters = 6378137;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in metres; every distance the app shows or compares is measured with it. */
export function distanceBetween(from: LatLng, to: LatLng): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const dPhi = phi2 - phi1;
  const dLambda = toRadians(to.longitude) - toRadians(from.longitude);
  const a = Math.sin(dPhi / 2) ** 2 + Math.sin(dLambda / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return 2 * earthRadiusMeters * Math.asin(Math.sqrt(a));
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads a coordinate kept as text. `Number` would take "" as 0 (a theatre off the coast of Africa), so anything
 * that is not a plain decimal number fails.
 */
export function parseCoordinate(text: string): number {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) throw new RangeError(`Invalid double: "${text}"`);
  return Number(trimmed);
}

export class NumberRounding {
  /** Rounded to two decimals, the way the value is written with two decimals. */
  static toPrecision(value: number): number {
    return Number(value.toFixed(2));
  }
}

/** What `getDistanceFromTheater` reads of the location repository. */
export interface CurrentPositionSource {
  readonly currentUserPosition: { readonly devicePosition?: LatLng | null };
}

/** What `getDistanceFromTheater` reads of the purchase hub: the order under construction and its theatre. */
export interface CurrentOrderSource {
  readonly currentOrder?: {
    readonly theater?: { readonly latitude: string; readonly longitude: string } | null;
  } | null;
}

/**
 * Metres from the device to the theatre of the order being built; none while the device has no position. Fails
 * when there is no order or theatre, or when the theatre's coordinates are not numbers.
 */
export function getDistanceFromTheater(
  locationRepository: CurrentPositionSource,
  purchaseFluxRepository: CurrentOrderSource,
): number | undefined {
  const devicePosition = locationRepository.currentUserPosition.devicePosition;
  if (devicePosition == null) return undefined;
  const theater = purchaseFluxRepository.currentOrder?.theater;
  if (theater == null) throw new Error('There is no theater in the current order');
  return distanceBetween(devicePosition, {
    latitude: parseCoordinate(theater.latitude),
    longitude: parseCoordinate(theater.longitude),
  });
}

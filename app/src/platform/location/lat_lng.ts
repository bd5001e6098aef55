/** A point on the globe in decimal degrees, such as a device fix. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

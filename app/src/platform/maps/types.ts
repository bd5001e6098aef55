import type { LatLng } from '@/platform/location/lat_lng';

/** Where a map looks: the point at its centre, the zoom level, the tilt and the bearing, in degrees. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
}

/** A pin on the map, with the title of its info window. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly title: string;
}

/** What a screen may ask of a map once it exists. */
export interface MapController {
  animateCamera(position: CameraPosition): Promise<void>;
  /**
   * Moves the camera so that every point is in the map's free part (above its bottom padding), `margin` pixels in
   * from its edges; a single point is looked at from close by.
   */
  fitToPoints(points: readonly LatLng[], margin: number): Promise<void>;
}

/**
 * The map component's properties. It fills its parent. Gestures (scroll, zoom, rotate, tilt) are on; compass, zoom
 * buttons and toolbars are off. A tapped marker shows its info window.
 */
export interface MapViewProps {
  readonly initialCameraPosition: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** Called once, when the map can be driven. */
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onMarkerPress?: (marker: MapMarker, index: number) => void;
  /** Room kept free at the map's bottom edge (for content drawn over it). */
  readonly bottomPadding?: number;
  readonly testID?: string;
}

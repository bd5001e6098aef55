export { OfflineMapView as MapView } from './offline_map_view';
export type { CameraPosition, MapController, MapMarker, MapViewProps } from './types';

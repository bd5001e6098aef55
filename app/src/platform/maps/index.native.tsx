import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import type NativeMapViewType from 'react-native-maps';
import type { CameraPosition, MapController, MapViewProps } from './types';

type NativeMaps = typeof import('react-native-maps');
let nativeMaps: NativeMaps | undefined;

// Loaded on first draw rather than on import: loading it looks the native module up, which only a device build has
// (screens are imported by the route table everywhere, tests included).
function loadMaps(): NativeMaps {
  nativeMaps ??= require('react-native-maps') as NativeMaps;
  return nativeMaps;
}

export type { CameraPosition, MapController, MapMarker, MapViewProps } from './types';

function nativeCamera(position: CameraPosition) {
  return {
    center: position.target,
    zoom: position.zoom,
    pitch: position.tilt,
    heading: position.bearing,
  };
}

/** The device's map: Google Maps on Android, Apple Maps on iOS. */
export function MapView({
  initialCameraPosition,
  markers,
  onMapCreated,
  onMarkerPress,
  bottomPadding = 0,
  testID,
}: MapViewProps) {
  const { default: NativeMapView, Marker } = loadMaps();
  const map = useRef<NativeMapViewType>(null);
  const onReady = () => {
    const controller: MapController = {
      animateCamera: async (position) => map.current?.animateCamera(nativeCamera(position)),
      // The map's own padding already keeps the strip's room free; the margin comes on top of it.
      fitToPoints: async (points, margin) =>
        map.current?.fitToCoordinates([...points], {
          edgePadding: { top: margin, right: margin, bottom: margin, left: margin },
          animated: true,
        }),
    };
    onMapCreated?.(controller);
  };
  return (
    <NativeMapView
      ref={map}
      testID={testID}
      style={StyleSheet.absoluteFill}
      initialCamera={nativeCamera(initialCameraPosition)}
      mapType="standard"
      mapPadding={{ top: 0, left: 0, right: 0, bottom: bottomPadding }}
      showsCompass={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      liteMode={false}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      onMapReady={onReady}
    >
      {markers.map((marker, index) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          title={marker.title}
          anchor={{ x: 0.5, y: 1 }}
          opacity={1}
          draggable={false}
          flat={false}
          onPress={() => onMarkerPress?.(marker, index)}
        />
      ))}
    </NativeMapView>
  );
}

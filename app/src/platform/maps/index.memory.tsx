import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { LatLng } from '@/platform/location/lat_lng';
import type { CameraPosition, MapController, MapViewProps } from './types';

export type { CameraPosition, MapController, MapMarker, MapViewProps } from './types';

/** What the memory map was given and asked, for tests: `jest.mock('…/platform/maps', () => …index.memory)`. */
export const memoryMap = {
  lastProps: undefined as MapViewProps | undefined,
  animations: [] as CameraPosition[],
  fits: [] as { points: readonly LatLng[]; margin: number }[],
  /** Whether `onMapCreated` is called on mount; a test may hold it back and call `create` itself. */
  createOnMount: true,
  create: (): void => undefined,
  reset(): void {
    this.lastProps = undefined;
    this.animations = [];
    this.fits = [];
    this.createOnMount = true;
    this.create = () => undefined;
  },
};

/** A map that draws its markers as buttons (labelled with their titles) and records camera moves. */
export function MapView(props: MapViewProps) {
  memoryMap.lastProps = props;
  const created = useRef(props.onMapCreated);
  useEffect(() => {
    const controller: MapController = {
      animateCamera: async (position) => {
        memoryMap.animations.push(position);
      },
      fitToPoints: async (points, margin) => {
        memoryMap.fits.push({ points, margin });
      },
    };
    memoryMap.create = () => created.current?.(controller);
    if (memoryMap.createOnMount) memoryMap.create();
  }, []);
  return (
    <View testID={props.testID}>
      {props.markers.map((marker, index) => (
        <Pressable
          key={marker.id}
          testID={`MapMarker-${index}`}
          accessibilityLabel={marker.title}
          onPress={() => props.onMarkerPress?.(marker, index)}
        >
          <Text>{marker.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LatLng } from '@/platform/location/lat_lng';
import type { CameraPosition, MapController, MapMarker, MapViewProps } from './types';

const tileSize = 256;
const pinSize = 22;

/** Web Mercator pixel coordinates of a point at a zoom level, as tiled maps draw it. */
export function projectToPixels(point: LatLng, zoom: number): { x: number; y: number } {
  const worldSize = tileSize * 2 ** zoom;
  const latitude = Math.max(-85.05112878, Math.min(85.05112878, point.latitude));
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * worldSize,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * worldSize,
  };
}

function unproject(x: number, y: number, zoom: number): LatLng {
  const worldSize = tileSize * 2 ** zoom;
  const longitude = (x / worldSize) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / worldSize;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude };
}

/** Closest the offline map looks: one point, or points a few metres apart, are seen at street level. */
const closestZoom = 16;

/**
 * The camera that shows every point inside a map of `size`, `margin` pixels in from the edges of its free part (the
 * part above `bottomPadding`), as close as that allows.
 */
export function cameraFitting(
  points: readonly LatLng[],
  size: { readonly width: number; readonly height: number },
  bottomPadding: number,
  margin: number,
): CameraPosition | undefined {
  if (points.length === 0) return undefined;
  const world = points.map((p) => projectToPixels(p, 0));
  const xs = world.map((p) => p.x);
  const ys = world.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const roomX = Math.max(1, size.width - 2 * margin);
  const roomY = Math.max(1, size.height - bottomPadding - 2 * margin);
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  const fits = Math.min(spanX === 0 ? Infinity : roomX / spanX, spanY === 0 ? Infinity : roomY / spanY);
  const zoom = Math.max(1, Math.min(closestZoom, Math.log2(fits)));
  const scale = 2 ** zoom;
  return {
    target: unproject(((minX + maxX) / 2) * scale, ((minY + maxY) / 2) * scale, zoom),
    zoom,
    tilt: 0,
    bearing: 0,
  };
}

/**
 * A map drawn without tiles (no tile server can be reached from the browser build): a plain ground with the
 * tile grid, the pins where they belong, and the tapped pin's info window. It can be dragged.
 */
export function OfflineMapView({
  initialCameraPosition,
  markers,
  onMapCreated,
  onMarkerPress,
  bottomPadding = 0,
  testID,
}: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(initialCameraPosition);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [openMarker, setOpenMarker] = useState<string | undefined>(undefined);
  const cameraRef = useRef(camera);
  cameraRef.current = camera;
  const created = useRef(onMapCreated);
  // A fit asked for before the map has its size waits for it.
  const [pendingFit, setPendingFit] = useState<{ points: readonly LatLng[]; margin: number } | undefined>();

  useEffect(() => {
    const controller: MapController = {
      animateCamera: async (position) => {
        setPendingFit(undefined);
        setCamera(position);
      },
      fitToPoints: async (points, margin) => setPendingFit({ points, margin }),
    };
    created.current?.(controller);
  }, []);

  useEffect(() => {
    if (pendingFit === undefined || size.width === 0) return;
    const fitted = cameraFitting(pendingFit.points, size, bottomPadding, pendingFit.margin);
    if (fitted !== undefined) setCamera(fitted);
    setPendingFit(undefined);
  }, [pendingFit, size, bottomPadding]);

  const pan = useMemo(() => {
    let start: CameraPosition | undefined;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        start = cameraRef.current;
      },
      onPanResponderMove: (_, g) => {
        if (start === undefined) return;
        const origin = projectToPixels(start.target, start.zoom);
        setCamera({ ...start, target: unproject(origin.x - g.dx, origin.y - g.dy, start.zoom) });
      },
    });
  }, []);

  const centre = projectToPixels(camera.target, camera.zoom);
  // The free part of the map is above the padding; the camera's target is the middle of it.
  const visibleHeight = Math.max(0, size.height - bottomPadding);
  const toScreen = (point: LatLng) => {
    const p = projectToPixels(point, camera.zoom);
    return { left: size.width / 2 + (p.x - centre.x), top: visibleHeight / 2 + (p.y - centre.y) };
  };
  const gridOffsetX = (((size.width / 2 - centre.x) % tileSize) + tileSize) % tileSize;
  const gridOffsetY = (((visibleHeight / 2 - centre.y) % tileSize) + tileSize) % tileSize;
  const columns = Math.ceil(size.width / tileSize) + 1;
  const rows = Math.ceil(size.height / tileSize) + 1;

  const press = (marker: MapMarker, index: number) => {
    setOpenMarker(marker.id);
    onMarkerPress?.(marker, index);
  };

  return (
    <View
      testID={testID}
      style={styles.ground}
      onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
      {...pan.panHandlers}
    >
      {Array.from({ length: columns }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: grid lines are interchangeable
        <View key={`c${i}`} style={[styles.gridColumn, { left: gridOffsetX + (i - 1) * tileSize }]} />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: grid lines are interchangeable
        <View key={`r${i}`} style={[styles.gridRow, { top: gridOffsetY + (i - 1) * tileSize }]} />
      ))}
      {size.width === 0
        ? null
        : markers.map((marker, index) => {
            const at = toScreen(marker.position);
            return (
              <View key={marker.id} style={[styles.pinSpot, { left: at.left, top: at.top }]} pointerEvents="box-none">
                {openMarker === marker.id ? (
                  <View style={styles.infoWindow}>
                    <Text style={styles.infoText} numberOfLines={1}>
                      {marker.title}
                    </Text>
                  </View>
                ) : null}
                <Pressable
                  testID={`MapMarker-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={marker.title}
                  onPress={() => press(marker, index)}
                  style={styles.pin}
                >
                  <View style={styles.pinHead} />
                  <View style={styles.pinTip} />
                </Pressable>
              </View>
            );
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#EAE6DF',
    overflow: 'hidden',
  },
  gridColumn: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D9D3C8' },
  gridRow: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D9D3C8' },
  // A zero-size anchor at the marker's point: the pin stands on it, bottom centre.
  pinSpot: { position: 'absolute', width: 0, height: 0, alignItems: 'center', overflow: 'visible' },
  pin: { position: 'absolute', bottom: 0, width: pinSize, height: pinSize + 8, alignItems: 'center' },
  pinHead: { width: pinSize, height: pinSize, borderRadius: pinSize / 2, backgroundColor: '#E53935' },
  pinTip: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#E53935',
    marginTop: -2,
  },
  infoWindow: {
    position: 'absolute',
    bottom: pinSize + 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    minWidth: 120,
    alignItems: 'center',
  },
  infoText: { fontSize: 13, color: '#212121' },
});

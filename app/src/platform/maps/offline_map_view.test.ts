import { cameraFitting, projectToPixels } from './offline_map_view';

/** Where a point falls on a map of `size` whose camera is `camera`, the free part's middle being the target. */
function onScreen(
  point: { latitude: number; longitude: number },
  camera: NonNullable<ReturnType<typeof cameraFitting>>,
  size: { width: number; height: number },
  bottomPadding: number,
) {
  const p = projectToPixels(point, camera.zoom);
  const c = projectToPixels(camera.target, camera.zoom);
  return { x: size.width / 2 + p.x - c.x, y: (size.height - bottomPadding) / 2 + p.y - c.y };
}

describe('cameraFitting', () => {
  // Four Bogotá theatres a few kilometres apart, on a 320 × 560 map whose lowest 152 px hold the cards.
  const bogota = [
    { latitude: 4.6011, longitude: -74.0723 },
    { latitude: 4.7102, longitude: -74.0339 },
    { latitude: 4.6682, longitude: -74.0521 },
    { latitude: 4.6289, longitude: -74.1502 },
  ];
  const size = { width: 320, height: 560 };

  it('keeps every point inside the free part of the map, the margin in from its edges, as close as it can', () => {
    const camera = cameraFitting(bogota, size, 152, 48)!;
    const points = bogota.map((p) => onScreen(p, camera, size, 152));
    for (const { x, y } of points) {
      expect(x).toBeGreaterThanOrEqual(48 - 0.5);
      expect(x).toBeLessThanOrEqual(320 - 48 + 0.5);
      expect(y).toBeGreaterThanOrEqual(48 - 0.5);
      expect(y).toBeLessThanOrEqual(560 - 152 - 48 + 0.5);
    }
    // As close as that allows: the outermost points touch the margin on one axis.
    const xs = points.map((p) => p.x);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(320 - 96, 0);
  });

  it('looks at a single point from close by, and at nothing without points', () => {
    expect(cameraFitting([bogota[0]!], size, 152, 48)).toMatchObject({ zoom: 16 });
    expect(cameraFitting([], size, 152, 48)).toBeUndefined();
  });
});

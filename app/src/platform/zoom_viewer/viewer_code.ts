import { LazyPiece } from '@/platform/lazy/lazy_chunk';

// The gesture and animation libraries are most of the seat map's weight and nothing else in the browser uses them:
// there they come in a piece of their own, which the seat map's page waits for before it shows. This file is all
// the first screen carries of the viewer.
export const gestureViewer = new LazyPiece<typeof import('./gesture_zoom_viewer')>(() =>
  process.env.EXPO_OS === 'web' ? import('./gesture_zoom_viewer') : require('./gesture_zoom_viewer'),
);

/** Loads the viewer's code in the browser; a page that awaits it shows the viewer at once. Phones carry it. */
export function loadZoomViewer(): Promise<unknown> {
  return process.env.EXPO_OS === 'web' ? gestureViewer.load() : Promise.resolve();
}

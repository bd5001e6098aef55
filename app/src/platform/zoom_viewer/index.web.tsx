export { ZoomViewer } from './gesture_zoom_viewer';
export {
  identityTransform,
  scaledTransform,
  TransformationController,
  type ZoomDriver,
} from './transformation_controller';
export type { ViewerTransform, ZoomViewerProps } from './types';

import { ActivityIndicator, View } from 'react-native';
import { useLazyPiece } from '@/platform/lazy/lazy_chunk';
import type { ZoomViewerProps } from './types';
import { gestureViewer } from './viewer_code';

export {
  identityTransform,
  scaledTransform,
  TransformationController,
  type ZoomDriver,
} from './transformation_controller';
export type { ViewerTransform, ZoomViewerProps } from './types';

/**
 * Pinch and pan over its content, once the viewer's code is there; a spinner until then (the seat map's page waits
 * for the code, and shows the error page when it cannot be loaded).
 */
export function ZoomViewer(props: ZoomViewerProps) {
  const { module } = useLazyPiece(gestureViewer);
  if (module !== undefined) return <module.ZoomViewer {...props} />;
  return (
    <View style={[props.style, { justifyContent: 'center' }]} testID={props.testID}>
      <ActivityIndicator />
    </View>
  );
}

/*
 * Replaces the gesture viewer in tests with a plain View whose accessibility label carries the
 * scale. The controller's calls end in React state, and a module-level record keeps the latest
 * props and controller for a test to read.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { TransformationController } from './transformation_controller';
import type { ViewerTransform, ZoomViewerProps } from './types';

export {
  identityTransform,
  scaledTransform,
  TransformationController,
  type ZoomDriver,
} from './transformation_controller';
export type { ViewerTransform, ZoomViewerProps } from './types';

/** What the memory viewer was given, for tests: `jest.mock('…/platform/zoom_viewer', () => …index.memory)`. */
export const memoryZoomViewer = {
  props: undefined as Omit<ZoomViewerProps, 'children'> | undefined,
  controller: undefined as TransformationController | undefined,
  // The record outlives a single test, so without a reset the next one could read the props of an
  // earlier render.
  reset(): void {
    this.props = undefined;
    this.controller = undefined;
  },
};

/** Shows the transform it is given; moves take their time on the JavaScript clock. A test plays the gestures. */
export function ZoomViewer({ children, ...props }: ZoomViewerProps) {
  const { controller, style, testID } = props;
  memoryZoomViewer.props = props;
  const [shown, setShown] = useState<ViewerTransform>(controller.value);
  useEffect(() => {
    memoryZoomViewer.controller = controller;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const detach = controller.attach({
      set: setShown,
      // Nothing is shown between start and end: the target appears in one step after the delay,
      // and only then does `onDone` run.
      animate: (t, durationMs, onDone) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          setShown(t);
          onDone();
        }, durationMs);
        timers.add(timer);
      },
    });
    // Timers still waiting at unmount are dropped, so their `onDone` does not run.
    return () => {
      detach();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [controller]);
  return (
    <View testID={testID ?? 'ZoomViewer'} accessibilityLabel={`zoom ${shown.scale}`} style={style}>
      {children}
    </View>
  );
}

/*
 * Draws its content under a scale and a translation kept in shared values. The controller writes
 * them through the attached driver, at once or animated; gestures write them on the UI thread and
 * report the result when they end, so during a gesture the controller's value lags behind the
 * screen. The measured content size sets how far the content may move, and until layout arrives a
 * clamped translation is 0.
 */
import { useEffect, useMemo } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { ViewerTransform, ZoomViewerProps } from './types';

/**
 * When min exceeds max, max wins: at scale 0.5 a 300-wide box has the bounds 150 and 0, and its
 * content stays at 0.
 */
function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/**
 * Pinch and pan run on the UI thread; the content never leaves the viewer's box and never shrinks below its own
 * size at scale 1.
 */
export function ZoomViewer({
  controller,
  minScale,
  maxScale,
  panEnabled = true,
  scaleEnabled = true,
  style,
  testID,
  children,
}: ZoomViewerProps) {
  const scale = useSharedValue(controller.value.scale);
  const translateX = useSharedValue(controller.value.translateX);
  const translateY = useSharedValue(controller.value.translateY);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  // Attaching shows the controller's current transform at once; the function it returns is the
  // effect's cleanup and detaches this driver.
  useEffect(
    () =>
      controller.attach({
        set: (t) => {
          scale.value = t.scale;
          translateX.value = t.translateX;
          translateY.value = t.translateY;
        },
        animate: (t, durationMs, onDone) => {
          const timing = { duration: durationMs, easing: Easing.linear };
          translateX.value = withTiming(t.translateX, timing);
          translateY.value = withTiming(t.translateY, timing);
          // The three moves share one timing, so the callback of the scale speaks for them all. It
          // runs on the UI thread and has to hop to the JavaScript thread for `onDone`.
          scale.value = withTiming(t.scale, timing, (finished) => {
            if (finished) scheduleOnRN(onDone);
          });
        },
      }),
    [controller, scale, translateX, translateY],
  );

  const gesture = useMemo(() => {
    const report = (t: ViewerTransform) => controller.report(t);
    const settle = () => {
      'worklet';
      // At width 300 and scale 2 the translation may run from -300 to 0, which keeps both edges of
      // the box covered.
      translateX.value = clamp(translateX.value, width.value - width.value * scale.value, 0);
      translateY.value = clamp(translateY.value, height.value - height.value * scale.value, 0);
      scheduleOnRN(report, { scale: scale.value, translateX: translateX.value, translateY: translateY.value });
    };
    const pinch = Gesture.Pinch()
      .enabled(scaleEnabled)
      .onChange((e) => {
        const next = clamp(scale.value * e.scaleChange, minScale, maxScale);
        // The ratio is taken after the limits and before `scale` is overwritten, so pinching on at
        // maxScale gives 1 and moves nothing. With the focal point at 100, translation 0 and scale
        // going from 1 to 2, the translation becomes -100 and the content under the fingers stays
        // at 100.
        const k = next / scale.value;
        translateX.value = e.focalX - (e.focalX - translateX.value) * k;
        translateY.value = e.focalY - (e.focalY - translateY.value) * k;
        scale.value = next;
        translateX.value = clamp(translateX.value, width.value - width.value * next, 0);
        translateY.value = clamp(translateY.value, height.value - height.value * next, 0);
      })
      .onEnd(settle);
    const pan = Gesture.Pan()
      .enabled(panEnabled)
      .averageTouches(true)
      .onChange((e) => {
        translateX.value = clamp(translateX.value + e.changeX, width.value - width.value * scale.value, 0);
        translateY.value = clamp(translateY.value + e.changeY, height.value - height.value * scale.value, 0);
      })
      .onEnd(settle);
    return Gesture.Simultaneous(pinch, pan);
  }, [controller, minScale, maxScale, panEnabled, scaleEnabled, scale, translateX, translateY, width, height]);

  // Translation stands before scale in the list, so it is counted in unscaled points.
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.value }, { translateY: translateY.value }, { scale: scale.value }],
  }));

  // Layout ignores transforms, so this is the size at scale 1 that the clamps multiply.
  const onLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
    height.value = event.nativeEvent.layout.height;
  };

  return (
    <GestureHandlerRootView style={[styles.box, style]} testID={testID}>
      <GestureDetector gesture={gesture}>
        <View style={styles.box} collapsable={false}>
          <Animated.View style={[styles.content, animated]} onLayout={onLayout}>
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // The root view grows by default; this box takes its content's height. A bare `flex: 0` sets a zero basis in the
  // browser, which the hidden overflow then clips to nothing.
  box: { overflow: 'hidden', flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  content: { transformOrigin: 'left top' },
});

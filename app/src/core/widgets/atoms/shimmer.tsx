/*
 * Animates loading placeholders with a band of light. `Shimmer` runs one looping value from 0 to 1
 * and hands it down with the colours through context; every `ShimmerBlock` below turns that value
 * into a shift across its own measured width. Blocks of different widths therefore stay in step,
 * each crossed once per period.
 */
import { createContext, type ReactNode, useContext, useEffect, useId, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface ShimmerColors {
  readonly base: string;
  readonly highlight: string;
  /** One sweep of the light, left to right. */
  readonly periodMs: number;
}

interface ShimmerSweep extends ShimmerColors {
  /** 0 to 1 along one sweep. */
  readonly progress: Animated.Value;
}

const ShimmerContext = createContext<ShimmerSweep | undefined>(undefined);

/** One sweep of light shared by every `ShimmerBlock` below, so the placeholders shine together. */
export function Shimmer({ children, ...colors }: ShimmerColors & { readonly children?: ReactNode }) {
  // Kept in a ref so that the same animated value survives re-renders and the blocks stay attached
  // to the running loop.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: colors.periodMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    sweep.start();
    // Stops the loop on unmount, and also before a new one starts when `periodMs` changes, so two
    // loops never drive the same value.
    return () => sweep.stop();
  }, [progress, colors.periodMs]);
  return <ShimmerContext.Provider value={{ ...colors, progress }}>{children}</ShimmerContext.Provider>;
}

/** A placeholder shape of the shimmer around it: the base colour with the light passing over it. */
export function ShimmerBlock({ style, testID }: { readonly style?: StyleProp<ViewStyle>; readonly testID?: string }) {
  const sweep = useContext(ShimmerContext);
  // Zero until the first layout; meanwhile only the base colour shows, as there is no width to
  // sweep across.
  const [width, setWidth] = useState(0);
  // Ids are document-wide in the browser.
  const gradientId = `shimmer${useId().replaceAll(':', '')}`;
  if (sweep === undefined) throw new Error('ShimmerBlock: not inside a Shimmer');
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // For a block 100 wide the band moves from -100 through 0 at half way to 100. It is fully
  // outside at both ends, and `overflow: 'hidden'` clips it there, so the jump back to the start
  // goes unseen.
  const translateX = sweep.progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID={testID} style={[styles.block, { backgroundColor: sweep.base }, style]} onLayout={onLayout}>
      {width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={sweep.base} />
                <Stop offset="0.5" stopColor={sweep.highlight} />
                <Stop offset="1" stopColor={sweep.base} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});

import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { ShimmerColors } from './shimmer';

export type { ShimmerColors } from './shimmer';

// The browser's shimmer: the light is a CSS gradient moved by a CSS animation, with its travel given in percent of the
// block. No block measures itself and no frame of the sweep runs script, so a page of placeholders costs one layout.

const ShimmerContext = createContext<ShimmerColors | undefined>(undefined);

/** The colours and period shared by every `ShimmerBlock` below; blocks drawn together shine together. */
export function Shimmer({ children, base, highlight, periodMs }: ShimmerColors & { readonly children?: ReactNode }) {
  const colors = useMemo(() => ({ base, highlight, periodMs }), [base, highlight, periodMs]);
  return <ShimmerContext.Provider value={colors}>{children}</ShimmerContext.Provider>;
}

/** A placeholder shape of the shimmer around it: the base colour with the light passing over it. */
export function ShimmerBlock({ style, testID }: { readonly style?: StyleProp<ViewStyle>; readonly testID?: string }) {
  const sweep = useContext(ShimmerContext);
  if (sweep === undefined) throw new Error('ShimmerBlock: not inside a Shimmer');
  return (
    <View testID={testID} style={[styles.block, { backgroundColor: sweep.base }, style]}>
      <View style={[styles.light, shimmerLight(sweep)]} />
    </View>
  );
}

/** The moving light's own look: a band of the highlight fading into the base on both sides, one sweep a period. */
export function shimmerLight({ base, highlight, periodMs }: ShimmerColors): ViewStyle {
  // The browser's own properties, which React Native's style types do not list.
  return {
    backgroundImage: `linear-gradient(90deg, ${base} 0%, ${highlight} 50%, ${base} 100%)`,
    animationDuration: `${periodMs}ms`,
  } as ViewStyle;
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  light: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // A translation in percent is of the light's own width, which is the block's: from fully left to fully right.
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

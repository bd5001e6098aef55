import { useMemo } from 'react';
import { Animated } from 'react-native';
import { AppTheme } from '@/core/theme';
import { TestTweenAtom } from './test_tween_atom';

// Enough samples for the interpolation to look like the sine curve.
const samples = Array.from({ length: 41 }, (_, i) => i / 40);

export type AnimatedDotAtomProps = {
  readonly delay: number;
  /** Runs from 0 to 1 and repeats. */
  readonly controller: Animated.Value;
  readonly color?: string;
};

/** One dot of the loading overlay, fading out and in once per cycle of the controller. */
export function AnimatedDotAtom({ delay, controller, color = AppTheme.colors.white }: AnimatedDotAtomProps) {
  const opacity = useMemo(() => {
    const tween = new TestTweenAtom({ delay, begin: 1, end: 0 });
    return controller.interpolate({ inputRange: samples, outputRange: samples.map((t) => tween.transform(t)) });
  }, [controller, delay]);
  return (
    <Animated.Text style={{ opacity, color, fontSize: 24, fontFamily: AppTheme.fontFamily }} allowFontScaling={false}>
      .
    </Animated.Text>
  );
}

import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { AnimatedDotAtom } from '../atoms/animated_dot_atom';
import { VynTextBase } from '../atoms/vyn_text_base';

export { LoadingOverloayWidgetState } from './loading_overloay_widget_state';

const loadingPicture = require('../../../../assets/gifs/loading.gif');

/** 0x82010101: near-black at about half opacity, so the screen behind stays dimly visible. */
const veilColor = 'rgba(1, 1, 1, 0.51)';
const cycleMs = 1500;
const dotDelays = [0, 0.2, 0.4] as const;

export type LoadingScreenProps = { readonly message?: string };

/** The full-screen loading overlay: the loading picture and the message with three dots pulsing in turn. */
export function LoadingScreen({ message = '' }: LoadingScreenProps) {
  const { width } = useWindowDimensions();
  const [controller] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(controller, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [controller]);
  const pictureSize = width * 0.3;
  return (
    <View testID="LoadingScreen" style={styles.veil}>
      <Image
        testID="LoadingScreenPicture"
        source={loadingPicture}
        style={{ width: pictureSize, height: pictureSize }}
        resizeMode="contain"
      />
      <View style={styles.row}>
        {/* A message longer than a line wraps in the middle of the screen, as the picture above it stands. */}
        <View style={styles.message}>
          <VynTextBase text={message} color={AppTheme.colors.white} fontSize={20} textAlign="center" />
        </View>
        {dotDelays.map((delay) => (
          <AnimatedDotAtom key={delay} delay={delay} controller={controller} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: veilColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { flexShrink: 1 },
});

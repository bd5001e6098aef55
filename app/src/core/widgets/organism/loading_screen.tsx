import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Equatable } from '../../bloc';
import { AppTheme } from '../../theme';
import { AnimatedDotAtom } from '../atoms/animated_dot_atom';
import { VynTextBase } from '../atoms/vyn_text_base';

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
        <VynTextBase text={message} color={AppTheme.colors.white} fontSize={20} />
        {dotDelays.map((delay) => (
          <AnimatedDotAtom key={delay} delay={delay} controller={controller} />
        ))}
      </View>
    </View>
  );
}

/** How the purchase flow asks for its loading overlay. */
export class LoadingOverloayWidgetState extends Equatable {
  constructor(
    readonly show: boolean,
    /** The overlay's message. */
    readonly title: string,
  ) {
    super();
  }

  static readonly loading = new LoadingOverloayWidgetState(true, 'Loading...');
  static readonly hidden = new LoadingOverloayWidgetState(false, '');

  copyWith(changes: { readonly show?: boolean; readonly title?: string }): LoadingOverloayWidgetState {
    return new LoadingOverloayWidgetState(changes.show ?? this.show, changes.title ?? this.title);
  }

  toString(): string {
    return `{title: ${this.title}, show: ${this.show}}`;
  }
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: veilColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});

import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { prepareLottiePlayer } from './lottie_player';
import { removeSplashFirstFrame } from './splash_first_frame';

/** A Lottie document; the splash reads its timing and canvas itself. */
export type SplashAnimationDocument = AnimationObject;

/** The animation's own length, from its frame rate and in and out points. */
export function animationDurationMs(doc: Pick<AnimationObject, 'fr' | 'ip' | 'op'>): number {
  return doc.fr > 0 && doc.op > doc.ip ? ((doc.op - doc.ip) / doc.fr) * 1000 : 0;
}

export type SplashAnimationProps = {
  readonly source: SplashAnimationDocument;
  /** Told the animation's own duration once, when the player is first shown. */
  readonly onLoaded: (durationMs: number) => void;
};

/**
 * Plays a Lottie document once, centred at the width of the screen (at most its own). Any document will do: its
 * length is read from it, so the brand's file replaces our stand-in without a change here. The document is bundled,
 * so it has loaded when the player is first shown; the length is told then rather than on the player's own report,
 * which the browser's player can send before anyone listens, and a document the player cannot draw still ends.
 */
export function SplashAnimation({ source, onLoaded }: SplashAnimationProps) {
  prepareLottiePlayer();
  const { width } = useWindowDimensions();
  const canvas = Math.min(width, source.w);
  const durationMs = animationDurationMs(source);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useEffect(() => loaded.current(durationMs), [durationMs]);
  useEffect(() => removeSplashFirstFrame, []);
  const size = { width: canvas, height: (source.h / source.w) * canvas };
  return (
    <View testID="SplashAnimation" style={size}>
      <LottieView
        source={source}
        autoPlay
        loop={false}
        resizeMode="contain"
        style={styles.fill}
        webStyle={size}
        onAnimationLoaded={removeSplashFirstFrame}
        onAnimationFailure={(error) => {
          removeSplashFirstFrame();
          console.warn('The splash animation could not be played:', error);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

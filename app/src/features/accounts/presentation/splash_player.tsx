import LottieView, { type AnimationObject } from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

export type SplashPlayerHandle = {
  /** Sets the player to this frame and plays on from it; settles once that frame is drawn. */
  readonly joinAt: (frame: number) => Promise<void>;
};

export type SplashPlayerProps = {
  readonly source: AnimationObject;
  readonly size: { readonly width: number; readonly height: number };
  readonly autoPlay: boolean;
  /** The player has its document and has drawn its first frame. */
  readonly onLoaded: () => void;
};

/** The animation player of the devices (and its tests). */
export const SplashPlayer = forwardRef<SplashPlayerHandle, SplashPlayerProps>(function SplashPlayer(
  { source, size, autoPlay, onLoaded },
  ref,
) {
  const player = useRef<LottieView>(null);
  useImperativeHandle(ref, () => ({ joinAt: async (frame) => player.current?.play(frame) }), []);
  return (
    <LottieView
      ref={player}
      source={source}
      autoPlay={autoPlay}
      loop={false}
      resizeMode="contain"
      style={styles.fill}
      webStyle={size}
      onAnimationLoaded={onLoaded}
      onAnimationFailure={(error) => console.warn('The splash animation could not be played:', error)}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppTheme } from '../../../core/theme';

type Keyframe = { readonly t: number; readonly s: readonly number[] };
type Animatable = { readonly a: number; readonly k: number | readonly number[] | readonly Keyframe[] };

/** The part of a Lottie document this player reads: timing, canvas and the first layer's transform. */
export interface SplashAnimationDocument {
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly layers: readonly { readonly ks: { readonly o: Animatable; readonly s: Animatable } }[];
}

/** The animation's own length, from its frame rate and in and out points. */
export function animationDurationMs(doc: SplashAnimationDocument): number {
  return doc.fr > 0 ? ((doc.op - doc.ip) / doc.fr) * 1000 : 0;
}

/** A property as keyframes over the animation's progress (0 to 1); a static value gives a flat line. */
function track(doc: SplashAnimationDocument, property: Animatable, scale: number): Animated.InterpolationConfigType {
  const span = doc.op - doc.ip;
  if (property.a !== 1 || !Array.isArray(property.k) || property.k.length === 0 || span <= 0) {
    const value = Array.isArray(property.k) ? Number(property.k[0]) : Number(property.k);
    return { inputRange: [0, 1], outputRange: [value / scale, value / scale] };
  }
  const frames = property.k as readonly Keyframe[];
  const inputRange = frames.map((f) => Math.min(1, Math.max(0, (f.t - doc.ip) / span)));
  const outputRange = frames.map((f) => f.s[0] / scale);
  if (inputRange[0] > 0) {
    inputRange.unshift(0);
    outputRange.unshift(outputRange[0]);
  }
  if (inputRange[inputRange.length - 1] < 1) {
    inputRange.push(1);
    outputRange.push(outputRange[outputRange.length - 1]);
  }
  return { inputRange, outputRange, extrapolate: 'clamp' };
}

export type SplashAnimationProps = {
  readonly source: SplashAnimationDocument;
  /** Runs from 0 to 1 over the animation; the caller plays it. */
  readonly controller: Animated.Value;
  /** Told the animation's own duration once the document has been read. */
  readonly onLoaded: (durationMs: number) => void;
};

/**
 * Plays the splash mark of a Lottie document: the brand disc growing and fading in, driven by `controller`. It draws
 * the mark itself rather than every shape of the document, which is our own stand-in for the brand artwork.
 */
export function SplashAnimation({ source, controller, onLoaded }: SplashAnimationProps) {
  const { width } = useWindowDimensions();
  const canvas = Math.min(width, source.w);
  const unit = canvas / source.w;
  const layer = source.layers[0];
  const opacity = useMemo(
    () => (layer === undefined ? 1 : controller.interpolate(track(source, layer.ks.o, 100))),
    [controller, source, layer],
  );
  const scale = useMemo(
    () => (layer === undefined ? 1 : controller.interpolate(track(source, layer.ks.s, 100))),
    [controller, source, layer],
  );

  // The document is bundled, so it has loaded by the time the player is first shown.
  const durationMs = animationDurationMs(source);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useEffect(() => loaded.current(durationMs), [durationMs]);

  const outer = 120 * unit;
  const inner = 60 * unit;
  return (
    <View testID="SplashAnimation" style={{ width: canvas, height: (source.h / source.w) * canvas }}>
      <Animated.View style={[styles.center, { opacity, transform: [{ scale }] }]}>
        <View
          style={[
            styles.disc,
            { width: outer, height: outer, borderRadius: outer / 2, backgroundColor: AppTheme.colors.primary },
          ]}
        >
          <View
            style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: AppTheme.colors.white }}
          />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws the controls over a video and keeps them in step with its controller. Playback state lives
 * only in the controller: a press calls a command on it, and the icons, times and bar change once
 * the player's report comes back through `useVideoValue`. Local state holds just whether the
 * controls are shown and how wide the progress bar was measured.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { PlayerState, type VideoPlayerValue } from './types';
import type { VideoController } from './video_controller';
import { clockText } from './youtube_embed';

/** The controller's value, drawn again on each report. */
export function useVideoValue(controller: VideoController): VideoPlayerValue {
  // Kept stable per controller; a new function on each render would make React unsubscribe and
  // subscribe again every time.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  // The snapshot must stay the same object while nothing has changed, or React would keep
  // rendering. `report` ensures this by replacing the value only when a field differs.
  return useSyncExternalStore(subscribe, () => controller.value);
}

const white = '#FFFFFF';

/**
 * The player's own controls over the video: a tap shows them (or hides them), and while the video plays they hide
 * again on their own. A play/pause button in the middle; at the bottom the position, the progress bar (a tap seeks),
 * the remaining time and the full-screen button.
 */
export function VideoControls({
  controller,
  hideAfterMs,
  progressColor,
}: {
  controller: VideoController;
  hideAfterMs: number;
  progressColor: string;
}) {
  const value = useVideoValue(controller);
  // Starts as true, yet nothing is drawn until the player reports `isReady`.
  const [shown, setShown] = useState(true);
  // Stays 0 until the bar is laid out; `seek` ignores presses until then.
  const [barWidth, setBarWidth] = useState(0);
  // Buffering, paused and ended all count as not playing: the button then offers play and the
  // controls stay up.
  const playing = value.playerState === PlayerState.playing;

  // Pausing clears the timer and resuming starts a full one. With 3000 ms, controls shown at 0 s,
  // paused at 2 s and resumed at 10 s hide at 13 s. Position reports do not restart it, as the
  // position is not among the dependencies.
  useEffect(() => {
    if (!shown || !playing) return;
    const timer = setTimeout(() => setShown(false), hideAfterMs);
    return () => clearTimeout(timer);
  }, [shown, playing, hideAfterMs]);

  // The check on duration avoids dividing by zero while it is unknown, and the cap keeps the
  // unplayed part's flex from going negative. At 30 s of 120 s this is 0.25, so the bar splits
  // 0.25 to 0.75.
  const played = value.duration > 0 ? Math.min(1, value.position / value.duration) : 0;
  // `x` is measured from the bar's left edge: a press at 50 on a bar 200 wide, in a 120 s video,
  // seeks to 30 s.
  const seek = (x: number) => {
    if (barWidth > 0 && value.duration > 0) controller.seekTo((x / barWidth) * value.duration);
  };

  // The whole surface toggles the controls, while the inner buttons take their own presses.
  // `box-none` on the centre layer lets presses beside the play button through to the surface.
  return (
    <Pressable
      testID="VideoControlsSurface"
      accessibilityLabel={shown ? 'Ocultar controles' : 'Mostrar controles'}
      style={StyleSheet.absoluteFill}
      onPress={() => setShown((s) => !s)}
    >
      {shown && value.isReady ? (
        <>
          <View style={styles.center} pointerEvents="box-none">
            <Pressable
              testID="VideoControlsPlayPause"
              accessibilityRole="button"
              accessibilityLabel={playing ? 'Pausar' : 'Reproducir'}
              onPress={() => (playing ? controller.pause() : controller.play())}
              style={styles.playButton}
            >
              <Svg width={36} height={36} viewBox="0 0 24 24">
                <Path d={playing ? 'M6 5h4v14H6zm8 0h4v14h-4z' : 'M8 5v14l11-7z'} fill={white} />
              </Svg>
            </Pressable>
          </View>
          <View style={styles.bar} testID="VideoControlsBar">
            <Text style={styles.time}>{clockText(value.position)}</Text>
            <Pressable
              testID="VideoControlsProgress"
              accessibilityRole="adjustable"
              style={styles.track}
              onLayout={(e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width)}
              onPress={(e) => seek(e.nativeEvent.locationX)}
            >
              <View style={styles.trackLine}>
                <View style={[styles.played, { flex: played, backgroundColor: progressColor }]} />
                <View style={{ flex: 1 - played }} />
              </View>
            </Pressable>
            <Text style={styles.time}>{`-${clockText(value.duration - value.position)}`}</Text>
            <Pressable
              testID="VideoControlsFullScreen"
              accessibilityRole="button"
              accessibilityLabel={value.isFullScreen ? 'Salir de pantalla completa' : 'Pantalla completa'}
              onPress={() => controller.toggleFullScreen()}
              hitSlop={8}
            >
              <Svg width={22} height={22} viewBox="0 0 24 24">
                <Path
                  d={
                    value.isFullScreen
                      ? 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z'
                      : 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z'
                  }
                  fill={white}
                />
              </Svg>
            </Pressable>
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The track is 20 high around a line of 3, which gives the thin bar a larger area to press.
 */
const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  time: { color: white, fontSize: 12 },
  track: { flex: 1, height: 20, justifyContent: 'center' },
  trackLine: { height: 3, flexDirection: 'row', backgroundColor: 'rgba(255, 255, 255, 0.35)' },
  played: { height: 3 },
});

/*
 * Draws the splash in the browser through `playLottieSvg`, started in an effect for each `source`
 * and kept in a ref so that `joinAt` can move it to a frame. SplashAnimation takes the page's own
 * drawing away once the promise from `joinAt` settles.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { type LottieSvgPlayback, playLottieSvg } from './lottie_svg_player';
import type { SplashPlayerHandle, SplashPlayerProps } from './splash_player';

export type { SplashPlayerHandle, SplashPlayerProps } from './splash_player';

function nextFrame(): Promise<void> {
  return new Promise((drawn) => requestAnimationFrame(() => drawn()));
}

/** The browser's animation player: the document drawn as SVG on the page, with no WebAssembly to fetch first. */
export const SplashPlayer = forwardRef<SplashPlayerHandle, SplashPlayerProps>(function SplashPlayer(
  { source, size, autoPlay, onLoaded },
  ref,
) {
  const box = useRef<View>(null);
  const playback = useRef<LottieSvgPlayback | null>(null);
  // Holds the newest callback, so a changed `onLoaded` is used without restarting the playback.
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  // Keeps the first render's value; a later change of `autoPlay` has no effect.
  const startsPlaying = useRef(autoPlay);
  useEffect(() => {
    // react-native-web's views are the page's elements.
    const container = box.current as unknown as HTMLElement | null;
    if (container === null) return;
    const started = playLottieSvg(container, source, {
      autoPlay: startsPlaying.current,
      onDrawn: () => loaded.current(),
      onFailure: (error) =>
        console.warn('The splash animation could not be played:', error instanceof Error ? error.message : error),
    });
    playback.current = started;
    return () => {
      playback.current = null;
      started.stop();
    };
  }, [source]);
  useImperativeHandle(
    ref,
    () => ({
      joinAt: async (frame) => {
        playback.current?.playFrom(frame);
        // Settles in the browser's next frame callback, not in the task that moved the playback.
        await nextFrame();
      },
    }),
    [],
  );
  return <View ref={box} style={size} />;
});

import { type DotLottieWorker, DotLottieWorkerReact } from '@lottiefiles/dotlottie-react';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { SplashPlayerHandle, SplashPlayerProps } from './splash_player';

export type { SplashPlayerHandle, SplashPlayerProps } from './splash_player';

function nextFrame(): Promise<void> {
  return new Promise((drawn) => requestAnimationFrame(() => drawn()));
}

/**
 * The browser's animation player draws in a worker: setting up its WebAssembly and reading the document take a long
 * while on a slow device, which on the page's own thread would hold up the start-up's requests behind them.
 */
export const SplashPlayer = forwardRef<SplashPlayerHandle, SplashPlayerProps>(function SplashPlayer(
  { source, size, autoPlay, onLoaded },
  ref,
) {
  const [player, setPlayer] = useState<DotLottieWorker | null>(null);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useEffect(() => {
    if (player === null) return;
    const onLoad = () => loaded.current();
    const onError = (event: { error?: Error }) =>
      console.warn('The splash animation could not be played:', event.error?.message);
    player.addEventListener('load', onLoad);
    player.addEventListener('loadError', onError);
    return () => {
      player.removeEventListener('load', onLoad);
      player.removeEventListener('loadError', onError);
    };
  }, [player]);
  useImperativeHandle(
    ref,
    () => ({
      joinAt: async (frame) => {
        if (player === null) return;
        await player.setFrame(frame);
        await player.play();
        // The worker's canvas reaches the screen on a frame of its own.
        await nextFrame();
        await nextFrame();
      },
    }),
    [player],
  );
  return (
    <DotLottieWorkerReact
      data={source as unknown as Record<string, unknown>}
      autoplay={autoPlay}
      loop={false}
      style={size}
      dotLottieRefCallback={setPlayer}
    />
  );
});

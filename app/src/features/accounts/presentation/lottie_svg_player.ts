import lottie from 'lottie-web/build/player/lottie_light';

/** A Lottie document drawn as SVG into an element of the page. */
export type LottieSvgPlayback = {
  /** Draws this frame and plays on from it. */
  readonly playFrom: (frame: number) => void;
  /** Draws this frame and holds it. */
  readonly showFrame: (frame: number) => void;
  readonly stop: () => void;
};

/**
 * Draws `document` into `container` at the container's size, keeping its proportions, played once. `onDrawn` is
 * told once the first frame is on the page (never before this returns); `onFailure` when the document cannot be drawn. The SVG player of the
 * light build reads shapes, masks, gradients and images, with no expressions (nothing of the document is evaluated).
 */
export function playLottieSvg(
  container: HTMLElement,
  document: object,
  options: {
    readonly autoPlay: boolean;
    readonly onDrawn: () => void;
    readonly onFailure: (error: unknown) => void;
  },
): LottieSvgPlayback {
  let animation: ReturnType<typeof lottie.loadAnimation>;
  try {
    animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: options.autoPlay,
      // The player changes what it is given while it draws.
      animationData: structuredClone(document),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet', progressiveLoad: false },
    });
  } catch (error) {
    options.onFailure(error);
    return { playFrom: () => undefined, showFrame: () => undefined, stop: () => undefined };
  }
  let told = false;
  const drawn = () => {
    if (told) return;
    told = true;
    options.onDrawn();
  };
  // A document given whole is drawn at once: told after this returns, so the caller holds the playback by then.
  if (animation.isLoaded) queueMicrotask(drawn);
  else animation.addEventListener('DOMLoaded', drawn);
  animation.addEventListener('data_failed', () => options.onFailure(new Error('The animation could not be read')));
  animation.addEventListener('error', (event) => options.onFailure(event));
  return {
    playFrom: (frame) => animation.goToAndPlay(frame, true),
    showFrame: (frame) => animation.goToAndStop(frame, true),
    stop: () => animation.destroy(),
  };
}

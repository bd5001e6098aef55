import type { AnimationObject } from 'lottie-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { pageSplashElapsedMs, pageSplashMovesForMs, removeSplashFirstFrame } from './splash_first_frame';
import { SplashPlayer, type SplashPlayerHandle } from './splash_player';

/** A Lottie document; the splash reads its timing and canvas itself. */
export type SplashAnimationDocument = AnimationObject;

/** The animation's own length, from its frame rate and in and out points. */
export function animationDurationMs(doc: Pick<AnimationObject, 'fr' | 'ip' | 'op'>): number {
  return doc.fr > 0 && doc.op > doc.ip ? ((doc.op - doc.ip) / doc.fr) * 1000 : 0;
}

/** The frame the animation is at after `elapsedMs` of playing, at most its last. */
export function frameAfter(doc: Pick<AnimationObject, 'fr' | 'ip' | 'op'>, elapsedMs: number): number {
  return Math.min(doc.op, doc.ip + (Math.max(0, elapsedMs) / 1000) * doc.fr);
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
 * In the browser the page itself may have started the animation before any script ran: then the length told is what
 * is left of it, and the player, once it can draw, joins the page's drawing at the frame it has reached.
 */
export function SplashAnimation({ source, onLoaded }: SplashAnimationProps) {
  const { width } = useWindowDimensions();
  const canvas = Math.min(width, source.w);
  const durationMs = animationDurationMs(source);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  const [pageAtMount] = useState(pageSplashElapsedMs);
  const joinsPage = pageAtMount !== undefined;
  const player = useRef<SplashPlayerHandle>(null);
  // The player may have joined the page (and taken its drawing away) already: then the time seen at mount serves.
  useEffect(
    () => loaded.current(Math.max(0, durationMs - (pageSplashElapsedMs() ?? pageAtMount ?? 0))),
    [durationMs, pageAtMount],
  );
  const joinLater = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      clearTimeout(joinLater.current);
      removeSplashFirstFrame();
    },
    [],
  );
  const drawn = useCallback(() => {
    if (!joinsPage) return removeSplashFirstFrame();
    // The page's drawing runs on the compositor, smooth however busy the app's start keeps the page: the player takes
    // over once that drawing holds still, where the hand-over cannot show.
    const join = () => {
      // Gone already when the splash has ended before the player could draw: then there is nothing to join.
      const elapsed = pageSplashElapsedMs();
      const joined = elapsed === undefined ? undefined : player.current?.joinAt(frameAfter(source, elapsed));
      if (joined === undefined) removeSplashFirstFrame();
      else void joined.catch(() => undefined).then(removeSplashFirstFrame);
    };
    const moving = pageSplashMovesForMs();
    if (moving > 0) joinLater.current = setTimeout(join, moving);
    else join();
  }, [joinsPage, source]);
  const size = { width: canvas, height: (source.h / source.w) * canvas };
  return (
    <View testID="SplashAnimation" style={size}>
      <SplashPlayer ref={player} source={source} size={size} autoPlay={!joinsPage} onLoaded={drawn} />
    </View>
  );
}

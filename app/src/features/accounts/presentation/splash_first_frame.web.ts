/** The id of the splash's opening that the page (app/public/index.html) draws before any script runs. */
export const splashFirstFrameId = 'splash-first-frame';

function pageAnimations(): Animation[] {
  const picture = document.getElementById(splashFirstFrameId);
  if (picture === null || typeof picture.getAnimations !== 'function') return [];
  return picture.getAnimations({ subtree: true });
}

// The page's animations all start with its first frame; the time now, not the frame's, tells how far they are.
function elapsedOf(animation: Animation): number | undefined {
  if (typeof animation.startTime === 'number') return performance.now() - animation.startTime;
  return typeof animation.currentTime === 'number' ? animation.currentTime : undefined;
}

/**
 * How far the page's own drawing of the splash's opening has played, in milliseconds, or undefined when the page
 * draws none (it is gone, or this browser cannot tell how far its animation is).
 */
export function pageSplashElapsedMs(): number | undefined {
  const [first] = pageAnimations();
  return first === undefined ? undefined : elapsedOf(first);
}

/** How long the page's drawing still moves, in milliseconds; 0 once it holds still (or there is none). */
export function pageSplashMovesForMs(): number {
  let left = 0;
  for (const animation of pageAnimations()) {
    const end = animation.effect?.getComputedTiming().endTime;
    const elapsed = elapsedOf(animation);
    if (typeof end === 'number' && elapsed !== undefined) left = Math.max(left, end - elapsed);
  }
  return left;
}

/**
 * Takes the page's drawing of the splash away once the player draws the animation itself (the player draws the
 * frame it is set to in the same task, so no frame is drawn between the two). The page takes it away by itself when
 * the splash ends, for a player that never draws.
 */
export function removeSplashFirstFrame(): void {
  document.getElementById(splashFirstFrameId)?.remove();
}

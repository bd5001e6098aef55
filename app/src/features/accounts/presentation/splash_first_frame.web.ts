/** The id of the splash's first frame that the page (app/public/index.html) draws before any script runs. */
export const splashFirstFrameId = 'splash-first-frame';

/**
 * Takes the page's picture of the splash's first frame away once the player draws the animation itself (it draws
 * its first frame in the same task as it reports the document loaded, so no frame is drawn between the two). The
 * page takes it away by itself when the splash ends, for a player that never draws.
 */
export function removeSplashFirstFrame(): void {
  document.getElementById(splashFirstFrameId)?.remove();
}

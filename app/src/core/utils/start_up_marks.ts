/**
 * Performance marks of the start-up, for measuring it in the browser build: the end of the splash animation and the
 * first frame of home. Each is set once per run; where the platform has no `performance.mark` nothing happens.
 */
export const StartUpMark = {
  splashAnimationEnd: 'orvane:splash-animation-end',
  homeFirstFrame: 'orvane:home-first-frame',
} as const;

export type StartUpMarkName = (typeof StartUpMark)[keyof typeof StartUpMark];

const marked = new Set<StartUpMarkName>();

export function markStartUp(name: StartUpMarkName): void {
  if (marked.has(name)) return;
  marked.add(name);
  const performance = globalThis.performance as Partial<Performance> | undefined;
  performance?.mark?.(name);
}

/** Marks once the frame being drawn now is on screen. */
export function markStartUpOnNextFrame(name: StartUpMarkName): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => markStartUp(name));
  else markStartUp(name);
}

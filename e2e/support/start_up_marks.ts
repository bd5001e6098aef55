/** The performance marks the app sets once per run (app/src/core/utils/start_up_marks.ts). */
export const splashAnimationEnd = 'orvane:splash-animation-end';
export const homeFirstFrame = 'orvane:home-first-frame';

export interface StartUpMarks {
  /** Milliseconds from the navigation's start, or undefined while the mark is not set. */
  readonly animationEnd: number | undefined;
  readonly homeFirstFrame: number | undefined;
  /** When the theatres reply had arrived, from the navigation's start. */
  readonly theatersLoaded: number | undefined;
}

/**
 * The marks of the page's current run. No named functions inside: the page runs this code as it is, without the
 * helpers the test's loader adds to them.
 */
export function readStartUpMarks(): StartUpMarks {
  return {
    animationEnd: performance.getEntriesByName('orvane:splash-animation-end')[0]?.startTime,
    homeFirstFrame: performance.getEntriesByName('orvane:home-first-frame')[0]?.startTime,
    theatersLoaded: (
      performance.getEntriesByType('resource').find((entry) => entry.name.includes('/cities-theaters')) as
        | PerformanceResourceTiming
        | undefined
    )?.responseEnd,
  };
}

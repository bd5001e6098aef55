import type { AnalyticsPort } from './types';

/** The analytics client of the default app, made on first use, unless a test has put another in its place. */
export function analyticsSelection(makeDefault: () => AnalyticsPort) {
  let current: AnalyticsPort | undefined;
  return {
    analytics: (): AnalyticsPort => {
      current ??= makeDefault();
      return current;
    },
    /** Puts an analytics client in place (tests: a `RecordingAnalytics`); undefined goes back to the default. */
    setAnalytics: (port: AnalyticsPort | undefined): void => {
      current = port;
    },
  };
}

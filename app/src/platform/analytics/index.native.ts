import { RecordingAnalytics } from './recording_analytics';
import { analyticsSelection } from './selection';
import type { AnalyticsPort } from './types';

export * from './exports';

/**
 * The vendor's client when the build carries the Google service file of its default app, the recording client
 * otherwise. It is loaded only here, so tests never touch its native module.
 */
function makeDefault(): AnalyticsPort {
  try {
    const { FirebaseAnalytics } = require('./firebase_analytics') as typeof import('./firebase_analytics');
    return FirebaseAnalytics.start();
  } catch (error) {
    console.warn('analytics: no default app in this build, events are only recorded:', error);
    return new RecordingAnalytics();
  }
}

export const { analytics, setAnalytics } = analyticsSelection(makeDefault);

import { RecordingAnalytics } from './recording_analytics';
import { analyticsSelection } from './selection';

export * from './exports';

// The analytics service's client is device-only: the browser build keeps the recording client.
export const { analytics, setAnalytics } = analyticsSelection(() => new RecordingAnalytics());

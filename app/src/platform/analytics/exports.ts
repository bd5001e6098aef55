export { type AnalyticsWireParameters, analyticsItemToMap, standardEventParameters } from './analytics_wire';
export { type RecordedAnalyticsEvent, RecordingAnalytics } from './recording_analytics';
export type {
  AnalyticsEventItem,
  AnalyticsItemListEvent,
  AnalyticsParameters,
  AnalyticsPort,
  AnalyticsShoppingEvent,
  AnalyticsValue,
} from './types';

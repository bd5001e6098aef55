import { RecordingAnalytics } from './recording_analytics';
import type { AnalyticsPort } from './types';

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

let current: AnalyticsPort | undefined;

/**
 * The analytics client of the default app, made on first use. The vendor's client is not reachable from this build,
 * so the default records the events; its adapter (implementing `AnalyticsPort`) is what `makeDefault` should return
 * once it is added.
 */
const makeDefault = (): AnalyticsPort => new RecordingAnalytics();

export function analytics(): AnalyticsPort {
  current ??= makeDefault();
  return current;
}

/** Puts an analytics client in place (tests: a `RecordingAnalytics`); undefined goes back to the default. */
export function setAnalytics(port: AnalyticsPort | undefined): void {
  current = port;
}

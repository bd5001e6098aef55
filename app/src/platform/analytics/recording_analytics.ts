import { maskSecrets } from '@orvane/sdk/src/client/masking';
import { Env } from '@/env';
import { type AnalyticsWireParameters, WireAnalytics } from './analytics_wire';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  /** The parameters as the service receives them (items flattened). */
  readonly parameters: AnalyticsWireParameters;
}

/**
 * Stands in for the analytics service's client: keeps every event in `events` as the service would receive it, and
 * prints it in development builds. Tests make every call fail with `failure`.
 */
export class RecordingAnalytics extends WireAnalytics {
  readonly events: RecordedAnalyticsEvent[] = [];
  failure: Error | undefined;

  /** The last event of that name, for tests. */
  last(name: string): RecordedAnalyticsEvent | undefined {
    return this.events.findLast((event) => event.name === name);
  }

  protected async send(name: string, parameters: AnalyticsWireParameters): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.events.push({ name, parameters });
    // Printed as the other logs print: the user session id the events carry is masked.
    if (Env.isDevBuild) console.log('[analytics]', name, maskSecrets(parameters));
  }
}

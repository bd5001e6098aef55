import { type Analytics, getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { type AnalyticsWireParameters, WireAnalytics } from './analytics_wire';

type SendEvent = (analytics: Analytics, name: string, parameters?: Record<string, unknown>) => Promise<void> | void;

/** The analytics service's client of the default app on the device. */
export class FirebaseAnalytics extends WireAnalytics {
  private constructor(private readonly client: Analytics) {
    super();
  }

  /** The client of the default app; fails when the build carries no Google service file for it. */
  static start(): FirebaseAnalytics {
    return new FirebaseAnalytics(getAnalytics(getApp()));
  }

  protected async send(name: string, parameters: AnalyticsWireParameters): Promise<void> {
    // The service's standard events and custom ones go through the same call; its typings tell them apart by name.
    await (logEvent as SendEvent)(this.client, name, { ...parameters });
  }
}

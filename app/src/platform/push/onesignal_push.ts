import { type LogLevel, type NotificationClickEvent, OneSignal } from 'react-native-onesignal';
import type { PushLogLevel, PushPort, PushTapListener } from './types';

/** The push service's own client on the device. Its tag updates return at once; the client sends them itself. */
export class OneSignalPush implements PushPort {
  setLogLevel(level: PushLogLevel): void {
    // The port's levels are the client's own numbers.
    OneSignal.Debug.setLogLevel(level as number as LogLevel);
  }

  initialize(appId: string): void {
    OneSignal.initialize(appId);
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  }

  addClickListener(listener: PushTapListener): () => void {
    const onClick = (event: NotificationClickEvent) => {
      const data = event.notification.additionalData;
      listener(isRecord(data) ? { additionalData: data } : {});
    };
    OneSignal.Notifications.addEventListener('click', onClick);
    return () => OneSignal.Notifications.removeEventListener('click', onClick);
  }

  async addTags(tags: Readonly<Record<string, string>>): Promise<void> {
    OneSignal.User.addTags({ ...tags });
  }

  async removeTags(keys: readonly string[]): Promise<void> {
    OneSignal.User.removeTags([...keys]);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

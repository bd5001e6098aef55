import { Env } from '@/env';
import { RecordingPush } from './recording_push';
import { pushSelection } from './selection';
import type { PushPort } from './types';

export { type PushCall, RecordingPush } from './recording_push';
export { PushLogLevel, type PushNotificationTap, type PushPort, type PushTapListener } from './types';

/** The vendor's client only for a build with an app id; it is loaded then, so tests never touch its native module. */
function makeDefault(): PushPort {
  if (Env.oneSignalAppId === '') return new RecordingPush();
  const { OneSignalPush } = require('./onesignal_push') as typeof import('./onesignal_push');
  return new OneSignalPush();
}

export const { push, setPush } = pushSelection(makeDefault);

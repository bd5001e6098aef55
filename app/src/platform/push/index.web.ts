import { RecordingPush } from './recording_push';
import { pushSelection } from './selection';

export { type PushCall, RecordingPush } from './recording_push';
export { PushLogLevel, type PushNotificationTap, type PushPort, type PushTapListener } from './types';

// The push service's client is device-only: the browser build keeps the recording client.
export const { push, setPush } = pushSelection(() => new RecordingPush());

import { RecordingPush } from './recording_push';
import type { PushPort } from './types';

export { type PushCall, RecordingPush } from './recording_push';
export { PushLogLevel, type PushNotificationTap, type PushPort, type PushTapListener } from './types';

let current: PushPort | undefined;

/**
 * The push client in use, made on first use. The vendor's client is not reachable from this build, so the default
 * records the calls; its adapter (implementing `PushPort`) is what `makeDefault` should return once it is added.
 */
const makeDefault = (): PushPort => new RecordingPush();

export function push(): PushPort {
  current ??= makeDefault();
  return current;
}

/** Puts a push client in place (tests: a `RecordingPush`); undefined goes back to the default. */
export function setPush(port: PushPort | undefined): void {
  current = port;
}

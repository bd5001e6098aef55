import { RecordingSessionReplay } from './recording_session_replay';
import type { SessionReplayPort } from './types';

export { RecordingSessionReplay } from './recording_session_replay';
export type {
  SessionReplayConfig,
  SessionReplayLogLevel,
  SessionReplayPort,
  SessionReplayRootProps,
} from './types';

let current: SessionReplayPort | undefined;

/**
 * The session-replay client in use, made on first use. The vendor's client is not reachable from this build, so the
 * default records its configuration; its adapter (implementing `SessionReplayPort`, its wrapper as `Root`) is what
 * `makeDefault` should return once it is added.
 */
const makeDefault = (): SessionReplayPort => new RecordingSessionReplay();

export function sessionReplay(): SessionReplayPort {
  current ??= makeDefault();
  return current;
}

/** Puts a client in place (tests: a `RecordingSessionReplay`); undefined goes back to the default. */
export function setSessionReplay(port: SessionReplayPort | undefined): void {
  current = port;
}

import { RecordingSessionReplay } from './recording_session_replay';
import { sessionReplaySelection } from './selection';

export { RecordingSessionReplay } from './recording_session_replay';
export type {
  SessionReplayConfig,
  SessionReplayLogLevel,
  SessionReplayPort,
  SessionReplayRootProps,
} from './types';

// The session-replay client is device-only: the browser build keeps the recording wrapper.
export const { sessionReplay, setSessionReplay } = sessionReplaySelection(() => new RecordingSessionReplay());

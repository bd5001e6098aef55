import { RecordingSessionReplay } from './recording_session_replay';
import { sessionReplaySelection } from './selection';

export * from './exports';

// The session-replay client is device-only: the browser build keeps the recording wrapper.
export const { sessionReplay, setSessionReplay } = sessionReplaySelection(() => new RecordingSessionReplay());

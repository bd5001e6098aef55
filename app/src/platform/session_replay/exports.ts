export { RecordingSessionReplay } from './recording_session_replay';
export type {
  SessionReplayConfig,
  SessionReplayLogLevel,
  SessionReplayPort,
  SessionReplayRootProps,
} from './types';

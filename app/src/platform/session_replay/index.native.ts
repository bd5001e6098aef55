import { Env } from '@/env';
import { RecordingSessionReplay } from './recording_session_replay';
import { sessionReplaySelection } from './selection';
import type { SessionReplayPort } from './types';

export * from './exports';

/** The vendor's client only for a build with a project id; it is loaded then, so tests never touch its native module. */
function makeDefault(): SessionReplayPort {
  if (Env.clarityProjectId === '') return new RecordingSessionReplay();
  const { ClaritySessionReplay } = require('./clarity_session_replay') as typeof import('./clarity_session_replay');
  return new ClaritySessionReplay();
}

export const { sessionReplay, setSessionReplay } = sessionReplaySelection(makeDefault);

import type { SessionReplayPort } from './types';

/** The session-replay client in use, made on first use, unless a test has put another in its place. */
export function sessionReplaySelection(makeDefault: () => SessionReplayPort) {
  let current: SessionReplayPort | undefined;
  return {
    sessionReplay: (): SessionReplayPort => {
      current ??= makeDefault();
      return current;
    },
    /** Puts a client in place (tests: a `RecordingSessionReplay`); undefined goes back to the default. */
    setSessionReplay: (port: SessionReplayPort | undefined): void => {
      current = port;
    },
  };
}

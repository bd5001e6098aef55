import type { ComponentType, ReactNode } from 'react';

/** The session-replay service's log levels, as its client names them. */
export type SessionReplayLogLevel = 'VERBOSE' | 'DEBUG' | 'INFO' | 'WARNING' | 'ERROR' | 'NONE';

export interface SessionReplayConfig {
  readonly projectId: string;
  readonly logLevel: SessionReplayLogLevel;
  /** Absent: the service makes up its own id for the user. */
  readonly userId?: string;
}

export interface SessionReplayRootProps {
  readonly config: SessionReplayConfig;
  readonly children?: ReactNode;
}

/** The session-replay client: a wrapper put around the app's root view, which records what is shown below it. */
export interface SessionReplayPort {
  readonly Root: ComponentType<SessionReplayRootProps>;
}

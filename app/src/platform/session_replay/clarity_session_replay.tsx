import { useEffect } from 'react';
import { initialize, LogLevel } from 'react-native-clarity';
import type { SessionReplayConfig, SessionReplayLogLevel, SessionReplayPort, SessionReplayRootProps } from './types';

const logLevels: Record<SessionReplayLogLevel, LogLevel> = {
  VERBOSE: LogLevel.Verbose,
  DEBUG: LogLevel.Debug,
  INFO: LogLevel.Info,
  WARNING: LogLevel.Warning,
  ERROR: LogLevel.Error,
  NONE: LogLevel.None,
};

/**
 * The session-replay service's client on the device. It records the whole app once started, so its wrapper starts it
 * when first shown and otherwise draws the app as it is.
 */
export class ClaritySessionReplay implements SessionReplayPort {
  private started: SessionReplayConfig | undefined;

  readonly Root = ({ config, children }: SessionReplayRootProps) => {
    useEffect(() => {
      if (this.started !== undefined) return;
      this.started = config;
      initialize(config.projectId, {
        logLevel: logLevels[config.logLevel],
        ...(config.userId === undefined ? {} : { userId: config.userId }),
      });
    }, [config]);
    return <>{children}</>;
  };
}

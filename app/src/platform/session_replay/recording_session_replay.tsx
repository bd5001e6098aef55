import { useEffect } from 'react';
import { Env } from '@/env';
import type { SessionReplayConfig, SessionReplayPort, SessionReplayRootProps } from './types';

/**
 * Stands in for the session-replay service's client: its wrapper shows the app as it is and keeps the configuration
 * it was started with (printed in development builds).
 */
export class RecordingSessionReplay implements SessionReplayPort {
  readonly starts: SessionReplayConfig[] = [];

  readonly Root = ({ config, children }: SessionReplayRootProps) => {
    useEffect(() => {
      this.starts.push(config);
      if (Env.isDevBuild) console.log('[session replay] started', config);
    }, [config]);
    return <>{children}</>;
  };
}

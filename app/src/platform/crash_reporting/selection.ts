import { Env } from '@/env';
import { RecordingCrashReporting } from './recording_crash_reporting';
import type { CrashReportingPort } from './types';

/**
 * The crash-reporting client in use, made on first use: the service's own for a build with a project address, the
 * recording one otherwise (sandbox builds), unless a test has put another in its place.
 */
export function crashReportingSelection(makeClient: () => CrashReportingPort) {
  let current: CrashReportingPort | undefined;
  return {
    crashReporting: (): CrashReportingPort => {
      current ??= Env.sentryDSN === '' ? new RecordingCrashReporting() : makeClient();
      return current;
    },
    /** Puts a client in place (tests: a `RecordingCrashReporting`); undefined goes back to the default. */
    setCrashReporting: (port: CrashReportingPort | undefined): void => {
      current = port;
    },
  };
}

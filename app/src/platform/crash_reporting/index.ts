import { RecordingCrashReporting } from './recording_crash_reporting';
import type { CrashReportingPort } from './types';

export { RecordingCrashReporting } from './recording_crash_reporting';
export { CrashDiagnosticLevel, type CrashReportingOptions, type CrashReportingPort } from './types';

let current: CrashReportingPort | undefined;

/**
 * The crash-reporting client in use, made on first use. The vendor's client is not reachable from this build, so the
 * default records what it is given; its adapter (implementing `CrashReportingPort`) is what `makeDefault` should
 * return once it is added.
 */
const makeDefault = (): CrashReportingPort => new RecordingCrashReporting();

export function crashReporting(): CrashReportingPort {
  current ??= makeDefault();
  return current;
}

/** Puts a client in place (tests: a `RecordingCrashReporting`); undefined goes back to the default. */
export function setCrashReporting(port: CrashReportingPort | undefined): void {
  current = port;
}

import { crashReportingSelection } from './selection';

export * from './exports';

// The same client serves the devices and the browser; it is loaded only for a build with a project address, so tests
// never touch its native module.
export const { crashReporting, setCrashReporting } = crashReportingSelection(() => {
  const { SentryCrashReporting } = require('./sentry_crash_reporting') as typeof import('./sentry_crash_reporting');
  return new SentryCrashReporting();
});

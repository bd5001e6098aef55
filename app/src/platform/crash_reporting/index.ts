import { DeferredCrashReporting } from './deferred_crash_reporting';
import { crashReportingSelection } from './selection';

export * from './exports';

// The same client serves the devices and the browser; it is loaded only for a build with a project address, so tests
// never touch its native module. The browser loads its code after the start rather than in the first bundle.
export const { crashReporting, setCrashReporting } = crashReportingSelection(() => {
  // One expression, so that the build folds the other platform's branch away before it reads the imports.
  return process.env.EXPO_OS === 'web'
    ? new DeferredCrashReporting(() =>
        import('./sentry_crash_reporting').then(({ SentryCrashReporting }) => new SentryCrashReporting()),
      )
    : new (require('./sentry_crash_reporting') as typeof import('./sentry_crash_reporting')).SentryCrashReporting();
});

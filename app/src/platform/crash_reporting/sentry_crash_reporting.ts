import * as Sentry from '@sentry/react-native';
import { scrubCrashReport } from './crash_report_scrub';
import { runAppReporting } from './run_app';
import type { CrashReportingOptions, CrashReportingPort } from './types';

/**
 * The crash-reporting service's client. Once started it reports the app's uncaught errors by itself; an error of the
 * app runner is reported and passed on.
 */
export class SentryCrashReporting implements CrashReportingPort {
  async init(options: CrashReportingOptions, appRunner: () => void | Promise<void>): Promise<void> {
    Sentry.init({
      dsn: options.dsn,
      tracesSampleRate: options.tracesSampleRate,
      release: options.release,
      dist: options.dist,
      // The client prints no diagnostics of its own, so there is nothing for the diagnostic level to filter.
      debug: false,
      beforeSend: (event) => scrubCrashReport(event),
      beforeSendTransaction: (event) => scrubCrashReport(event),
      beforeBreadcrumb: (breadcrumb) => scrubCrashReport(breadcrumb),
    });
    await runAppReporting(appRunner, (error) => this.captureException(error));
  }

  captureException(error: unknown): void {
    Sentry.captureException(error);
  }
}

import { maskSecrets } from '@orvane/sdk/src/client/masking';
import { Env } from '@/env';
import { runAppReporting } from './run_app';
import type { CrashReportingOptions, CrashReportingPort } from './types';

/**
 * Stands in for the crash-reporting service's client: keeps the options it was started with and the errors it was
 * given, and prints them in development builds. An error thrown by the app runner is captured and passed on.
 */
export class RecordingCrashReporting implements CrashReportingPort {
  options: CrashReportingOptions | undefined;
  readonly errors: unknown[] = [];
  /** When set, `init` fails with it before running the app. */
  failure: Error | undefined;

  async init(options: CrashReportingOptions, appRunner: () => void | Promise<void>): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.options = options;
    if (Env.isDevBuild) console.log('[crash reporting] started', { ...options, dsn: options.dsn === '' ? '' : '…' });
    await runAppReporting(appRunner, (error) => this.captureException(error));
  }

  captureException(error: unknown): void {
    this.errors.push(error);
    if (Env.isDevBuild) console.log('[crash reporting] captured', maskSecrets(error));
  }
}

/** The crash-reporting client: started once with its options, it then runs the app so that it sees its errors. */

export enum CrashDiagnosticLevel {
  debug = 'debug',
  info = 'info',
  warning = 'warning',
  error = 'error',
  fatal = 'fatal',
}

export interface CrashReportingOptions {
  /** The project's address at the service; "" leaves reporting off. */
  readonly dsn: string;
  readonly tracesSampleRate: number;
  readonly diagnosticLevel: CrashDiagnosticLevel;
  readonly release: string;
  readonly dist: string;
}

export interface CrashReportingPort {
  /** Starts the client, then calls `appRunner` once; resolves when both are done. */
  init(options: CrashReportingOptions, appRunner: () => void | Promise<void>): Promise<void>;
  captureException(error: unknown): void;
}

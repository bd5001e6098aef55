export { scrubCrashReport, scrubText, setScrubbedUserValues } from './crash_report_scrub';
export { RecordingCrashReporting } from './recording_crash_reporting';
export { CrashDiagnosticLevel, type CrashReportingOptions, type CrashReportingPort } from './types';

import { printableText } from '@orvane/sdk/src/client/masking';
import { Env } from '@/env';
import type { AppLocalizations } from '@/localization';
import { type CrashReportingPort, crashReporting } from '@/platform/crash_reporting';

/** A failure as a dialog is asked to show it. */
export interface DialogFailure {
  /** A text written for the user (the catalogue's, or a refusal the back end words for customers); shown as it is. */
  readonly userText?: string;
  /** What went wrong inside (an exception, a reply that did not decode, the server's own message): never shown. */
  readonly detail?: unknown;
}

/**
 * The text of every dialog that shows a failure. A failure with no text for the user gets the catalogue's general
 * error text (the dialog adds its code); the detail goes to the development log and the crash report only.
 */
export function errorDialogText(
  loc: Pick<AppLocalizations, 'error_network_request'>,
  { userText, detail }: DialogFailure,
  reports: Pick<CrashReportingPort, 'captureException'> = crashReporting(),
): string {
  if (detail !== undefined) {
    if (Env.isDevBuild) console.log(`error dialog: ${printableText(String(detail))}`);
    reports.captureException(detail instanceof Error ? detail : new Error(String(detail)));
  }
  return userText !== undefined && userText.trim() !== '' ? userText : loc.error_network_request;
}

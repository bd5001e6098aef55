import { printableText } from './masking';
import type { QorLogSink } from './qor_network_environment';

let sink: QorLogSink | undefined;

/**
 * Where the lines only a development build prints go: reply bodies, orders, the country in use. Until the app sets a
 * sink (a development build does at start) they go nowhere, so a production build prints none of them.
 */
export function setDeveloperLogSink(log: QorLogSink | undefined): void {
  sink = log;
}

/** Prints a line in a development build only, its secrets masked and its length cut as every printed text is. */
export const developerLog: QorLogSink = (line) => {
  if (sink !== undefined) sink(printableText(line));
};

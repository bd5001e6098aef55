import type { AxiosRequestConfig } from 'axios';

/** Receives one printed text: a line, or the lines of one request or reply joined by new lines. */
export type QorLogSink = (line: string) => void;

/**
 * What the HTTP client needs of the device and the build, handed in by whoever makes the client (the sdk itself
 * imports no platform module).
 */
export interface QorNetworkEnvironment {
  /**
   * The connectivity test: resolves a well-known public host name and gives its addresses. It throws (or gives no
   * address) when the name cannot be resolved, which is taken as having no network.
   */
  readonly lookupTestHost: () => Promise<readonly string[]>;
  /**
   * IP-echo endpoints, each answering GET with the caller's public address as text: the first is tried with a
   * 2,500 ms time-out, the second with 5,000 ms. A single address serves both tries.
   */
  readonly ipEchoAddresses: readonly [string, ...string[]];
  /** The third source of the client IP: the device's public IPv4 address as text, from a platform client. */
  readonly fetchPublicIpv4: () => Promise<string>;
  /**
   * Calls the listener each time the device's network changes (another Wi-Fi, mobile data, offline and back), so that
   * a client address looked up on the old one is not sent again; gives a function that stops the calls. Without it
   * the address is still forgotten after failed requests and once it is ten minutes old.
   */
  readonly onNetworkChange?: (listener: () => void) => () => void;
  /** The clock a kept client address ages by; the device's when absent. */
  readonly now?: () => number;
  /** The HTTP adapter for the API and the echo endpoints; axios picks one for the platform when absent. */
  readonly adapter?: AxiosRequestConfig['adapter'];
  /** Where the request logger prints; the console when absent. */
  readonly print?: QorLogSink;
  /** The developer log of failed requests; the console's debug output when absent. */
  readonly developerLog?: QorLogSink;
}

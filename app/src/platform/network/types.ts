/**
 * What the back-end client needs of the device's network (see the sdk's `QorNetworkEnvironment`): the connectivity
 * test run before every request, and the last source of the client's address once both IP-echo tries gave nothing.
 */
export interface NetworkPort {
  /** Whether the device can reach the internet now. False, or a failure, stops the request as "no connection". */
  hasConnection(): Promise<boolean>;
  /** The device's IPv4 address as text. Throws, or gives "", when there is none to give. */
  fetchPublicIpv4(): Promise<string>;
  /**
   * The address of the device's own network interface, as payment payloads report it; undefined when the device has
   * none. Never asks an outside service.
   */
  deviceAddress(): Promise<string | undefined>;
  /**
   * Calls the listener each time the device's network changes (joined, left, another interface); gives a function
   * that stops the calls.
   */
  onChange(listener: () => void): () => void;
}

import type { NetworkPort } from './types';

export const browserIpTimeoutMs = 5000;

/** A page cannot list the device's interfaces; payments report the loopback address instead of asking outside. */
export const browserDeviceAddress = '127.0.0.1';

/**
 * The browser's network. A page has no address of its own to read, so the last IP source asks the build's last
 * IP-echo address once more.
 */
export class BrowserNetwork implements NetworkPort {
  constructor(
    private readonly echoAddresses: () => readonly string[],
    private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly isOnline: () => boolean = () => globalThis.navigator?.onLine ?? true,
  ) {}

  async hasConnection(): Promise<boolean> {
    return this.isOnline();
  }

  async fetchPublicIpv4(): Promise<string> {
    const address = this.echoAddresses().at(-1);
    if (address === undefined) throw new Error('No IP-echo address configured');
    const response = await this.fetchFn(address, { signal: AbortSignal.timeout(browserIpTimeoutMs) });
    if (!response.ok) throw new Error(`IP echo answered ${response.status}`);
    return (await response.text()).trim();
  }

  async deviceAddress(): Promise<string | undefined> {
    return browserDeviceAddress;
  }
}

import type { NetworkPort } from './types';

export const browserIpTimeoutMs = 5000;

/** A page cannot list the device's interfaces; payments report the loopback address instead of asking outside. */
export const browserDeviceAddress = '127.0.0.1';

type EventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** Where a page hears of network changes: the window's online and offline events, the Network Information API's. */
export interface BrowserNetworkEvents {
  readonly window?: EventSource;
  readonly connection?: EventSource;
}

function browserNetworkEvents(): BrowserNetworkEvents {
  const page = typeof window === 'undefined' ? undefined : window;
  const connection = (globalThis.navigator as { connection?: EventSource } | undefined)?.connection;
  return { window: page, connection: typeof connection?.addEventListener === 'function' ? connection : undefined };
}

/**
 * The browser's network. A page has no address of its own to read, so the last IP source asks the build's last
 * IP-echo address once more.
 */
export class BrowserNetwork implements NetworkPort {
  constructor(
    private readonly echoAddresses: () => readonly string[],
    private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args),
    private readonly isOnline: () => boolean = () => globalThis.navigator?.onLine ?? true,
    private readonly events: BrowserNetworkEvents = browserNetworkEvents(),
  ) {}

  /** Going off line and back, and (where the browser tells) a change of the connection's kind. */
  onChange(listener: () => void): () => void {
    const changed = () => listener();
    const targets = [this.events.window, this.events.connection].filter((t) => t !== undefined);
    this.events.window?.addEventListener('online', changed);
    this.events.window?.addEventListener('offline', changed);
    this.events.connection?.addEventListener('change', changed);
    return () => {
      for (const target of targets) {
        for (const type of ['online', 'offline', 'change']) target.removeEventListener(type, changed);
      }
    };
  }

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

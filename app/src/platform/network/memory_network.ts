import type { NetworkPort } from './types';

/** A network for tests: online, with a fixed address, until told otherwise. */
export class MemoryNetwork implements NetworkPort {
  online = true;
  /** What the third IP source gives; an Error is thrown instead. */
  publicIpv4: string | Error = '198.51.100.20';
  /** The device's own interface address; undefined for a device that lists none. */
  address: string | undefined = '10.0.0.7';

  private readonly listeners = new Set<() => void>();

  /** Moves the device to another network (or off and back), as the platform's event reports it. */
  changeNetwork(): void {
    for (const listener of [...this.listeners]) listener();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async hasConnection(): Promise<boolean> {
    return this.online;
  }

  async fetchPublicIpv4(): Promise<string> {
    if (this.publicIpv4 instanceof Error) throw this.publicIpv4;
    return this.publicIpv4;
  }

  async deviceAddress(): Promise<string | undefined> {
    return this.address;
  }
}

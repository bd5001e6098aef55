import * as Network from 'expo-network';
import type { NetworkPort } from './types';

// What expo-network answers when the device has no address on its main interface.
const noAddress = '0.0.0.0';

/** The device's network through expo-network. */
export class ExpoNetwork implements NetworkPort {
  async hasConnection(): Promise<boolean> {
    const state = await Network.getNetworkStateAsync();
    // Some platforms cannot tell reachability and leave it unset; only an explicit "unreachable" counts against.
    return state.isConnected === true && state.isInternetReachable !== false;
  }

  /** The address of the device's main interface (behind a router this is its local address, not the public one). */
  async fetchPublicIpv4(): Promise<string> {
    const address = await readAddress();
    if (address === undefined) throw new Error('The device has no IPv4 address');
    return address;
  }

  onChange(listener: () => void): () => void {
    const subscription = Network.addNetworkStateListener(() => listener());
    return () => subscription.remove();
  }

  /** An interface list that cannot be read gives no address, as one with no interface does. */
  async deviceAddress(): Promise<string | undefined> {
    try {
      return await readAddress();
    } catch {
      return undefined;
    }
  }
}

async function readAddress(): Promise<string | undefined> {
  const address = await Network.getIpAddressAsync();
  return !address || address === noAddress ? undefined : address;
}

/*
 * Binds the network selection to the browser port; `Env.ipEchoUrls` sits behind a function, read
 * at each public-address lookup.
 */
import { Env } from '@/env';
import { BrowserNetwork } from './browser_network';
import { networkSelection } from './selection';

export { MemoryNetwork } from './memory_network';
export { qorNetworkEnvironment } from './network_environment';
export type { NetworkPort } from './types';

export const { network, setNetwork } = networkSelection(() => new BrowserNetwork(() => Env.ipEchoUrls));

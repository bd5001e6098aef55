import type { QorNetworkEnvironment } from '@orvane/sdk/src/client/qor_network_environment';
import type { NetworkPort } from './types';

// The client's connectivity test expects the addresses a host name resolves to, and only checks there is one.
// Apps cannot resolve names themselves, so the platform's own view of the connection stands in for the lookup.
const connectedStandIn = ['connected'] as const;

/**
 * The client's network environment: the platform's connectivity test and third IP source plus the build's IP-echo
 * addresses. Without any echo address no request could ever carry "X-Forwarded-For", so that stops here at start-up
 * instead of failing every request later.
 */
export function qorNetworkEnvironment(port: NetworkPort, echoAddresses: readonly string[]): QorNetworkEnvironment {
  const [first, ...rest] = echoAddresses;
  if (first === undefined) throw new Error('No IP-echo address configured (EXPO_PUBLIC_IP_ECHO_URLS is empty)');
  return {
    lookupTestHost: async () => ((await port.hasConnection()) ? connectedStandIn : []),
    fetchPublicIpv4: () => port.fetchPublicIpv4(),
    onNetworkChange: (listener) => port.onChange(listener),
    ipEchoAddresses: [first, ...rest],
  };
}

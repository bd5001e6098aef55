import type ipaddrModule from 'ipaddr.js';

type IpAddr = typeof ipaddrModule;

// The address parser is only needed once the first request asks for the device's address; loading it then keeps it out
// of a browser's first screen (Expo's web export splits the bundle at the `import()`; the other branch, which the
// phone builds and the tests take, is folded away there). A failed load is tried again on the next check.
let parser: Promise<IpAddr> | undefined;
function ipaddr(): Promise<IpAddr> {
  if (parser === undefined) {
    const loading: Promise<unknown> =
      process.env.EXPO_OS === 'web' ? import('ipaddr.js') : new Promise((resolve) => resolve(require('ipaddr.js')));
    parser = loading.then(
      (loaded) => (loaded as { default?: IpAddr }).default ?? (loaded as IpAddr),
      (error: unknown) => {
        parser = undefined;
        throw error;
      },
    );
  }
  return parser;
}

/**
 * Whether the text is one IPv4 address in dotted decimal or one IPv6 address (without a zone), the only things an
 * IP-echo answer may put in "X-Forwarded-For".
 */
export async function isIpAddress(text: string): Promise<boolean> {
  const { IPv4, IPv6 } = await ipaddr();
  return IPv4.isValidFourPartDecimal(text) || (IPv6.isValid(text) && !text.includes('%'));
}

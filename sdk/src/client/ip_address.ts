import ipaddr from 'ipaddr.js';

/**
 * Whether the text is one IPv4 address in dotted decimal or one IPv6 address (without a zone), the only things an
 * IP-echo answer may put in "X-Forwarded-For".
 */
export function isIpAddress(text: string): boolean {
  return ipaddr.IPv4.isValidFourPartDecimal(text) || (ipaddr.IPv6.isValid(text) && !text.includes('%'));
}

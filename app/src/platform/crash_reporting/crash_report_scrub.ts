import { credentialMask, isSecretHeader, maskSecrets } from '@orvane/sdk';

/**
 * What leaves the device in a crash report must never carry a card number, a security code, a password or a token.
 * The app's one masking (the one of printed requests and events) masks secret fields and the secrets inside JSON,
 * form and address texts wherever they sit in the report; a report also holds free text (error messages,
 * breadcrumbs) and request headers, where the same secrets are looked for as well.
 */

// A card number: 13 to 19 digits, in groups that may be split by blanks or dashes.
const cardNumber = /\b\d(?:[ -]?\d){12,18}\b/g;
// "name=value" or "name: value" for a secret field inside free text.
const secretPair =
  /\b((?:new_?|current_?|old_?)?password|passwd|cvv2?|cvc|security_?code|card_?number|pin|(?:access_?|refresh_?|id_?)?token|client_?secret|connectapitoken|api_?key)(\s*[:=]\s*)([^\s&,;"'}]+)/gi;
const credentials = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const jwt = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/** Free text with the secrets written into it masked. */
export function scrubText(text: string): string {
  return text
    .replace(secretPair, (_all, name: string, separator: string) => `${name}${separator}${credentialMask}`)
    .replace(credentials, (_all, scheme: string) => `${scheme} ${credentialMask}`)
    .replace(jwt, credentialMask)
    .replace(cardNumber, credentialMask);
}

function scrubFreeText(value: unknown, underHeaders: boolean): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map((item) => scrubFreeText(item, false));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] =
      underHeaders && item != null && isSecretHeader(key) ? credentialMask : scrubFreeText(item, key === 'headers');
  }
  return copy;
}

/** The client's last look at a report before it is sent: the same report with its secrets masked. */
export function scrubCrashReport<T extends object>(event: T): T {
  return scrubFreeText(maskSecrets(event), false) as T;
}

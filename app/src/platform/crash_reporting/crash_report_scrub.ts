/**
 * What leaves the device in a crash report must never carry a card number, a security code, a password or a token:
 * they can end up in error messages, request breadcrumbs and extra data. The report is copied with every such value
 * replaced, wherever it sits in the report.
 */

export const filtered = '[Filtered]';

/** Field names whose whole value is secret, compared without case, "_" or "-". */
const secretKeys = new Set([
  'password',
  'passwd',
  'newpassword',
  'currentpassword',
  'oldpassword',
  'cvv',
  'cvc',
  'cvv2',
  'securitycode',
  'cardnumber',
  'creditcardnumber',
  'pan',
  'pin',
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'authorization',
  'connectapitoken',
  'clientsecret',
  'secret',
  'apikey',
  'cookie',
  'setcookie',
]);

const normaliseKey = (key: string) => key.toLowerCase().replace(/[-_]/g, '');

export function isSecretKey(key: string): boolean {
  const name = normaliseKey(key);
  return secretKeys.has(name) || name.endsWith('password') || name.endsWith('token') || name.endsWith('secret');
}

// A card number: 13 to 19 digits, in groups that may be split by blanks or dashes.
const cardNumber = /\b\d(?:[ -]?\d){12,18}\b/g;
// "name=value", "name: value" or "name":"value" for a secret field inside a text (a query, a JSON body, a message).
const secretPair =
  /(["']?)((?:new_?|current_?|old_?)?password|passwd|cvv2?|cvc|security_?code|card_?number|pin|(?:access_?|refresh_?|id_?)?token|client_?secret|connectapitoken|api_?key)\1(\s*[:=]\s*)(["']?)([^"'&\s,;}]+)/gi;
const bearer = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const jwt = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/** A text with every secret in it replaced. */
export function scrubText(text: string): string {
  return text
    .replace(
      secretPair,
      (_all, quote, name, separator, valueQuote) => `${quote}${name}${quote}${separator}${valueQuote}${filtered}`,
    )
    .replace(bearer, (_all, scheme) => `${scheme} ${filtered}`)
    .replace(jwt, filtered)
    .replace(cardNumber, filtered);
}

/** A copy of any value with secrets replaced: texts are scrubbed, secret fields lose their value. */
export function scrubValue<T>(value: T, seen = new WeakMap<object, unknown>()): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (typeof value !== 'object' || value === null) return value;
  const known = seen.get(value);
  if (known !== undefined) return known as T;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(scrubValue(item, seen));
    return copy as T;
  }
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    copy[key] =
      isSecretKey(key) && item !== null && item !== undefined && item !== '' ? filtered : scrubValue(item, seen);
  }
  return copy as T;
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The client's last look at a report before it is sent: the same report with its secrets replaced. */
export function scrubCrashReport<T extends object>(event: T): T {
  return scrubValue(event);
}

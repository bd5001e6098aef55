/** What a secret prints as. */
export const credentialMask = '*****';

/** Printed texts are cut after this many characters. */
export const printedTextLimit = 16 * 1024;

// The one list of what is masked, for printed requests and events and for crash reports alike. Names are compared in
// lower case without blanks, "_" and "-", so MemberPassword, member_password and "member password" are one name. A
// name holding any of these parts is a secret: "userPassword", "UserSessionId" as much as "password".
const secretNameParts = [
  'password',
  'passwd',
  'secret',
  'cvv',
  'cvc',
  'securitycode',
  'sessionid',
  'cardnum',
  'ccnum',
  'cardexp',
  'cardholder',
  'holdername',
  'resetcode',
  'authorization',
  'apikey',
  // The 3-D Secure exchange: its signed token, its authentication value, the bodies that carry the card and the id
  // of the issuer's check.
  'jwt',
  'cavv',
  'pareq',
  'pares',
  'authenticationtransaction',
  // Credomatic's page names the user session "ID_SESSION".
  'idsession',
];

// "User_ID_anonymous" is the analytics' name for the user session id.
const secretNames = new Set(['pwd', 'pan', 'pin', 'otp', 'xid', 'creditcard', 'gatewayresponse', 'useridanonymous']);

// "tokenizableCards", "tokenType": lists and labels, not tokens.
const notATokenName = /^(tokeni[sz]|tokentype$)/;

/** Under a card ("card": {"number": ...}, "card[number]"), these name its number, expiry and holder. */
const cardFieldNames = new Set([
  'number',
  'num',
  'no',
  'pan',
  'expiry',
  'expirydate',
  'expiration',
  'expirationdate',
  'expmonth',
  'expyear',
  'holder',
]);

// The user's personal data: masked in crash reports in every build (printed requests and events keep it, and only a
// development build prints them).
const personalNameParts = [
  'nationalid',
  'dni',
  'documentnumber',
  'documentid',
  'identificationnumber',
  'cedula',
  'taxid',
  'taxnumber',
  'phone',
  'mobile',
  'celular',
  'email',
  'memberlogin',
  'address',
  'birth',
  'zipcode',
  'postalcode',
];

/** What is masked: the secrets always; with `personal`, the user's personal data as well (crash reports). */
export interface MaskingPolicy {
  readonly personal: boolean;
}

export const secretsOnly: MaskingPolicy = { personal: false };
export const secretsAndPersonalData: MaskingPolicy = { personal: true };

const secretHeaderNames = new Set(['authorization', 'proxyauthorization', 'cookie', 'setcookie']);

function normalized(name: string): string {
  return name.toLowerCase().replace(/[\s_-]/g, '');
}

function isSecretSegment(name: string): boolean {
  if (secretNames.has(name) || secretNameParts.some((part) => name.includes(part))) return true;
  return name.includes('token') && !notATokenName.test(name);
}

/**
 * Whether a field of that name holds a secret: a password, a token, a session id, a card's number or security code.
 * `parent` is the name of the record holding the field, so a card's "number" is caught. Compound names
 * ("card.number", "card[number]") are read segment by segment.
 */
export function isSecretName(name: string, parent?: string): boolean {
  return isMaskedName(name, parent, secretsOnly);
}

/** Whether a field of that name is masked under the policy (see `isSecretName`). */
export function isMaskedName(name: string, parent: string | undefined, policy: MaskingPolicy): boolean {
  const segments = name
    .split(/[.[\]]+/)
    .map(normalized)
    .filter((s) => s !== '');
  const before = (i: number) => (i > 0 ? segments[i - 1] : parent === undefined ? undefined : normalized(parent));
  return segments.some(
    (segment, i) =>
      isSecretSegment(segment) ||
      (cardFieldNames.has(segment) && (before(i)?.includes('card') ?? false)) ||
      (policy.personal && personalNameParts.some((part) => segment.includes(part))),
  );
}

/** Whether a request header carries a credential: the keys, tokens and secrets, authorisation and cookies. */
export function isSecretHeader(name: string): boolean {
  return secretHeaderNames.has(normalized(name)) || /token|key|secret/i.test(name) || isSecretName(name);
}

/** Headers as they may be printed: each value as text, the secret ones masked. */
export function maskHeaders(headers: Readonly<Record<string, unknown>>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = isSecretHeader(name) ? credentialMask : String(value);
  }
  return masked;
}

/**
 * A copy of a value with every secret masked, at any depth: fields named as secrets (see `isSecretName`) become the
 * mask, and texts are masked by `maskSecretText` (JSON inside a text, form bodies, query strings). Records keep their
 * class, so they still print as themselves. Cycles print as "[Circular]".
 */
export function maskSecrets(value: unknown, policy: MaskingPolicy = secretsOnly): unknown {
  return maskValue(value, undefined, new Set(), policy);
}

// Far beyond any real record; it keeps a hostile value from exhausting the stack.
const maxDepth = 200;

function maskValue(value: unknown, parent: string | undefined, ancestors: Set<object>, policy: MaskingPolicy): unknown {
  if (typeof value === 'string') return maskSecretText(value, policy);
  if (typeof value !== 'object' || value === null || isKeptAsIs(value)) return value;
  if (value instanceof Error) return maskSecretText(String(value), policy);
  if (ancestors.has(value)) return '[Circular]';
  if (ancestors.size >= maxDepth) return '[…]';
  ancestors.add(value);
  try {
    const field = (key: unknown, item: unknown) =>
      item != null && typeof key === 'string' && isMaskedName(key, parent, policy)
        ? credentialMask
        : maskValue(item, typeof key === 'string' ? key : parent, ancestors, policy);
    if (Array.isArray(value)) return value.map((item) => maskValue(item, parent, ancestors, policy));
    if (value instanceof Map) return new Map([...value].map(([key, item]) => [key, field(key, item)]));
    if (value instanceof Set) return new Set([...value].map((item) => maskValue(item, parent, ancestors, policy)));
    const copy = Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>;
    for (const [key, item] of Object.entries(value)) copy[key] = field(key, item);
    return copy;
  } finally {
    ancestors.delete(value);
  }
}

function isKeptAsIs(value: object): boolean {
  return (
    value instanceof Date ||
    value instanceof RegExp ||
    value instanceof Promise ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value) ||
    (value as { isLosslessNumber?: unknown }).isLosslessNumber === true
  );
}

const jsonStart = /^\s*[{[]/;
const absoluteUrl = /^[a-z][a-z0-9+.-]*:\/\/\S*$/i;
const pathWithQuery = /^\/\S*[?#]\S*$/;
const formBody = /^[^\s=&]+=[^\s&]*(?:&[^\s&]*)*$/;

/**
 * A text with its secrets masked: the secret fields of a JSON text (also one cut short), of a form-encoded body and
 * of an address's query string and fragment, and the password of an address. Any other text is free text, masked by
 * `maskFreeText`.
 */
export function maskSecretText(text: string, policy: MaskingPolicy = secretsOnly): string {
  if (jsonStart.test(text)) return maskJsonText(text, policy);
  if (absoluteUrl.test(text) || pathWithQuery.test(text)) return maskUrl(text, policy);
  if (formBody.test(text)) return maskForm(text, policy);
  return maskFreeText(text, policy);
}

// Where a name may be written in free text: a word holding one of the listed parts, its letters run together or split
// by blanks, "_" or "-" ("security code", "session_id"), with anything before it ("MemberPassword").
function namePattern(parts: readonly string[], exact: Iterable<string>): string {
  const spelled = parts.map((part) => [...part].join('[\\s_-]?'));
  const inWord = `[A-Za-z0-9_.\\[\\]-]*?(?:${spelled.join('|')})[A-Za-z0-9_\\]-]*`;
  return `\\b(?:${inWord}|(?:${[...exact].join('|')})\\b)`;
}

// The value after the name: after ":" or "=" any word or quoted text; after blanks only a quoted text or a number
// ('Password "x"', "CVV 987"), so that "la contraseña es incorrecta" stays as it is.
const valueAfterSign = String.raw`\\?"(?:[^"\\]|\\.)*?\\?"|"(?:[^"\\]|\\.)*"?|'[^']*'?|[^\s&,;"'}\])]+`;
const valueAfterBlank = String.raw`"(?:[^"\\]|\\.)*"|'[^']*'|\d[\d -]*\d|\d`;

function namedValuePattern(parts: readonly string[], exact: Iterable<string>): RegExp {
  const name = namePattern(parts, exact);
  return new RegExp(`(${name})(\\\\?["']?)(?:(\\s*[:=]\\s*)(${valueAfterSign})|(\\s+)(${valueAfterBlank}))`, 'gi');
}

const secretPairs = namedValuePattern([...secretNameParts, 'token'], secretNames);
const personalPairs = namedValuePattern(personalNameParts, []);
// A card number: 13 to 19 digits, in groups that may be split by blanks or dashes.
const cardNumber = /\b\d(?:[ -]?\d){12,18}\b/g;
const credentials = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
// A token's name followed after a blank by a word that reads as one ("loyaltySessionToken 9f8e…"): long, with a digit.
const tokenAfterBlank = /\b([A-Za-z_]*token)(\s+)(?=[A-Za-z0-9._~+/=-]*\d)[A-Za-z0-9._~+/=-]{8,}/gi;
const bareJwt = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const emailAddress = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;

function maskPairs(text: string, pattern: RegExp, policy: MaskingPolicy): string {
  return text.replace(
    pattern,
    (all, name: string, closing: string, sign?: string, signed?: string, blank?: string, spaced?: string) => {
      if (!isMaskedName(name.replace(/^[.[\]]+|[.[\]]+$/g, ''), undefined, policy)) return all;
      const value = signed ?? spaced ?? '';
      // "Authorization: Bearer …": the scheme stays, its credential is masked after it.
      if (/^(bearer|basic)$/i.test(value)) return all;
      const quote = /^\\?["']/.exec(value)?.[0] ?? '';
      return `${name}${closing}${sign ?? blank}${quote}${credentialMask}${quote}`;
    },
  );
}

/**
 * Free text (an error message, a breadcrumb) with the secrets written into it masked: a listed name and its value in
 * any of the forms `name: value`, `name=value`, `name "value"` and `"name":"value"` (also inside an address), tokens
 * after "Bearer" or "Basic", bare JWTs and card numbers; with `personal`, the user's personal fields and e-mail
 * addresses as well.
 */
export function maskFreeText(text: string, policy: MaskingPolicy = secretsOnly): string {
  const tokens = text.replace(tokenAfterBlank, (all, name: string, blank: string) =>
    isSecretName(name) ? `${name}${blank}${credentialMask}` : all,
  );
  let masked = maskPairs(tokens, secretPairs, policy);
  if (policy.personal) masked = maskPairs(masked, personalPairs, policy).replace(emailAddress, credentialMask);
  return masked
    .replace(credentials, (_all, scheme: string) => `${scheme} ${credentialMask}`)
    .replace(bareJwt, credentialMask)
    .replace(cardNumber, credentialMask);
}

function maskUrl(url: string, policy: MaskingPolicy): string {
  const withoutPassword = url.replace(/^([a-z][a-z0-9+.-]*:\/\/[^/@?#:]*):[^/@?#]*@/i, `$1:${credentialMask}@`);
  const query = withoutPassword.search(/[?#]/);
  if (query < 0) return withoutPassword;
  const address = withoutPassword.slice(0, query);
  const rest = withoutPassword.slice(query);
  return address + rest.replace(/([?#])([^#]*)/g, (_all, mark: string, part: string) => mark + maskForm(part, policy));
}

function maskForm(body: string, policy: MaskingPolicy): string {
  return body
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const rawKey = pair.slice(0, eq);
      if (isMaskedName(decodeFormPart(rawKey), undefined, policy)) return `${rawKey}=${credentialMask}`;
      const value = decodeFormPart(pair.slice(eq + 1));
      const masked = maskSecretText(value, policy);
      return masked === value ? pair : `${rawKey}=${encodeURIComponent(masked)}`;
    })
    .join('&');
}

function decodeFormPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return part;
  }
}

interface JsonFrame {
  readonly array: boolean;
  /** The name the container sits under (an array's items share it). */
  readonly name: string | undefined;
  key: string | undefined;
  afterColon: boolean;
}

/**
 * Masks a JSON text by reading it token by token, without parsing it whole: it copies the text as written (numbers
 * keep their form) and works on a text cut short too, masking a secret whose value the cut left unfinished.
 */
function maskJsonText(text: string, policy: MaskingPolicy): string {
  const out: string[] = [];
  const stack: JsonFrame[] = [];
  let copied = 0;
  const replace = (from: number, to: number, replacement: string) => {
    out.push(text.slice(copied, from), replacement);
    copied = to;
  };
  let i = 0;
  while (i < text.length) {
    const c = text[i]!;
    const frame = stack[stack.length - 1];
    const isKey = frame !== undefined && !frame.array && !frame.afterColon;
    const secret = () =>
      frame !== undefined && !isKey && !frame.array && isMaskedName(frame.key ?? '', frame.name, policy);
    if (c === '"') {
      const end = stringEnd(text, i);
      if (isKey) {
        frame.key = decodeJsonString(text.slice(i, end));
      } else if (secret()) {
        replace(i, end, `"${credentialMask}"`);
      } else {
        const nested = maskedJsonString(text.slice(i, end), policy);
        if (nested !== undefined) replace(i, end, nested);
      }
      i = end;
    } else if (c === '{' || c === '[') {
      if (secret()) {
        const end = containerEnd(text, i);
        replace(i, end, `"${credentialMask}"`);
        i = end;
      } else {
        const name = frame === undefined ? undefined : frame.array ? frame.name : frame.key;
        stack.push({ array: c === '[', name, key: undefined, afterColon: false });
        i++;
      }
    } else if (c === '}' || c === ']') {
      stack.pop();
      i++;
    } else if (c === ':') {
      if (frame !== undefined) frame.afterColon = true;
      i++;
    } else if (c === ',') {
      if (frame !== undefined) {
        frame.key = undefined;
        frame.afterColon = false;
      }
      i++;
    } else if (/\s/.test(c)) {
      i++;
    } else {
      let end = i + 1;
      while (end < text.length && !/[\s,:{}[\]"]/.test(text[end]!)) end++;
      if (secret()) replace(i, end, `"${credentialMask}"`);
      i = end;
    }
  }
  out.push(text.slice(copied));
  return out.join('');
}

/** The index just past the string literal starting at `start`, or the text's end when it is not closed. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length) {
    const c = text[i];
    if (c === '\\') i += 2;
    else if (c === '"') return i + 1;
    else i++;
  }
  return text.length;
}

/** The index just past the object or list starting at `start`, or the text's end when it is not closed. */
function containerEnd(text: string, start: number): number {
  let depth = 0;
  let i = start;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      i = stringEnd(text, i);
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
    i++;
  }
  return text.length;
}

function isClosed(literal: string): boolean {
  if (literal.length < 2 || !literal.endsWith('"')) return false;
  let backslashes = 0;
  for (let i = literal.length - 2; i > 0 && literal[i] === '\\'; i--) backslashes++;
  return backslashes % 2 === 0;
}

/** The text of a string literal; one the cut left open is read as far as it goes. */
function decodeJsonString(literal: string): string {
  let closed = literal;
  if (!isClosed(literal)) {
    // Drop a half-written escape at the cut, then close the literal.
    closed = `${literal.replace(/\\(u[0-9a-fA-F]{0,3})?$/, '')}"`;
  }
  try {
    return JSON.parse(closed) as string;
  } catch {
    return literal.slice(1, isClosed(literal) ? -1 : undefined);
  }
}

/** The literal written again when its text holds secrets of its own (a JSON text, a form or an address). */
function maskedJsonString(literal: string, policy: MaskingPolicy): string | undefined {
  const value = decodeJsonString(literal);
  const masked = maskSecretText(value, policy);
  if (masked === value) return undefined;
  const written = JSON.stringify(masked);
  return isClosed(literal) ? written : written.slice(0, -1);
}

/**
 * A text as it may be printed: secrets masked, at most `printedTextLimit` characters of it, and a line saying how
 * much was left out. The cut comes first, so a huge text costs no more than a short one.
 */
export function printableText(text: string): string {
  if (text.length <= printedTextLimit) return maskSecretText(text);
  const leftOut = text.length - printedTextLimit;
  return `${maskSecretText(text.slice(0, printedTextLimit))}\n… [${leftOut} more characters not printed]`;
}

/** Any value as printable text: records and lists as JSON, secrets masked, cut like `printableText`. */
export function printableValue(value: unknown, write: (value: unknown) => string = JSON.stringify): string {
  if (typeof value === 'string') return printableText(value);
  let text: string;
  try {
    const masked = maskSecrets(value);
    text = write(masked) ?? String(masked);
  } catch {
    text = `[${typeof value} that cannot be printed]`;
  }
  return printableText(text);
}

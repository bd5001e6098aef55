import { isLosslessNumber, LosslessNumber } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

/**
 * A decoded JSON object. Numbers in it are `LosslessNumber`s when it comes from `parseJson` (so 12 and 12.0 stay
 * apart), or plain numbers when a record's `toMap` built it.
 */
export type JsonMap = { readonly [key: string]: unknown };

/** A body that is not well-formed JSON. */
export class JsonFormatError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/**
 * Parses JSON text keeping every number as a `LosslessNumber` holding the number's text exactly as written. Strings,
 * flags, null, lists and objects come out as usual; of a repeated key the last value wins, as with `JSON.parse`.
 * Throws `JsonFormatError` when the text is not JSON.
 */
export function parseJson(text: string): unknown {
  if (typeof text !== 'string') throw new JsonFormatError(`Invalid JSON: expected text, got ${typeof text}`);
  try {
    return parseText(text);
  } catch (e) {
    if (e instanceof SyntaxError) throw new JsonFormatError(`Invalid JSON: ${e.message}`);
    throw e;
  }
}

/** Whether the value is a JSON object (not a list, a number or null). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// The parser below reads the catalogue's large replies, so it is written for speed: one pass over the text by
// character codes, with the state of the one parse in progress kept here (parsing never re-enters). A string
// without escapes is a slice of the text; the rare one with escapes is decoded by `JSON.parse` itself.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

let source = '';
let at = 0;
/** Index of a backslash ahead, looked for again once parsing has passed it (the text's length when none is left). */
let nextEscape = 0;
/** Likewise for a control character (below U+0020), which may not stand raw inside a string. */
let nextControl = 0;
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters JSON forbids raw in a string
const controlCharacter = /[\u0000-\u001f]/g;

function parseText(text: string): unknown {
  source = text;
  at = 0;
  nextEscape = -1;
  nextControl = -1;
  try {
    const value = parseValue();
    skipWhitespace();
    if (at < source.length) unexpected();
    return value;
  } finally {
    source = '';
  }
}

function skipWhitespace(): void {
  let c = source.charCodeAt(at);
  // space, line feed, carriage return, tab
  while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = source.charCodeAt(++at);
}

function parseValue(): unknown {
  skipWhitespace();
  const c = source.charCodeAt(at);
  if (c === QUOTE) return parseString();
  if (c === OPEN_BRACE) return parseObject();
  if (c === OPEN_BRACKET) return parseArray();
  if (c === MINUS || (c >= ZERO && c <= NINE)) return parseNumber();
  if (c === 0x74 && source.startsWith('true', at)) {
    at += 4;
    return true;
  }
  if (c === 0x66 && source.startsWith('false', at)) {
    at += 5;
    return false;
  }
  if (c === 0x6e && source.startsWith('null', at)) {
    at += 4;
    return null;
  }
  return unexpected();
}

function parseObject(): Record<string, unknown> {
  at++;
  const object: Record<string, unknown> = {};
  skipWhitespace();
  if (source.charCodeAt(at) === CLOSE_BRACE) {
    at++;
    return object;
  }
  for (;;) {
    skipWhitespace();
    if (source.charCodeAt(at) !== QUOTE) unexpected();
    const key = parseKey();
    skipWhitespace();
    if (source.charCodeAt(at) !== COLON) unexpected();
    at++;
    const value = parseValue();
    if (key === '__proto__') {
      // An ordinary key, as JSON.parse makes it, never the object's prototype.
      Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
    } else {
      object[key] = value;
    }
    skipWhitespace();
    const c = source.charCodeAt(at);
    at++;
    if (c === COMMA) continue;
    if (c === CLOSE_BRACE) return object;
    at--;
    unexpected();
  }
}

function parseArray(): unknown[] {
  at++;
  const array: unknown[] = [];
  skipWhitespace();
  if (source.charCodeAt(at) === CLOSE_BRACKET) {
    at++;
    return array;
  }
  for (;;) {
    array.push(parseValue());
    skipWhitespace();
    const c = source.charCodeAt(at);
    at++;
    if (c === COMMA) continue;
    if (c === CLOSE_BRACKET) return array;
    at--;
    unexpected();
  }
}

/** The next backslash from `start` on, looked for again only once the last one found is behind. */
function escapeFrom(start: number): number {
  if (nextEscape < start && nextEscape !== source.length) {
    nextEscape = source.indexOf('\\', start);
    if (nextEscape < 0) nextEscape = source.length;
  }
  return nextEscape;
}

/** The next control character from `start` on, likewise. */
function controlFrom(start: number): number {
  if (nextControl < start && nextControl !== source.length) {
    controlCharacter.lastIndex = start;
    nextControl = controlCharacter.test(source) ? controlCharacter.lastIndex - 1 : source.length;
  }
  return nextControl;
}

// The same keys, and many of the same short values (ids, codes, flags as text), come back in every record of a reply.
// One met before is taken from here, found by its length and first and last characters: it is neither copied out of
// the text again nor hashed anew when it keys a property or a map. A kept text is a copy that holds no reference to
// the text it came from, so that keeping it never keeps a whole reply alive.
const known = new Map<number, string>();
const knownKept = 1024;
const knownKeyLength = 64;
/** Short enough that slicing it copies it too. */
const knownValueLength = 16;

function knownText(start: number, end: number): string {
  const slot = ((((end - start) << 8) | (source.charCodeAt(end - 1) & 0xff)) << 16) | source.charCodeAt(start);
  let text = known.get(slot);
  if (text === undefined || text.length !== end - start || !source.startsWith(text, start)) {
    text =
      end - start <= knownValueLength
        ? source.slice(start, end)
        : (JSON.parse(source.slice(start - 1, end + 1)) as string);
    if (known.size >= knownKept) known.clear();
    known.set(slot, text);
  }
  return text;
}

function parseKey(): string {
  const start = at + 1;
  const end = source.indexOf('"', start);
  const length = end - start;
  if (length <= 0 || length > knownKeyLength || end >= escapeFrom(start) || end >= controlFrom(start)) {
    return parseString();
  }
  at = end + 1;
  return knownText(start, end);
}

function parseString(): string {
  const start = at + 1;
  const end = source.indexOf('"', start);
  if (end < 0) {
    at = source.length;
    unexpected();
  }
  if (end < escapeFrom(start) && end < controlFrom(start)) {
    at = end + 1;
    return end - start <= knownValueLength && end > start ? knownText(start, end) : source.slice(start, end);
  }
  // Escapes or a control character: find the closing quote past the escapes and let JSON.parse judge the string.
  let i = start;
  for (;;) {
    if (i >= source.length) {
      at = source.length;
      unexpected();
    }
    const c = source.charCodeAt(i);
    if (c === QUOTE) break;
    i += c === BACKSLASH ? 2 : 1;
  }
  const literal = source.slice(at, i + 1);
  at = i + 1;
  try {
    return JSON.parse(literal) as string;
  } catch {
    throw new SyntaxError(`Invalid string at position ${start - 1}`);
  }
}

function skipDigits(): number {
  const from = at;
  let c = source.charCodeAt(at);
  while (c >= ZERO && c <= NINE) c = source.charCodeAt(++at);
  return at - from;
}

/** -? (0 | [1-9][0-9]*) (. [0-9]+)? ([eE] [+-]? [0-9]+)?, kept as written. */
function parseNumber(): LosslessNumber {
  const start = at;
  if (source.charCodeAt(at) === MINUS) at++;
  if (source.charCodeAt(at) === ZERO) {
    at++;
  } else if (skipDigits() === 0) {
    unexpected();
  }
  let c = source.charCodeAt(at);
  if (c === DOT) {
    at++;
    if (skipDigits() === 0) unexpected();
    c = source.charCodeAt(at);
  }
  if (c === 0x65 || c === 0x45) {
    c = source.charCodeAt(++at);
    if (c === PLUS || c === MINUS) at++;
    if (skipDigits() === 0) unexpected();
  }
  return new LosslessNumber(source.slice(start, at));
}

function unexpected(): never {
  if (at >= source.length) throw new SyntaxError('Unexpected end of text');
  throw new SyntaxError(`Unexpected character ${JSON.stringify(source[at])} at position ${at}`);
}

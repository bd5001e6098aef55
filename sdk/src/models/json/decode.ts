import { parseDateTime } from './date_time';
import { toJsonText } from './json_writer';
import { isJsonMap, isLosslessNumber, type JsonMap } from './parse';

/** A record's decoder: builds the record from one JSON object. */
export type FromMap<T> = (map: JsonMap) => T;

/**
 * Element types a list can hold besides records:
 * - `string`: JSON text;
 * - `int`: a number written without fraction or exponent (12 passes; 12.0, 1e3 and "12" fail);
 * - `truncInt`: any JSON number, fraction dropped toward zero (2.9 gives 2, -2.9 gives -2);
 * - `real`: any JSON number (1 and 1.0 both give 1);
 * - `bool`: true or false;
 * - `dateTime`: ISO 8601 text (see `parseDateTime`).
 */
export type ItemType = 'string' | 'int' | 'truncInt' | 'real' | 'bool' | 'dateTime';

export type ItemValue = {
  string: string;
  int: number;
  truncInt: number;
  real: number;
  bool: boolean;
  dateTime: Date;
};

export type PathSegment = string | number;

/**
 * A JSON value that does not fit what the record expects. The message names where ("Sessions"[0]."SeatsAvailable"),
 * what was expected and what was found, and the record being decoded, e.g.
 * `"SeatsAvailable": expected int, got 12.0 (in Session)`.
 */
export class JsonDecodeError extends TypeError {
  constructor(
    readonly path: readonly PathSegment[],
    readonly expected: string,
    /** What was found, as shown in the message; `undefined` when the key is missing. */
    readonly found: string | undefined,
    readonly record?: string,
  ) {
    super(decodeMessage(path, expected, found, record));
    this.name = 'JsonDecodeError';
  }

  /** The same failure seen from the enclosing value, under `at`. */
  within(at: readonly PathSegment[], record?: string): JsonDecodeError {
    return new JsonDecodeError([...at, ...this.path], this.expected, this.found, this.record ?? record);
  }
}

const dateTimeExpected = 'ISO 8601 date-time';

/**
 * A date-time key holding text that is not an ISO 8601 date and time: a format fault of the text, where the other
 * decode failures are faults of the JSON value's type or presence.
 */
export class DateTimeFormatError extends JsonDecodeError {
  constructor(path: readonly PathSegment[], found: string, record?: string) {
    super(path, dateTimeExpected, found, record);
    this.name = 'DateTimeFormatError';
  }

  override within(at: readonly PathSegment[], record?: string): DateTimeFormatError {
    return new DateTimeFormatError([...at, ...this.path], this.found ?? '', this.record ?? record);
  }
}

/**
 * Reads the keys of one JSON object, each by its type and presence:
 * - `string(key)`, `int(key)`, ...: required; a missing key, null or a value of another type fails;
 * - `optString(key)`, ...: optional; a missing key or null gives `undefined`, a value of another type fails;
 * - `stringOr(key, fallback)`, ...: a missing key or null gives the fallback, a value of another type fails;
 * - `looseString`, `looseInt`: never fail (see each).
 * Every failure is a `JsonDecodeError` naming the key. Build one with `reader(map, 'RecordName')`.
 */
export class JsonReader {
  constructor(
    private readonly values: JsonMap,
    readonly record?: string,
  ) {
    if (!isJsonMap(values)) mismatch([], 'object', values, record);
  }

  /** The value under the key as received (`undefined` when missing); for keys of any type. */
  raw(key: string): unknown {
    return Object.hasOwn(this.values, key) ? this.values[key] : undefined;
  }

  /** Whether the key is present with a value other than null. */
  has(key: string): boolean {
    return this.raw(key) != null;
  }

  string(key: string): string {
    return this.required(key, decodeString);
  }
  optString(key: string): string | undefined {
    return this.optional(key, decodeString);
  }
  stringOr(key: string, fallback = ''): string {
    return this.optional(key, decodeString) ?? fallback;
  }

  /** An integer: a JSON number written without fraction or exponent (12.0 fails), within ±(2^53 - 1). */
  int(key: string): number {
    return this.required(key, decodeInt);
  }
  optInt(key: string): number | undefined {
    return this.optional(key, decodeInt);
  }
  intOr(key: string, fallback = 0): number {
    return this.optional(key, decodeInt) ?? fallback;
  }

  /** Any JSON number, its fraction dropped toward zero (2.9 gives 2); text fails. */
  truncInt(key: string): number {
    return this.required(key, decodeTruncInt);
  }
  optTruncInt(key: string): number | undefined {
    return this.optional(key, decodeTruncInt);
  }
  truncIntOr(key: string, fallback = 0): number {
    return this.optional(key, decodeTruncInt) ?? fallback;
  }

  /** Any JSON number as a real (1, 1.0 and 1e3 pass); text fails. */
  real(key: string): number {
    return this.required(key, decodeReal);
  }
  optReal(key: string): number | undefined {
    return this.optional(key, decodeReal);
  }
  realOr(key: string, fallback = 0): number {
    return this.optional(key, decodeReal) ?? fallback;
  }

  /**
   * A real read from the value's text form: a number (12, 12.5) or a numeric text ("12.5", " 3 "). Any other value,
   * or a text that is not a number, fails.
   */
  realText(key: string): number {
    return this.required(key, decodeRealText);
  }
  optRealText(key: string): number | undefined {
    return this.optional(key, decodeRealText);
  }
  realTextOr(key: string, fallback = 0): number {
    return this.optional(key, decodeRealText) ?? fallback;
  }

  /** JSON true or false; "", "true" and 0 fail. */
  bool(key: string): boolean {
    return this.required(key, decodeBool);
  }
  optBool(key: string): boolean | undefined {
    return this.optional(key, decodeBool);
  }
  boolOr(key: string, fallback = false): boolean {
    return this.optional(key, decodeBool) ?? fallback;
  }

  /** ISO 8601 text; no zone means local wall-clock time (see `parseDateTime`). A text that does not parse fails. */
  dateTime(key: string): Date {
    return this.required(key, decodeDateTime);
  }
  optDateTime(key: string): Date | undefined {
    return this.optional(key, decodeDateTime);
  }
  dateTimeOr(key: string, fallback: Date): Date {
    return this.optional(key, decodeDateTime) ?? fallback;
  }

  /**
   * A JSON array read element by element: `of` is an element type (`'string'`, `'int'`, ...) or a record's `fromMap`,
   * in which case every element must be a JSON object. A failing element fails the whole list.
   */
  list<K extends ItemType>(key: string, of: K): ItemValue[K][];
  list<T>(key: string, of: FromMap<T>): T[];
  list(key: string, of: ItemType | FromMap<unknown>): unknown[] {
    return this.required(key, listDecoder(of));
  }
  optList<K extends ItemType>(key: string, of: K): ItemValue[K][] | undefined;
  optList<T>(key: string, of: FromMap<T>): T[] | undefined;
  optList(key: string, of: ItemType | FromMap<unknown>): unknown[] | undefined {
    return this.optional(key, listDecoder(of));
  }
  listOr<K extends ItemType>(key: string, of: K, fallback?: ItemValue[K][]): ItemValue[K][];
  listOr<T>(key: string, of: FromMap<T>, fallback?: T[]): T[];
  listOr(key: string, of: ItemType | FromMap<unknown>, fallback: unknown[] = []): unknown[] {
    return this.optional(key, listDecoder(of)) ?? fallback;
  }

  /** A JSON array kept as received; its elements are not read. */
  rawList(key: string): readonly unknown[] {
    return this.required(key, decodeRawList);
  }
  optRawList(key: string): readonly unknown[] | undefined {
    return this.optional(key, decodeRawList);
  }
  rawListOr(key: string, fallback: readonly unknown[] = []): readonly unknown[] {
    return this.optional(key, decodeRawList) ?? fallback;
  }

  /** A nested JSON object, read with the record's `fromMap` (or returned as a map without one). */
  map<T = JsonMap>(key: string, fromMap?: FromMap<T>): T {
    return this.required(key, objectDecoder(fromMap));
  }
  optMap<T = JsonMap>(key: string, fromMap?: FromMap<T>): T | undefined {
    return this.optional(key, objectDecoder(fromMap));
  }
  mapOr<T = JsonMap>(key: string, fromMap: FromMap<T> | undefined, fallback: T): T {
    return this.optional(key, objectDecoder(fromMap)) ?? fallback;
  }

  /**
   * A text that must be one of `names`, exactly as written; missing or null gives `undefined`, any other text (or a
   * value of another type) fails.
   */
  optOneOf<T extends string>(key: string, names: readonly T[]): T | undefined {
    return this.optional(key, oneOfDecoder(names));
  }

  /**
   * Whatever value the key holds, as text: a text as it is, a number as written, a flag as "true" or "false", a list
   * or an object as compact JSON. Missing or null gives `undefined`; never fails.
   */
  optAnyText(key: string): string | undefined {
    const value = this.raw(key);
    if (value == null) return undefined;
    return textForm(value) ?? toJsonText(value);
  }

  /** The value when it is text, else the fallback (by default ""); never fails. */
  looseString(key: string): string;
  looseString<F>(key: string, fallback: F): string | F;
  looseString(key: string, ...fallback: unknown[]): unknown {
    const value = this.raw(key);
    return typeof value === 'string' ? value : fallback.length > 0 ? fallback[0] : '';
  }

  /**
   * The value's text form read as a decimal integer (7, "7" and " -7 " give 7; 7.0, "7.5" and "abc" do not), else the
   * fallback (by default 0); never fails.
   */
  looseInt(key: string): number;
  looseInt<F>(key: string, fallback: F): number | F;
  looseInt(key: string, ...fallback: unknown[]): unknown {
    const text = textForm(this.raw(key))?.trim();
    const n = text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
    return Number.isSafeInteger(n) ? n || 0 : fallback.length > 0 ? fallback[0] : 0;
  }

  /** The value when it is a JSON integer (12; not 12.5 or "12"), else the fallback; never fails. */
  looseInteger(key: string, fallback = 0): number {
    return this.loose(key, decodeInt) ?? fallback;
  }

  /** The value when it is JSON true or false (not "true"), else the fallback; never fails. */
  looseBool(key: string, fallback = false): boolean {
    return this.loose(key, decodeBool) ?? fallback;
  }

  /** The elements, as received, when the value is a JSON array, else none; never fails. */
  looseList(key: string): readonly unknown[] {
    return this.loose(key, decodeRawList) ?? [];
  }

  /** The elements of a JSON array each as text, as `optAnyText` gives it (null as "null"); else none; never fails. */
  looseTextList(key: string): string[] {
    return this.looseList(key).map((element) => textForm(element) ?? toJsonText(element));
  }

  private loose<T>(key: string, decode: Decode<T>): T | undefined {
    const value = this.raw(key);
    if (value == null) return undefined;
    try {
      return decode(value);
    } catch {
      return undefined;
    }
  }

  private required<T>(key: string, decode: Decode<T>): T {
    const value = this.raw(key);
    if (value == null) {
      throw new JsonDecodeError([key], expectedOf(decode), value === null ? 'null' : undefined, this.record);
    }
    return this.at(key, decode, value);
  }

  private optional<T>(key: string, decode: Decode<T>): T | undefined {
    const value = this.raw(key);
    return value == null ? undefined : this.at(key, decode, value);
  }

  private at<T>(key: string, decode: Decode<T>, value: unknown): T {
    try {
      return decode(value);
    } catch (e) {
      if (e instanceof JsonDecodeError) throw e.within([key], this.record);
      throw e;
    }
  }
}

/** A reader over one decoded JSON object; `record` names the record in failure messages. */
export function reader(map: JsonMap, record?: string): JsonReader {
  return new JsonReader(map, record);
}

/** Requires a JSON object, e.g. a body that must be one: `X.fromMap(asMap(parseJson(body)))`. */
export function asMap(value: unknown, record?: string): JsonMap {
  if (!isJsonMap(value)) throw mismatch([], 'object', value, record);
  return value;
}

/** Requires a JSON array and reads it element by element, e.g. a body that must be a list of records. */
export function asList<K extends ItemType>(value: unknown, of: K): ItemValue[K][];
export function asList<T>(value: unknown, of: FromMap<T>): T[];
export function asList(value: unknown, of: ItemType | FromMap<unknown>): unknown[] {
  return listDecoder(of)(value);
}

// Each decoder takes a present, non-null value and gives the decoded one or throws a `JsonDecodeError` located
// relative to that value (the reader prefixes the key).
type Decode<T> = ((value: unknown) => T) & { expected?: string };

function decoder<T>(expected: string, decode: (value: unknown) => T): Decode<T> {
  return Object.assign(decode, { expected });
}

function expectedOf(decode: Decode<unknown>): string {
  return decode.expected ?? 'a value';
}

const decodeString = decoder('string', (v) => (typeof v === 'string' ? v : mismatch([], 'string', v)));

const decodeBool = decoder('bool', (v) => (typeof v === 'boolean' ? v : mismatch([], 'bool', v)));

const decodeInt = decoder('int', (v) => {
  if (typeof v === 'number' && Number.isInteger(v)) return safeInt(v, v, 'int');
  if (isLosslessNumber(v) && /^-?\d+$/.test(v.value)) return safeInt(Number(v.value), v, 'int');
  return mismatch([], 'int', v);
});

const decodeTruncInt = decoder('number', (v) => {
  const n = numberOf(v);
  return n === undefined ? mismatch([], 'number', v) : safeInt(Math.trunc(n), v, 'number');
});

const decodeReal = decoder('real', (v) => numberOf(v) ?? mismatch([], 'real', v));

const decodeRealText = decoder('number or numeric text', (v) => {
  const text = textForm(v)?.trim();
  const n = text !== undefined && /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : Number.NaN;
  return Number.isFinite(n) ? n : mismatch([], 'number or numeric text', v);
});

const decodeDateTime = decoder(dateTimeExpected, (v) => {
  if (typeof v !== 'string') return mismatch([], dateTimeExpected, v);
  const date = parseDateTime(v);
  if (date === undefined) throw new DateTimeFormatError([], show(v));
  return date;
});

function oneOfDecoder<T extends string>(names: readonly T[]): Decode<T> {
  const expected = `one of ${names.join(', ')}`;
  return decoder(expected, (v) =>
    typeof v === 'string' && (names as readonly string[]).includes(v) ? (v as T) : mismatch([], expected, v),
  );
}

const decodeRawList = decoder('list', (v) => (Array.isArray(v) ? (v as readonly unknown[]) : mismatch([], 'list', v)));

const itemDecoders: { [K in ItemType]: Decode<ItemValue[K]> } = {
  string: decodeString,
  int: decodeInt,
  truncInt: decodeTruncInt,
  real: decodeReal,
  bool: decodeBool,
  dateTime: decodeDateTime,
};

// Records read lists and nested objects by the thousand: each element type and record gets its decoder once.
const plainObjectDecoder = decoder('object', (v) => (isJsonMap(v) ? v : mismatch([], 'object', v)));
const recordDecoders = new WeakMap<FromMap<unknown>, Decode<unknown>>();
const itemListDecoders = new Map<ItemType, Decode<unknown[]>>();
// Weak, since a caller may hand in a function made for the one call.
const recordListDecoders = new WeakMap<FromMap<unknown>, Decode<unknown[]>>();

function objectDecoder<T>(fromMap: FromMap<T> | undefined): Decode<T> {
  if (fromMap === undefined) return plainObjectDecoder as Decode<T>;
  let decode = recordDecoders.get(fromMap);
  if (decode === undefined) {
    decode = decoder('object', (v) => (isJsonMap(v) ? fromMap(v) : mismatch([], 'object', v)));
    recordDecoders.set(fromMap, decode);
  }
  return decode as Decode<T>;
}

function listDecoder(of: ItemType | FromMap<unknown>): Decode<unknown[]> {
  if (typeof of === 'string') {
    let decode = itemListDecoders.get(of);
    if (decode === undefined) {
      decode = makeListDecoder(itemDecoders[of]);
      itemListDecoders.set(of, decode);
    }
    return decode;
  }
  let decode = recordListDecoders.get(of);
  if (decode === undefined) {
    decode = makeListDecoder(objectDecoder(of));
    recordListDecoders.set(of, decode);
  }
  return decode;
}

function makeListDecoder(item: Decode<unknown>): Decode<unknown[]> {
  return decoder('list', (v) => {
    if (!Array.isArray(v)) return mismatch([], 'list', v);
    const decoded = new Array<unknown>(v.length);
    for (let i = 0; i < v.length; i++) {
      const element: unknown = v[i];
      if (element == null) throw new JsonDecodeError([i], expectedOf(item), 'null');
      try {
        decoded[i] = item(element);
      } catch (e) {
        if (e instanceof JsonDecodeError) throw e.within([i]);
        throw e;
      }
    }
    return decoded;
  });
}

/** The numeric value of a JSON number, or `undefined` for anything else (and for numbers beyond a double's range). */
function numberOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : isLosslessNumber(v) ? Number(v.value) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
}

function safeInt(n: number, found: unknown, expected: string): number {
  if (!Number.isSafeInteger(n)) {
    throw new JsonDecodeError([], expected, `${show(found)}, beyond the exact integer range`);
  }
  return n || 0; // no -0
}

/** The text a value stands for: a text itself, a number's digits as written, a flag's "true"/"false". */
function textForm(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

function mismatch(path: readonly PathSegment[], expected: string, value: unknown, record?: string): never {
  throw new JsonDecodeError(path, expected, value === undefined ? undefined : show(value), record);
}

function show(v: unknown): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v);
  if (isLosslessNumber(v)) return v.value;
  if (Array.isArray(v)) return 'a list';
  if (v instanceof Date) return 'a Date';
  if (typeof v === 'object') return 'an object';
  return String(v);
}

function decodeMessage(
  path: readonly PathSegment[],
  expected: string,
  found: string | undefined,
  record: string | undefined,
): string {
  const where =
    path.length === 0
      ? 'value'
      : path.map((s, i) => (typeof s === 'number' ? `[${s}]` : (i > 0 ? '.' : '') + JSON.stringify(s))).join('');
  const what = found === undefined ? `missing, expected ${expected}` : `expected ${expected}, got ${found}`;
  return `${where}: ${what}${record ? ` (in ${record})` : ''}`;
}

import { formatDateTime } from './date_time';
import { isLosslessNumber, LosslessNumber } from './parse';

/**
 * Marks a number as a real, so that it is written with its fraction: `real(1)` writes 1.0, `real(12.5)` writes 12.5,
 * where a plain 1 writes 1. Records put it in their `toMap` for real fields; the readers take it back as a number.
 * An absent value gives null. NaN and infinities cannot be written and throw.
 */
export function real(value: number): LosslessNumber;
export function real(value: number | null | undefined): LosslessNumber | null;
export function real(value: number | null | undefined): LosslessNumber | null {
  if (value == null) return null;
  if (!Number.isFinite(value)) throw new RangeError(`Cannot write ${value} as JSON`);
  if (Object.is(value, -0)) return new LosslessNumber('-0.0');
  const text = String(value);
  return new LosslessNumber(/[.e]/.test(text) ? text : `${text}.0`);
}

/**
 * Writes a value as compact JSON text:
 * - objects (plain or `Map`) with their keys in order; a key whose value is `undefined` is left out, null is written;
 * - lists, with `undefined` elements written as null so positions are kept;
 * - strings, flags, null; numbers as JS writes them (1, 2.5), `real(...)` with its fraction, and a `LosslessNumber`
 *   from `parseJson` exactly as it was received (12.0 stays 12.0);
 * - dates as ISO 8601 text (`formatDateTime`);
 * - any other object through its `toJSON()`, if it has one.
 * NaN, infinities, functions, symbols, cycles and other objects throw a `TypeError`: nothing is silently dropped.
 * Plain objects follow JS key order, which puts integer-like keys ("10", "2") first; use a `Map` where that matters.
 */
export function toJsonText(value: unknown): string {
  return write(value, []);
}

function write(value: unknown, parents: object[]): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`Cannot write ${value} as JSON`);
      return String(value);
    case 'bigint':
      return value.toString();
    case 'object':
      break;
    default:
      throw new TypeError(`Cannot write a ${typeof value} as JSON`);
  }
  if (isLosslessNumber(value)) return value.value;
  if (value instanceof Date) return JSON.stringify(formatDateTime(value));
  if (parents.includes(value)) throw new TypeError('Cannot write a cyclic structure as JSON');
  const inside = [...parents, value];

  if (Array.isArray(value)) {
    return `[${value.map((v) => (v === undefined ? 'null' : write(v, inside))).join(',')}]`;
  }
  const entries = entriesOf(value);
  if (entries === undefined) {
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') return write(toJSON.call(value), inside);
    throw new TypeError(`Cannot write a ${value.constructor?.name ?? 'value'} as JSON`);
  }
  const members: string[] = [];
  for (const [k, v] of entries) {
    if (v !== undefined) members.push(`${JSON.stringify(String(k))}:${write(v, inside)}`);
  }
  return `{${members.join(',')}}`;
}

function entriesOf(value: object): Iterable<[unknown, unknown]> | undefined {
  if (value instanceof Map) return value.entries();
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? Object.entries(value) : undefined;
}

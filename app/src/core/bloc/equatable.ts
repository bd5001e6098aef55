/**
 * Value equality and text form for states and events.
 *
 * Two values are equal when they are the same value, when the first has an `equals` method that says so, or when
 * they are arrays, dates, maps, sets or plain objects with equal contents. Class instances without `equals` are
 * equal only to themselves.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const value of a) if (!b.has(value)) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) return sameFields(a, b);
  return false;
}

/** Text form of a value inside a state's or event's text form: `Name(field: value, ...)` for records. */
export function describeValue(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${describeValue(k)}: ${describeValue(v)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map(describeValue).join(', ')}}`;
  if (isPlainObject(value)) return `{${describeFields(value)}}`;
  // A class with its own text form (an exception, an sdk record, an Equatable) speaks for itself.
  if (value.toString !== Object.prototype.toString) return String(value);
  return `${value.constructor.name}(${describeFields(value)})`;
}

/**
 * Base of immutable value classes (states, events): equality over own fields, the same class on both sides, and
 * the text form `ClassName(field: value, ...)`, which the global observer prints for every event.
 * Derived values belong in getters, which are neither compared nor printed.
 */
export abstract class Equatable {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) return false;
    return sameFields(this as object, other);
  }

  toString(): string {
    return `${this.constructor.name}(${describeFields(this)})`;
  }
}

/** Fields of a value class: its own data properties, without methods or getters. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * Base of immutable states. `copyWith` keeps every field it is not given; a key given with `undefined` clears
 * that field, so optional fields can be reset.
 */
export abstract class BaseState extends Equatable {
  copyWith<T extends BaseState>(this: T, changes: Partial<Fields<T>>): T {
    return Object.assign(Object.create(Object.getPrototypeOf(this)) as T, this, changes);
  }
}

function hasEquals(value: object): value is { equals(other: unknown): boolean } {
  return typeof (value as { equals?: unknown }).equals === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function sameFields(a: object, b: object): boolean {
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every((key) => Object.hasOwn(b, key) && valueEquals(aRecord[key], bRecord[key]));
}

function describeFields(value: object): string {
  return Object.entries(value)
    .map(([key, field]) => `${key}: ${describeValue(field)}`)
    .join(', ');
}

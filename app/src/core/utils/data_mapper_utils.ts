import { isLosslessNumber } from '@orvane/sdk/src/models/json/parse';

/**
 * Kinds `getTypedValue` can ask for. Numbers may be plain or, in a map from the sdk's parser, lossless: `int` is a
 * number written without fraction or exponent, `double` one written with them, `num` any number.
 */
export type TypedValueKind = 'string' | 'int' | 'double' | 'num' | 'bool' | 'list' | 'map';

export interface TypedValueOf {
  string: string;
  int: number;
  double: number;
  num: number;
  bool: boolean;
  list: unknown[];
  map: Record<string, unknown>;
}

export class DataMapperUtils {
  /** The value under `key` when it is present and of the kind asked; undefined otherwise. Never throws. */
  static getTypedValue<K extends TypedValueKind>(key: string, map: unknown, kind: K): TypedValueOf[K] | undefined {
    if (typeof map !== 'object' || map === null || !Object.hasOwn(map, key)) return undefined;
    const value = (map as Record<string, unknown>)[key];
    return typed(value, kind) as TypedValueOf[K] | undefined;
  }

  /**
   * Refuses an object read from the settings when any of its three checks failed, with the message that names the
   * keys it requires and each check's result. `subject` is the word the message opens with.
   */
  static checkShape(subject: string, keys: readonly string[], checks: ShapeChecks): void {
    const { missingKeys, anyNull, anyType } = checks;
    if (!missingKeys && !anyNull && !anyType) return;
    throw new Error(
      `${subject} must have keys ${keys.join(', ')}, these must be not null and must have the correct types. ` +
        `missingKeys: ${missingKeys}, anyNull: ${anyNull}, anyType: ${anyType}`,
    );
  }
}

/** The three checks of a settings object: its keys are missing, null, or of the wrong type. */
export interface ShapeChecks {
  readonly missingKeys: boolean;
  readonly anyNull: boolean;
  readonly anyType: boolean;
}

function typed(value: unknown, kind: TypedValueKind): unknown {
  switch (kind) {
    case 'string':
      return typeof value === 'string' ? value : undefined;
    case 'bool':
      return typeof value === 'boolean' ? value : undefined;
    case 'list':
      return Array.isArray(value) ? value : undefined;
    case 'map':
      return isPlainMap(value) ? value : undefined;
    case 'int':
    case 'double':
    case 'num': {
      const number = numberOf(value);
      if (number === undefined) return undefined;
      if (kind === 'num') return number.value;
      return (kind === 'int') === number.integral ? number.value : undefined;
    }
  }
}

function numberOf(value: unknown): { value: number; integral: boolean } | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) ? { value, integral: Number.isInteger(value) } : undefined;
  if (isLosslessNumber(value)) {
    const n = Number(value.value);
    return Number.isFinite(n) ? { value: n, integral: /^-?\d+$/.test(value.value) } : undefined;
  }
  return undefined;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

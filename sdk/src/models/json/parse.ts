import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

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
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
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
